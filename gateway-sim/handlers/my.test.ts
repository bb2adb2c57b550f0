// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { reset, services } from './my.ts';

/**
 * Refusals in these tests come back as replies with an `RB_ID`, so they are matched as values and
 * not as rejections.
 */
const call = async (code: string, params: Record<string, unknown>) => services[code](params);

describe('my-page simulator', () => {
  // Ids come from a counter that restarts here, and a user's data is rebuilt on first use.
  beforeEach(() => reset());

  it('pages a kind of messages and counts the unread ones until they are read', async () => {
    // U9 is new, so this query creates its messages: three of type "0" and two of type "1". With
    // size 2 the three fill two pages.
    const first = await call('KZV_PUSH_MSG_QUERY_APP', {
      TO_USER_ID: 'U9',
      PUSH_MSG_TYPE: '0',
      pageNum: '1',
      pageSize: '2',
    });
    expect(first).toMatchObject({ RB_ID: '0000', pageCount: '2' });
    expect(first.result).toHaveLength(2);
    expect(await call('KZV_PUSH_MSG_COUNT_UID', { USER_ID: 'U9' })).toMatchObject({
      COUNT_S: '3',
      COUNT_T: '2',
      COUNT_ALL: '5',
    });
    // The id is taken from the reply, as it is generated when the user's messages are created.
    const id = (first.result as { PUSH_ID: string }[])[0].PUSH_ID;
    await call('KZV_PUSH_MSG_UPDATE', { PUSH_ID: id, PUSH_STATUS: '2' });
    expect(await call('KZV_PUSH_MSG_COUNT_UID', { USER_ID: 'U9' })).toMatchObject({
      COUNT_S: '2',
      COUNT_ALL: '4',
    });
    await call('KZV_PUSH_MSG_SYS_FINISH_UID', { USER_ID: 'U9' });
    expect(await call('KZV_PUSH_MSG_COUNT_UID', { USER_ID: 'U9' })).toMatchObject({ COUNT_ALL: '0' });
    // Another user's messages are untouched.
    expect(await call('KZV_PUSH_MSG_COUNT_UID', { USER_ID: 'U8' })).toMatchObject({ COUNT_ALL: '5' });
  });

  it('keeps each user its own address book', async () => {
    expect((await call('KZV_CIM_GET_ADDRESS', { USER_ID: 'U000000000001' })).result).toHaveLength(1);
    expect((await call('KZV_CIM_GET_ADDRESS', { USER_ID: 'U9' })).result).toEqual([]);
    // Requests use lower-case keys while the stored record has upper-case ones.
    const added = await call('KZV_CIM_ADD_ADDRESS', {
      user_id: 'U9',
      recipients: '李四',
      province: '新疆',
      province_code: '65',
    });
    const byId = await call('KZV_CIM_GET_ADDRESS_BY_ADDRESS_ID', {
      user_id: 'U9',
      address_id: added.address_id,
    });
    expect(byId.recordMap).toMatchObject({ RECIPIENTS: '李四', PROVINCE_CODE: '65' });
    // The empty province code must not wipe the stored "65", whereas the recipient is replaced.
    await call('KZV_CIM_UPDATE_ADDRESS', {
      user_id: 'U9',
      address_id: added.address_id,
      recipients: '王五',
      province_code: '',
    });
    const updated = await call('KZV_CIM_GET_ADDRESS_BY_ADDRESS_ID', {
      user_id: 'U9',
      address_id: added.address_id,
    });
    expect(updated.recordMap).toMatchObject({ RECIPIENTS: '王五', PROVINCE_CODE: '65' });
    expect(await call('KZV_CIM_DEL_ADDRESS', { user_id: 'U9', address_id: added.address_id })).toMatchObject({
      RB_ID: '0000',
    });
    expect((await call('KZV_CIM_GET_ADDRESS', { USER_ID: 'U9' })).result).toEqual([]);
  });

  it('binds a card of a known bank only, shown masked, and moves the default', async () => {
    // Thirteen digits pass the format check, so the refusal comes from the unknown prefix 9999 and
    // has code 9008, not 9007.
    expect(
      await call('KZV_CIM_BANKCARD_ADD', { USER_ID: 'U9', USER_BANKCARD_ID: '9999021234567' }),
    ).toMatchObject({ RB_ID: '9008' });
    await call('KZV_CIM_BANKCARD_ADD', { USER_ID: 'U9', USER_BANKCARD_ID: '6217021234567' });
    const cards = (await call('KZV_CIM_BANKCARD_QUERY', { USER_ID: 'U9' })).result as Record<
      string,
      string
    >[];
    // New cards are appended, so the last entry is the one just bound.
    const added = cards.at(-1)!;
    expect(added).toMatchObject({
      BANK_CODE: 'CCB',
      USER_BANKCARD_ID_S: '6217 **** **** 4567',
      IS_DEFAULT: '0',
    });
    await call('KZV_CIM_BANKCARD_DEF_SET', { BANK_ID: added.BANK_ID });
    const after = (await call('KZV_CIM_BANKCARD_QUERY', { USER_ID: 'U9' })).result as Record<
      string,
      string
    >[];
    // Two seeded cards precede the new one; setting the default leaves the flag on the new card
    // alone.
    expect(after.map((c) => c.IS_DEFAULT)).toEqual(['0', '0', '1']);
  });

  it('answers the account change steps', async () => {
    expect(await call('KZV_CIM_QUERY_REAL_NAME_BY_ACCOUNT', { account: '13900000009' })).toMatchObject({
      RB_ID: '999901',
    });
    expect(await call('KZV_CIM_QUERY_REAL_NAME_BY_ACCOUNT', { account: '13700000007' })).toMatchObject({
      RB_ID: '999902',
    });
    // The right code still fails while none has been sent to this account.
    expect(
      await call('KZV_CIM_VERIFY_REPLACE_NEW_PHONE_IS_USED', {
        new_account: '13600000006',
        print_code: '123456',
      }),
    ).toMatchObject({
      RB_ID: '9004',
    });
    // Sending comes first and files the code under the new account, so the same request then
    // succeeds.
    await call('KZV_CIM_VERIFY_REPLACE_NEW_PHONE_GET_MESSAGE', {
      old_account: '13800000001',
      new_account: '13600000006',
    });
    expect(
      await call('KZV_CIM_VERIFY_REPLACE_NEW_PHONE_IS_USED', {
        new_account: '13600000006',
        print_code: '123456',
      }),
    ).toMatchObject({
      RB_ID: '0000',
    });
    // No code was sent to this account either, yet the answer is 999901 because the in-use check
    // runs before the code check.
    expect(
      await call('KZV_CIM_VERIFY_REPLACE_NEW_PHONE_IS_USED', {
        new_account: '13800000002',
        print_code: '123456',
      }),
    ).toMatchObject({
      RB_ID: '999901',
    });
  });

  it('the card count follows the card list', async () => {
    // Comparing with the list keeps the test independent of the number of seeded cards.
    const listed = (await call('KZV_CIM_BANKCARD_QUERY', { USER_ID: 'U7' })).result as unknown[];
    expect(await call('KZV_CIM_BANKCARD_COUNT', { USER_ID: 'U7' })).toMatchObject({
      RB_ID: '0000',
      COUNT: String(listed.length),
    });
  });
});
