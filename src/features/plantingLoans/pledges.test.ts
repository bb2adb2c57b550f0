/*
 * Fixes the rules for which pledge actions a user is offered. A row's RELATION text is parsed into
 * parties, and the user's own entry, together with the row's state, decides the buttons in the
 * lists and on the detail page. The later groups cover badges, filters, request parameters,
 * messages and the shape of detail records. Users and rows are passed in as plain values, so no
 * session is needed and the tests can run in any order.
 */
import type { ReplyMap } from '../../core/gateway/types';
import { describe, expect, it } from 'vitest';
import {
  cancelParams,
  bannerTarget,
  contractListAction,
  detailBarShown,
  detailRecord,
  parseRelation,
  recordActions,
  recordsParams,
  remainingMessage,
  stateBadge,
  stateFilter,
  warrantListAction,
} from './pledges';

const reply = (fields: Record<string, unknown>): ReplyMap =>
  ({ return: fields.RB_ID === '0000', RB_MARK: '', ...fields }) as ReplyMap;

const U1 = 'u1';

describe('pledge participants', () => {
  // Parties are separated by commas, each as id-name-flag. A user who is not listed gets an empty
  // id and the flag "0", with both parties still counted. An entry with an empty id, or with no
  // "-" at all, is no party, while "u1-张三" is one with an empty flag.
  it.each([
    ['u1-张三-0,u2-李四-1', U1, 'u1', '0', 2],
    ['u1-张三-0,u2-李四-1', 'u2', 'u2', '1', 2],
    ['u1-张三-0,u2-李四-1', 'u3', '', '0', 2],
    ['-张三-0', U1, '', '0', 0],
    ['u1', U1, '', '0', 0],
    ['', U1, '', '0', 0],
    ['u1-张三', U1, 'u1', '', 1],
  ])('%s read by %s', (relation, user, ownId, ownFlag, count) => {
    const r = parseRelation(relation, user);
    expect([r.ownRelationId, r.ownConfirmFlag, r.parties.length]).toEqual([ownId, ownFlag, count]);
  });
});

describe('records list actions', () => {
  // The booleans stand for confirm, confirmRelease and startRelease. Land rows depend on the state
  // alone. On contract rows a party with flag "0" may confirm, even in state "03", and one with
  // flag "1" may not. Without a RELATION, `VORPAY_ID` decides. The last row shows that a RELATION
  // text yielding no party still rules out that fallback.
  it.each([
    ['land', { STATE: '01' }, 'anyone', [true, false, false]],
    ['land', { STATE: '04' }, 'anyone', [false, true, false]],
    ['land', { STATE: '03' }, 'anyone', [false, false, true]],
    ['contract', { STATE: '03', RELATION: 'u1-张三-0,u2-李四-1' }, 'u1', [true, false, true]],
    ['contract', { STATE: '01', RELATION: 'u1-张三-0,u2-李四-1' }, 'u2', [false, false, false]],
    ['contract', { STATE: '01', RELATION: 'u1-张三-0,u2-李四-1' }, 'u3', [false, false, false]],
    ['contract', { STATE: '01', VORPAY_ID: 'u1' }, 'u1', [true, false, false]],
    ['contract', { STATE: '01', VORPAY_ID: 'u1' }, 'u2', [false, false, false]],
    ['contract', { STATE: '01', RELATION: 'u1', VORPAY_ID: 'u1' }, 'u1', [false, false, false]],
  ] as const)('%s %j for %s', (kind, row, user, expected) => {
    const a = recordActions(kind, row, user);
    expect([a.confirm, a.confirmRelease, a.startRelease]).toEqual(expected);
  });

  it('the detail bar follows the same rules', () => {
    // Detail records use lower-case keys such as `state` and `vorpy_id`, unlike the list rows.
    const rel = parseRelation('u1-张三-0', U1);
    expect(detailBarShown('1', { state: '03' }, 'u1-张三-0', rel, U1)).toBe(true);
    // The user matches `vorpy_id`, but the relation names just u2, so the bar stays hidden.
    expect(
      detailBarShown('1', { state: '01', vorpy_id: U1 }, 'u2-李四-0', parseRelation('u2-李四-0', U1), U1),
    ).toBe(false);
    // With type "0" the state decides, so the unrelated user "x" sees the bar too.
    expect(detailBarShown('0', { state: '01' }, '', parseRelation('', U1), 'x')).toBe(true);
    expect(detailBarShown('0', { state: '02' }, '', parseRelation('', U1), U1)).toBe(false);
  });

  // An unconfirmed party gets "confirm" even in state "04". The second and third rows differ just
  // in `VORPAY_ID`: once confirmed, the release is offered to the user it names and to nobody
  // else.
  it.each([
    [{ STATE: '04', RELATION: 'u1-张三-0' }, U1, 'confirm'],
    [{ STATE: '04', RELATION: 'u1-张三-1', VORPAY_ID: U1 }, U1, 'release'],
    [{ STATE: '04', RELATION: 'u1-张三-1', VORPAY_ID: 'u9' }, U1, 'none'],
    [{ STATE: '01', VORPAY_ID: U1 }, U1, 'confirm'],
    [{ STATE: '02', VORPAY_ID: U1 }, U1, 'none'],
  ])('contract list %j', (row, user, expected) => {
    expect(contractListAction(row, user)).toBe(expected);
  });

  it('the land list acts by state alone', () => {
    expect(['01', '04', '02'].map((STATE) => warrantListAction({ STATE }))).toEqual([
      'confirm',
      'release',
      'none',
    ]);
  });
});

describe('badges, filter and requests', () => {
  it('badges of every state', () => {
    // States "04" to "06" repeat the texts of "01" to "03". Other codes take the first text, among
    // them the "-" that detailRecord gives for a missing state.
    expect(['01', '02', '03', '04', '05', '06', '99', '-'].map((s) => stateBadge(s).text)).toEqual([
      '已发起',
      '已确认',
      '已审核',
      '已发起',
      '已确认',
      '已审核',
      '已发起',
      '已发起',
    ]);
  });

  it('the state filter by tab and record kind; "全部" sends no p_state', () => {
    // The same tab sends a different code for each record kind: tab 2 is "05" for kind "1" and
    // "02" for kind "0".
    expect(stateFilter(2, '1')).toBe('05');
    expect(stateFilter(2, '0')).toBe('02');
    // The key itself must be absent; an empty `p_state` would fail.
    expect(recordsParams('land', 'u1', '0', '0', stateFilter(0, '0'))).not.toHaveProperty('p_state');
    expect(Object.keys(recordsParams('contract', 'u1', '1', '1', '04'))).toEqual([
      'p_interface',
      'p_search_type',
      'p_vorpay_id',
      'PAGE_NO',
      'PAGE_SIZE',
      'p_type',
      'p_state',
    ]);
  });

  // The message names one person fewer than the flag, so "3" gives 2 and "1" leaves nobody to wait
  // for. Texts that are not whole numbers get the same message as "1".
  it.each([
    ['1', '请抵押人与银行到产权中心办理手续'],
    ['3', '还有2人未确认，所有参与人确认后，请抵押人与银行到产权中心办理手续'],
    ['abc', '请抵押人与银行到产权中心办理手续'],
    ['', '请抵押人与银行到产权中心办理手续'],
    ['2.5', '请抵押人与银行到产权中心办理手续'],
  ])('check flag %s', (flag, message) => {
    expect(remainingMessage(flag)).toBe(message);
  });

  // When just one kind has certificates, the banner leads straight to its application: "01" for
  // contract-right, "02" for land. With both or neither, the user has to choose.
  it.each([
    ['0', '2', { apply: '02' }],
    ['1', '0', { apply: '01' }],
    ['1', '1', 'chooser'],
    ['0', '0', 'chooser'],
  ])('banner with %s contract-right and %s land certificates', (cb, land, target) => {
    expect(bannerTarget(cb, land)).toEqual(target);
  });

  it('detail records: an empty land list fails, an absent contract record shows dashes', () => {
    expect(detailRecord('0', reply({ RB_ID: '0000', pldge_list: [] }))).toBeNull();
    const found = detailRecord('1', reply({ RB_ID: '0000' }));
    expect(found?.record.area).toBe('-');
    expect(found?.record.state).toBe('-');
    // An id is expected to be empty when missing, not dashed like the display fields.
    expect(found?.record.vorpy_id).toBe('');
    // Only a missing value is dashed; an empty one stays empty.
    const blanks = detailRecord('0', reply({ RB_ID: '0000', pldge_list: [{ AREA: '', NAME: null }] }));
    expect(blanks?.record.area).toBe('');
    expect(blanks?.record.name).toBe('-');
  });
});

describe('cancelling a pledge', () => {
  // Without a type, the kind supplies the code, "1" for contract. A given type wins over the kind:
  // a contract pledge opened with "2" sends "2".
  it.each([
    ['the list, by its kind', 'contract', undefined, '1'],
    ['the detail, by the type it was opened with', 'contract', '2', '2'],
    ['the detail of a land pledge', 'land', '0', '0'],
  ] as const)('sends p_cantype from %s', (_case, kind, cantype, sent) => {
    // The numeric id 7 goes out as the text "7", whereas contractDetailParams leaves an id's type
    // alone.
    expect(cancelParams(kind, 'W1', 'T1', 7, cantype)).toEqual({
      p_order_water_no: 'W1',
      p_tokenId: 'T1',
      p_cantype: sent,
      p_id: '7',
    });
  });
});
