/*
 * Checks the pure functions behind choosing, adding and inviting signers, with no page rendered
 * and no request sent. The cases pin the exact keys and values that go into requests and results,
 * above all how absent values come out: null in a chosen signer, the text "null" in session and
 * invitation fields, and '' for the id of a user who was not picked. One business session, me, is
 * shared and spread into variants, never changed in place.
 */
import { describe, expect, it } from 'vitest';
import { invitationPlainText } from '../../media/qr/invitationCode';
import { acceptParams, addedSigner, addParams, canAdd, invitationPairs, invitationRefusal, signerOf, versionAccepted } from './signers';

/**
 * The null phone is deliberate input: it has to come out as the text 'null' in the add request and
 * in the invitation.
 */
const me = { user_id: 'C1', user_name: '新疆示范农业有限公司', userninum: '91650000MA000000X1', phone_number: null };

describe('signer picker', () => {
  // Both conditions of canAdd must hold, so the second case breaks only SIGN_CREATOR and the third
  // only SERV_FLAG.
  it.each([
    ['1', '0', true],
    ['3', '0', false],
    ['1', '1', false],
  ])('SIGN_CREATOR %s with SERV_FLAG %s offers "新增": %s', (creator, flag, yes) =>
    expect(canAdd({ SIGN_CREATOR: creator, SERV_FLAG: flag })).toBe(yes),
  );

  it('hands back four keys, a missing one null', () => {
    expect(signerOf({ USER_ID: 'U1' })).toEqual({
      APPLY_USER_ID: 'U1',
      APPLY_USER_NAME: null,
      APPLY_PHONE: null,
      APPLY_USER_CODE: null,
    });
  });
});

describe('adding a signer', () => {
  it.each([
    ['a person', { kind: '0', phone: '13912345678' }, { APPLY_PHONE: '139****5678' }],
    ['a company typed without a phone', { kind: '1', phone: '' }, {}],
  ] as const)('masks the reply of %s', (_, entry, phone) => {
    const got = addedSigner(
      { USER_ID: 'U9', NAME: '刘一', TELEPHONE: entry.phone, ID_CARD: '650102199202021111' },
      { ...entry, name: '刘一', id: '650102199202021111' },
    );
    // Three leading and four trailing characters stay, with four stars between them whether 4
    // digits are hidden (the phone) or 11 (the identity). For the company APPLY_PHONE must be
    // missing: toEqual would reject a null there.
    expect(got).toEqual({ APPLY_USER_ID: 'U9', APPLY_USER_NAME: '刘一', APPLY_USER_CODE: '650****1111', ...phone });
  });

  it.each([
    ['a picked user', 'U5', 'U5'],
    ['none picked', undefined, ''],
    ['"null"', 'null', ''],
  ])('sends the user id of %s', (_, picked, want) => {
    // The text 'null' counts as no picked user, so it is sent as '' just like undefined.
    const p = addParams({ kind: '0', name: 'n', id: 'i', phone: 'p', pickedUserId: picked }, { PUB_SERV_CODE: 'S' }, me);
    expect(p).toMatchObject({ USER_ID: want, PUB_USER_ACCOUNT: 'null', SOURCE: '新增签署方', PUB_SERV_CODE: 'S' });
  });
});

describe('invitation', () => {
  it('writes the six pairs in order, an absent value as "null"', () => {
    // Month 11 is December, as Date counts months from 0, and 9:05:07 must be padded to 09:05:07.
    const text = invitationPlainText(
      'userInfoApply',
      invitationPairs(me, { PUB_SERV_NAME: '农机托管服务', PUB_SERV_CODE: 'NJTG' }),
      new Date(2026, 11, 29, 9, 5, 7),
    );
    expect(text).toBe(
      'open/userInfoApply?PUB_USER_ACCOUNT=null&PUB_USER_CODE=91650000MA000000X1&PUB_USER_NAME=新疆示范农业有限公司' +
        '&PUB_USER_ID=C1&PUB_SERV_NAME=农机托管服务&PUB_SERV_CODE=NJTG&time=2026-12-29 09:05:07',
    );
  });

  it.each(['A&B', 'A=B', 'A/B', 'A?B'])('refuses a service name holding %s', (name) => {
    expect(() => invitationPlainText('userInfoApply', invitationPairs(me, { PUB_SERV_NAME: name }))).toThrow();
  });

  // The notice tells which side holds the blocking character, the service's values or the
  // business's; null means the code can be written.
  it.each([
    [me, { PUB_SERV_NAME: '农机托管服务', PUB_SERV_CODE: 'NJTG' }, null],
    [me, { PUB_SERV_NAME: '农机/托管' }, '服务信息含有 / ? & = 等字符，无法生成邀请码'],
    [me, { PUB_SERV_NAME: '农机', PUB_SERV_CODE: 'A=1' }, '服务信息含有 / ? & = 等字符，无法生成邀请码'],
    [{ ...me, user_name: '甲&乙农业' }, { PUB_SERV_NAME: '农机' }, '商家信息含有 / ? & = 等字符，无法生成邀请码'],
    [{ ...me, phone_number: '138?0' }, { PUB_SERV_NAME: '农机' }, '商家信息含有 / ? & = 等字符，无法生成邀请码'],
  ])('names whose value stops the code being written', (who, args, notice) => {
    expect(invitationRefusal(invitationPairs(who, args))).toBe(notice);
  });

  // The dots are dropped and the digits compared with 470: 4.7.0 gives 470 and fails, 4.7.1 gives
  // 471, and 4.10.0 gives 4100. A suffix or a missing version fails before any number is read.
  it.each([
    ['4.7.0', false],
    ['4.7.1', true],
    ['5.0.0', true],
    ['4.10.0', true],
    ['4.7.1-beta', false],
    [undefined, false],
  ])('version %s accepted: %s', (v, yes) => expect(versionAccepted(v)).toBe(yes));

  it('accepts as the session user for the inviter', () => {
    expect(
      acceptParams({ PUB_USER_ID: 'C1', PUB_USER_NAME: '公司' }, { ...me, user_id: 'U1', user_type: '0' }),
    ).toMatchObject({ USER_ID: 'U1', PUB_USER_ID: 'C1', PUB_USER_NAME: '公司', SOURCE: '扫码邀请', USER_TYPE: '0' });
  });
});
