/*
 * Pins what fillRequest accepts, refuses and sends for the picker variants, along with the signer
 * choice that feeds the several-party ones. Choices are built by replaying taps through
 * toggleSigner instead of writing the state by hand, so the tests cover both modules together. One
 * table checks refusals, another the order of the parameter keys, and the remaining cases check
 * values, absent arguments, ticking order and role names.
 */
import { describe, expect, it } from 'vitest';
import { checkSigners, fillRequest, type FillInput } from './fillTemplate';
import { NO_SIGNERS, roleName, toggleSigner } from './signerChoice';

const S = { userId: 'U1', userName: '张三' };
/**
 * SERV_STAGE is a number on purpose: the expected parameters hold the number 1, which shows that
 * template values are not turned into text.
 */
const ARGS = { PUB_ID: 'P1', SERV_CODE: 'SC', SERV_STAGE: 1, SIGN_TYPE: 'T', isApplication: '2' };
const A = { USER_ID: 'A', USER_ROLE: '1' };
const B = { USER_ID: 'B', USER_ROLE: '2' };
/**
 * Shares role "2" with B, so ticking both breaks the rule of one signer per type.
 */
const B2 = { USER_ID: 'B2', USER_ROLE: '2' };
/**
 * The role here is the text "null", unlike X and Y below, which have no role key at all; both
 * forms must end up as "".
 */
const N = { USER_ID: 'N', USER_ROLE: 'null' };
const X = { USER_ID: 'X' };
const Y = { USER_ID: 'Y' };
/**
 * Replays taps from an empty choice. A row given twice is ticked and then unticked, so tick(B, A,
 * B2, B2) ends with B and A.
 */
const tick = (...rows: Record<string, unknown>[]) => rows.reduce(toggleSigner, NO_SIGNERS);

describe('template filling: checks and parameters per variant', () => {
  // Each row of the "E" variants leaves the other field filled, which shows that an applicant is
  // judged by user id and a publisher by key. Two signers without a role also count as the same
  // type.
  it.each<[string, FillInput, string]>([
    ['C applicant', { variant: 'C-applicant', servIds: [], signUserId: 'X' }, '请选择服务清单'],
    ['C publisher', { variant: 'C-publisher', servIds: [], signUserId: '' }, '请选择服务清单'],
    ['D', { variant: 'D', servIds: [], signUsers: [] }, '请选择服务清单'],
    ['E applicant', { variant: 'E-applicant', chosenUserId: 'null', chosenKey: 'K' }, '请选择报名方'],
    ['E publisher', { variant: 'E-publisher', chosenUserId: 'U', chosenKey: '' }, '请选择发布方'],
    ['F none', { variant: 'F', signers: NO_SIGNERS }, '请选择签署方'],
    ['F same type', { variant: 'F', signers: tick(A, B, B2) }, '相同类型的签署方只能选择一个，请重新选择！'],
    [
      'F two absent roles',
      { variant: 'F', signers: tick(X, Y) },
      '相同类型的签署方只能选择一个，请重新选择！',
    ],
  ])('%s refuses with its message', (_name, input, message) => {
    expect(fillRequest(input, ARGS, S)).toEqual({ message });
  });

  it.each<[string, FillInput, string[]]>([
    [
      'C applicant',
      { variant: 'C-applicant', servIds: ['12', '7', '30'], signUserId: 'AP' },
      [
        'PUB_ID',
        'SERV_IDS',
        'SERV_CODE',
        'SERV_STAGE',
        'SIGN_TYPE',
        'SIGN_USER_ID',
        'LOGIN_USER_ID',
        'LOGIN_USER_NAME',
        'USER_ROLE',
      ],
    ],
    [
      'D',
      { variant: 'D', servIds: ['7'], signUsers: [{ SIGN_USER_ID: 'A', USER_ROLE: '1' }] },
      [
        'PUB_ID',
        'SERV_IDS',
        'SERV_CODE',
        'SERV_STAGE',
        'SIGN_TYPE',
        'LOGIN_USER_ID',
        'LOGIN_USER_NAME',
        'signUserList',
      ],
    ],
    [
      'E publisher',
      { variant: 'E-publisher', chosenUserId: 'PU', chosenKey: 'CODE' },
      [
        'PUB_ID',
        'SERV_CODE',
        'SERV_STAGE',
        'SIGN_TYPE',
        'SIGN_USER_ID',
        'LOGIN_USER_ID',
        'LOGIN_USER_NAME',
        'USER_ROLE',
      ],
    ],
    [
      'F',
      { variant: 'F', signers: tick(B, A) },
      ['PUB_ID', 'SERV_CODE', 'SERV_STAGE', 'SIGN_TYPE', 'LOGIN_USER_ID', 'LOGIN_USER_NAME', 'signUserList'],
    ],
  ])('%s sends its keys in order', (_name, input, keys) => {
    const out = fillRequest(input, ARGS, S);
    // Comparing arrays makes the key order count. If the input were refused, the expression would
    // be false and the comparison would fail.
    expect('params' in out && Object.keys(out.params)).toEqual(keys);
  });

  it('joins record ids in ticking order and sends template values as received', () => {
    const out = fillRequest(
      { variant: 'C-applicant', servIds: ['12', '7', '30'], signUserId: 'AP' },
      ARGS,
      S,
    );
    // Object comparison ignores key order, which is why the table above checks it separately. The
    // ids stay "12,7,30" as ticked, not sorted.
    expect(out).toEqual({
      params: {
        PUB_ID: 'P1',
        SERV_IDS: '12,7,30',
        SERV_CODE: 'SC',
        SERV_STAGE: 1,
        SIGN_TYPE: 'T',
        SIGN_USER_ID: 'AP',
        LOGIN_USER_ID: 'U1',
        LOGIN_USER_NAME: '张三',
        USER_ROLE: '2',
      },
    });
    const publisher = fillRequest(
      { variant: 'E-publisher', chosenUserId: 'PU', chosenKey: 'K' },
      { PUB_ID: 'P1' },
      S,
    );
    // Sent as received: an absent value still goes out, without a value.
    const body = JSON.parse(JSON.stringify('params' in publisher && publisher.params));
    // JSON drops keys whose value is undefined, so finding null after the round trip proves that
    // the keys really go out.
    expect(body).toMatchObject({ USER_ROLE: null, SERV_CODE: null, SERV_STAGE: null, SIGN_TYPE: null });
  });
});

describe('several signers', () => {
  it('keeps the ticking order and sends an absent or "null" role empty', () => {
    expect(checkSigners(tick(B, A))).toEqual({
      signUsers: [
        { SIGN_USER_ID: 'B', USER_ROLE: '2' },
        { SIGN_USER_ID: 'A', USER_ROLE: '1' },
      ],
    });
    expect(checkSigners(tick(N))).toEqual({ signUsers: [{ SIGN_USER_ID: 'N', USER_ROLE: '' }] });
    expect(checkSigners(tick(X))).toEqual({ signUsers: [{ SIGN_USER_ID: 'X', USER_ROLE: '' }] });
  });
  it('unticking removes the record, its key and one entry of its role; re-ticking puts it last', () => {
    // After B, A, B2 the roles are "2", "1", "2". The second tap on B2 removes the first "2",
    // leaving "1", "2" beside the ids B, A. The roles therefore serve to detect duplicates and do
    // not line up with the ids by position.
    const c = tick(B, A, B2, B2);
    expect(c.userIds).toEqual(['B', 'A']);
    expect(c.roles).toEqual(['1', '2']);
    expect(tick(B, A, B, B).userIds).toEqual(['A', 'B']);
  });
  // An absent role reads the same as role "4".
  it.each([
    ['1', '发布方'],
    ['2', '报名方'],
    ['3', '其他方'],
    ['4', '服务组织'],
    [undefined, '服务组织'],
  ])('role %s is %s', (role, name) => {
    expect(roleName(role)).toBe(name);
  });
});
