/*
 * Checks the request parameters and small conversions behind the pickers, all as pure functions
 * with no page drawn. The cases cover which keys each query carries, how absent arguments are
 * written, the project options and their drop-down, and the area filter after a pick or a reset.
 */
import { describe, expect, it } from 'vitest';
import {
  areaAfterPick,
  NO_FILTERS,
  projectMenu,
  projectsOf,
  recordParams,
  signerParams,
} from './pickerLoads';

const ARGS = { PUB_ID: 'P1', SERV_STAGE: '1', SERV_CODE: 'SC', SIGN_TYPE: 'T' };

describe('picker loads', () => {
  it('sends the signer filters only where the page filters, and the record role keys by page', () => {
    // Without filters the two filter keys must be missing, not empty; the next assertion shows
    // them present and empty once filters are passed.
    expect(Object.keys(signerParams(ARGS, 'U', '1000'))).toEqual([
      'PUB_ID',
      'LOGIN_USER_ID',
      'SERV_STAGE',
      'SERV_CODE',
      'SIGN_TYPE',
      'PAGE_NO',
      'PAGE_SIZE',
    ]);
    expect(signerParams(ARGS, 'U', '100', NO_FILTERS)).toMatchObject({ AREA_ID: '', NAME_MOBILE: '' });
    const publisher = recordParams(ARGS, 'U', NO_FILTERS, { signUserId: '', userRole: '1' });
    expect(Object.keys(publisher).slice(-2)).toEqual(['SIGN_USER_ID', 'USER_ROLE']);
    const applicant = recordParams(ARGS, 'U', NO_FILTERS, { userRole: '2' });
    // The in operator tests for the key itself, so a key present with an undefined value would
    // fail here.
    expect('SIGN_USER_ID' in applicant).toBe(false);
    // A list of signers stays a list under USER_ROLE, while a single role is sent as text.
    const more = recordParams({}, 'U', NO_FILTERS, { userRole: [{ SIGN_USER_ID: 'A', USER_ROLE: '' }] });
    expect(more).toMatchObject({ PUB_ID: 'null', USER_ROLE: [{ SIGN_USER_ID: 'A', USER_ROLE: '' }] });
  });

  it.each([
    ['the signer query', signerParams({}, 'U', '100'), {}],
    ['the record query', recordParams({}, 'U', NO_FILTERS, { userRole: undefined }), { USER_ROLE: 'null' }],
  ])(
    '%s sends absent arguments: the publication as "null", the template keys without a value',
    (_n, p, more) => {
      // The round trip through JSON shows what is really sent: undefined values would vanish,
      // while null ones remain.
      const body = JSON.parse(JSON.stringify(p));
      expect(body).toMatchObject({
        PUB_ID: 'null',
        SERV_STAGE: null,
        SERV_CODE: null,
        SIGN_TYPE: null,
        ...more,
      });
    },
  );

  it('puts "全部" before the reply sub-classes', () => {
    const options = projectsOf({
      servSubClassList: [{ SERV_SUB_CLASS: '机耕' }, { SERV_SUB_CLASS: '飞防' }],
    });
    expect(options).toEqual([
      { SERV_SUB_CLASS: '全部', VALUE: '' },
      { SERV_SUB_CLASS: '机耕', VALUE: '机耕' },
      { SERV_SUB_CLASS: '飞防', VALUE: '飞防' },
    ]);
    // A reply without a sub-class list still leaves the one entry for all projects.
    expect(projectsOf({})).toHaveLength(1);
  });

  // "全部" carries the empty value, yet an empty choice shows the hint, not that entry.
  it.each([
    ['', -1, ['全部', '机耕', '飞防']],
    ['null', -1, ['全部', '机耕', '飞防']],
    ['飞防', 2, ['全部', '机耕', '飞防']],
    ['深松', 0, ['深松', '全部', '机耕', '飞防']],
  ])('project %j shows entry %i of %j', (project, selected, labels) => {
    // "深松" is not among the options, so it is put in front and selected at 0, moving the others
    // down by one. "飞防" is offered and keeps its place at 2.
    const options = projectsOf({ servSubClassList: [{ SERV_SUB_CLASS: '机耕' }, { SERV_SUB_CLASS: '飞防' }] });
    const menu = projectMenu(project, options);
    expect([menu.selected, menu.labels]).toEqual([selected, labels]);
    expect(menu.values[labels.indexOf('全部')]).toBe('');
  });

  it.each([
    [
      'a three-level path',
      [
        [
          { AREA_ID: '65', AREA_NAME: '新疆' },
          { AREA_ID: '6501', AREA_NAME: '乌鲁木齐市' },
          { AREA_ID: '650121', AREA_NAME: '乌鲁木齐县' },
        ],
      ],
      { AREA_ID: '650121', AREA_NAME: '新疆乌鲁木齐市乌鲁木齐县' },
    ],
    ['"重置"', undefined, { AREA_ID: '', AREA_NAME: '' }],
    ['an empty path', [[]], { AREA_ID: '', AREA_NAME: '' }],
  ] as const)('%s sets the area filter', (_name, result, area) => {
    const remembered = [{ AREA_ID: '65', AREA_NAME: '新疆' }];
    const out = areaAfterPick(result as never, remembered);
    // The filter takes the id of the last level only, "650121", but joins the names of all three
    // levels.
    expect(out.area).toEqual(area);
    // toBe compares identity: a reset or an empty path must hand back the very same remembered
    // array, although the filter itself is cleared.
    if (!result || result[0].length === 0) expect(out.path).toBe(remembered);
  });
});
