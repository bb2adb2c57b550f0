/*
 * Follows a contract's parties from the route arguments to the start request, without any page.
 * Most cases turn arguments into slots with slotsOf, fill the creator's slot through initialSlots,
 * add the picked people and pass the result to pickerOf, ordersArgs or startRequest. Those three
 * answer with either a message or a payload, so the tests check which of the two came back as well
 * as its content.
 */
import { describe, expect, it } from 'vitest';
import {
  initialSlots,
  ordersArgs,
  pickerOf,
  popsAfterStart,
  promptOf,
  selfIdentity,
  selfPhone,
  slotsOf,
  startRequest,
  type Args,
  type Slots,
} from './parties';

const me = { userId: 'C1', userName: '公司' };
/**
 * Base case: 甲 is the publisher and the creator, 乙 the applicant, and "0" for 丙 makes it
 * two-party. SERV_FLAG "1" makes linked orders compulsory at the start.
 */
const two: Args = {
  PUB_SERV_CODE: 'NJTG',
  PUB_SERV_NAME: '农机托管服务',
  SERV_STAGE: '1',
  SIGN_TYPE: 'T1',
  SIGN_ROLE_A: '1',
  SIGN_ROLE_B: '2',
  SIGN_ROLE_C: '0',
  SERV_FLAG: '1',
  SIGN_CREATOR: '1',
};
const three: Args = { ...two, SIGN_ROLE_C: '5' };
const person = (id: string, name = id) => ({ id, name, phone: '', code: '' });
/**
 * The entries in `more` are spread last, so a case can also replace the creator's own slot.
 */
const withSelf = (args: Args, more: Slots = {}): Slots => ({ ...initialSlots(slotsOf(args), me), ...more });

describe('slots', () => {
  it.each([
    ['"0" is two-party', { SIGN_ROLE_C: '0' }, ['A', 'B']],
    ['"3" is three-party', { SIGN_ROLE_C: '3' }, ['A', 'B', 'C']],
    ['absent is three-party', { SIGN_ROLE_C: undefined }, ['A', 'B', 'C']],
  ])('%s', (_, change, letters) => {
    expect(slotsOf({ ...two, ...change }).map((s) => s.letter)).toEqual(letters);
  });

  it('fills the creator slot from the session and words the prompts by kind', () => {
    expect(withSelf({ ...two, SIGN_CREATOR: '2' })).toEqual({ B: { id: 'C1', name: '公司', phone: '', code: '' } });
    expect([promptOf('5', true), promptOf('5', false), promptOf('1', false)]).toEqual([
      '请选择第三方',
      '请选择报名方',
      '请选择发布方',
    ]);
  });

  // An 11-digit phone on 甲's card keeps 11 - 7 = 4 digits at the end. The 12-digit one would keep
  // 5 there, but 丙's card is fixed at 4. Fewer than 7 characters give "-".
  it.each([
    ['phone, 甲', selfPhone('13800000002', 'A'), '138****0002'],
    ['phone, 丙 keeps the last four', selfPhone('138000000021', 'C'), '138****0021'],
    ['short phone', selfPhone('1380', 'A'), '-'],
    ['identity', selfIdentity('650102198505051234'), '650****51234'],
  ])('masks the %s', (_, got, want) => expect(got).toBe(want));
});

describe('pickers', () => {
  it('waits for the other party of a two-party contract', () => {
    // Role "9" belongs to no slot, so neither is marked as the creator's; each card still waits
    // for the other one to be filled.
    const [a, b] = slotsOf({ ...two, SIGN_CREATOR: '9' });
    expect(pickerOf(b, slotsOf(two), {}, two, 'C1')).toEqual({ message: '请选择发布方' });
    expect(pickerOf(a, slotsOf(two), {}, two, 'C1')).toEqual({ message: '请选择报名方' });
  });

  it('opens the role-"5" picker for the publisher only after the publisher is chosen', () => {
    const slots = slotsOf({ ...three, SIGN_CREATOR: '2' });
    const c = slots[2];
    // Only 乙 is filled here, from the session, so the publisher 甲 is still empty and the picker
    // stays shut.
    expect(pickerOf(c, slots, withSelf({ ...three, SIGN_CREATOR: '2' }), three, 'U1')).toEqual({
      message: '请选择发布方',
    });
    // USER_ID becomes the publisher's P9 instead of the U1 passed in, and SIGN_CREATOR is sent as
    // "3" in place of the contract's "2".
    const opened = pickerOf(c, slots, { A: person('P9'), B: person('U1') }, { ...three, SIGN_CREATOR: '2' }, 'U1');
    expect(opened).toEqual({
      args: {
        PUB_SERV_CODE: 'NJTG',
        PUB_SERV_NAME: '农机托管服务',
        SERV_FLAG: '1',
        SIGN_CREATOR: '3',
        USER_ID: 'P9',
        name: '第三方',
      },
    });
  });
});

describe('linked orders', () => {
  // The last column is GYL_USER_ID: absent for two parties, the role-"5" party's id for three, and
  // 丙's id when no slot has role "5".
  it.each([
    ['two-party', two, { B: person('U1') }, { USER_ID_SIGN: 'U1', PUB_ID_SIGN: 'C1' }, undefined],
    ['three-party, 丙 role "5"', three, { B: person('U1'), C: person('T5') }, { USER_ID_SIGN: 'U1' }, 'T5'],
    [
      'three-party without a role "5" gives 丙',
      { ...three, SIGN_ROLE_C: '3' },
      { B: person('U1'), C: person('T3') },
      { PUB_ID_SIGN: 'C1' },
      'T3',
    ],
  ])('%s', (_, args, more, want, gyl) => {
    const got = ordersArgs(slotsOf(args), withSelf(args, more), args, '11,12');
    // The `in` test narrows the union for the compiler; if a message came back, the value is false
    // and the assertion fails.
    expect('args' in got && got.args).toMatchObject({ ...want, SERV_IDS: '11,12' });
    expect('args' in got && got.args.GYL_USER_ID).toBe(gyl);
  });

  it('asks for every party first', () => {
    expect(ordersArgs(slotsOf(three), withSelf(three, { B: person('U1') }), three, '')).toEqual({
      message: '请选择签署方',
    });
  });
});

describe('start', () => {
  // The order of checks matters: missing parties are reported before missing orders, and they are
  // searched by letter, so creator 乙 is asked for 甲 before 丙.
  it.each([
    ['three-party, creator 乙: 甲 first', { ...three, SIGN_ROLE_C: '3', SIGN_CREATOR: '2' }, {}, '', '请选择发布方'],
    ['two-party, creator 甲', two, {}, '', '请选择报名方'],
    ['no orders linked', two, { B: person('U1') }, '', '请选择订单'],
    ['three-party, 丙 missing', three, { B: person('U1') }, '11', '请选择第三方'],
  ])('refuses: %s', (_, args, more, ids, message) => {
    expect(startRequest(args, withSelf(args, more), ids, me)).toEqual({ message });
  });

  it('sends the other parties in order, the orders only when asked for', () => {
    const got = startRequest(three, withSelf(three, { B: person('U1', '张三'), C: person('T5', '卫四') }), '11,12', me);
    expect(got).toEqual({
      params: {
        SERV_CODE: 'NJTG',
        SERV_STAGE: '1',
        SIGN_TYPE: 'T1',
        LOGIN_USER_ID: 'C1',
        LOGIN_USER_NAME: '公司',
        LOGIN_USER_ROLE: '1',
        signUserList: [
          { SIGN_USER_ID: 'U1', SIGN_USER_NAME: '张三', USER_ROLE: '2' },
          { SIGN_USER_ID: 'T5', SIGN_USER_NAME: '卫四', USER_ROLE: '5' },
        ],
        SERV_IDS: '11,12',
      },
    });
    // An id is passed in, but SERV_FLAG "0" keeps the SERV_IDS key out of the request altogether.
    const plain = { ...two, SERV_FLAG: '0' };
    const noOrders = startRequest(plain, withSelf(plain, { B: person('U1') }), '11', me);
    expect('params' in noOrders && 'SERV_IDS' in noOrders.params).toBe(false);
  });

  it('sends every party when none is the creator', () => {
    // The signer list drops entries whose role equals SIGN_CREATOR; "9" matches none, so both
    // stay.
    const args = { ...two, SIGN_CREATOR: '9' };
    const got = startRequest(args, {}, '1', me);
    expect('params' in got && got.params.signUserList).toHaveLength(2);
  });

  it.each([
    ['sigUp', 2],
    [undefined, 3],
  ])('closes the flow: form %s pops %d', (form, n) => expect(popsAfterStart({ form })).toBe(n));
});
