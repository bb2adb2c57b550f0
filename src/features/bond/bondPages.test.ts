/*
 * Checks the plain functions behind the bond pages by exact result: which earlier bonds are chosen
 * and what is still due, how payment addresses are built and admitted, which texts the
 * bank-transfer page shows, and where the result pages lead. Inputs are small objects shaped like
 * gateway replies or route arguments, so no page is rendered and no request is sent. The bond
 * cases build their state by passing one selection after another through `toggleBond`; the
 * remaining cases are independent of each other.
 */
import { describe, expect, it } from 'vitest';
import { accountOf, extensionLine, laterPage, leaveText, titleOf, amountText } from './bankInfo';
import {
  EMPTY_SELECTION,
  extensionCase,
  shortfallText,
  toggleBond,
  topUpText,
  dueText,
  type Selection,
} from './bondExtension';
import { leaveRule } from './completeInfo';
import { pictureAddress } from './introPicture';
import { banksOf, depositPayAddress, projectTitle } from './marginPay';
import { isReturnAddress, payPageAddress } from './payWebPage';
import { auditNext, failPops, successLines } from './results';

/**
 * Folds the amounts through `toggleBond`, starting from the empty selection. The index gives each
 * amount its own id, because a repeated id would remove the earlier bond: `choose('3000', '2000')`
 * selects A0 with 3000 and A1 with 2000.
 */
const choose = (...amounts: unknown[]): Selection =>
  amounts.reduce<Selection>(
    (s, amount, i) => toggleBond(s, { ABI_ID: `A${i}`, ABI_ALL_MONEY: amount }),
    EMPTY_SELECTION,
  );

describe('carrying earlier bonds over', () => {
  // Columns are due, chosen amounts, case and top-up. The case is "0" when the sum falls short,
  // "1" when it equals the due, "2" when it exceeds it and "3" when nothing is chosen. With 3000 +
  // 4000 against 5000 the top-up stays "0" instead of going negative. The 0.1 + 0.2 row needs
  // exact decimal sums: binary floating point gives 0.30000000000000004, which would land in case
  // "2".
  it.each([
    ['5000', ['3000', '2000'], '1', '0'],
    ['5000', ['3000'], '0', '2,000.0'],
    ['5000', ['3000', '4000'], '2', '0'],
    ['0.3', ['0.1', '0.2'], '1', '0'],
    ['5000', [], '3', '5,000.0'],
  ])('a due of %s with %j chosen is case %s, top-up %s', (due, amounts, kind, topUp) => {
    const selection = choose(...amounts);
    expect(extensionCase(due, selection)).toBe(kind);
    expect(topUpText(due, selection)).toBe(topUp);
  });

  it('removes a bond chosen twice and restores the totals', () => {
    const once = toggleBond(EMPTY_SELECTION, { ABI_ID: 'A1', ABI_ALL_MONEY: '3000' });
    const twice = toggleBond(once, { ABI_ID: 'A1', ABI_ALL_MONEY: '3000' });
    expect(twice.ids).toEqual([]);
    // The ids alone would not reveal a stale sum, so the top-up is checked too: it must return to
    // the whole due.
    expect(topUpText('5000', twice)).toBe('5,000.0');
    // `once` is read after the second toggle and still counts its 3000, so `toggleBond` has to
    // return a new selection and leave its input unchanged.
    expect(shortfallText('5000', once)).toBe('2,000.0');
  });

  it('shows "-" for a due that is absent, empty or "null", and counts an unreadable bond as 0', () => {
    for (const due of [undefined, '', 'null']) expect(dueText(due)).toBe('-');
    // The bar's due with nothing chosen is the amount as written, "0.0" when there is none.
    expect(topUpText(undefined, EMPTY_SELECTION)).toBe('0.0');
    // Whole amounts gain thousands separators and one decimal place.
    expect(dueText('12345678')).toBe('12,345,678.0');
    // The unreadable bond adds nothing to the sum but still counts as chosen, hence case "0"
    // (short by 100) and not "3" (nothing chosen).
    expect(extensionCase('100', choose('abc'))).toBe('0');
  });
});

describe('online payment', () => {
  it('builds the project title with "0" and "亩" for a missing area', () => {
    // Both `AREA` and `AREA_UNIT` are left out here, and each default is filled in on its own.
    expect(projectTitle({ AREA_NAME_1: '东风村', PARENT_VALUE: '耕地' })).toBe('东风村0亩耕地公开交易');
  });

  it('encodes the token, bank and interface code in the payment address', () => {
    // Each value holds a character that would break the query if sent raw: an unencoded "&" in the
    // token would end `PAY_TOKEN` after "a". The space has to become "%20".
    expect(depositPayAddress('https://pay.example/deposit', 'a&b', { VALUE: 'X 1' }, 'B2C&01')).toBe(
      'https://pay.example/deposit/depositAppPay.do?PAY_TOKEN=a%26b&institutionalId=X%201&CS_INTERFACE_CODE=B2C%2601',
    );
  });

  it('reads the banks from the second element of REQ', () => {
    expect(banksOf({ REQ: [{}, { attributes: [{ NAME: '农行' }] }] })).toEqual([{ NAME: '农行' }]);
    // A `REQ` with one element and a product without `REQ` both give an empty list, so callers can
    // iterate without a check.
    expect(banksOf({ REQ: [{}] })).toEqual([]);
    expect(banksOf({})).toEqual([]);
  });

  it('opens only addresses under the payment rule and closes on the return page', () => {
    const gw = 'http://127.0.0.1:5220/gw';
    expect(payPageAddress('https://bank.example/pay.do', gw, false)).toBe('https://bank.example/pay.do');
    // The last argument is the development switch. With it on, plain http to the gateway's own
    // host is accepted; the first entry of the list below has the same host with the switch off
    // and is refused.
    expect(payPageAddress('http://127.0.0.1:5220/deposit/depositAppPay.do', gw, true)).not.toBeNull();
    // With the switch off, these are refused in turn: plain http, a script scheme, the empty text,
    // an absent value and an address carrying a user name and password.
    for (const bad of [
      'http://127.0.0.1:5220/deposit/x',
      'javascript:alert(1)',
      '',
      undefined,
      'https://u:p@x.cn/',
    ])
      expect(payPageAddress(bad, gw, false)).toBeNull();
    // The development switch does not open plain http to a host other than the gateway's.
    expect(payPageAddress('http://evil.example/pay', gw, true)).toBeNull();
    expect(isReturnAddress('https://x/a?next=paybackLoading.do')).toBe(true);
    // The match is case-sensitive, so a capital "P" is not the return page.
    expect(isReturnAddress('https://x/PaybackLoading.do')).toBe(false);
  });
});

describe('bank-transfer payment', () => {
  it('shows the extension line, and "-" for amounts that are missing or no number', () => {
    // One amount is a number and the other a text, since both forms must end up formatted alike.
    const account = accountOf({
      ABI_EXTEND_STATUS: '1',
      ABI_EXTEND_MONEY: 3000,
      SUPPLEMENTARY_MONEY: '1500.5',
    });
    expect(extensionLine(account)).toBe('已延用3,000.0元,需补缴1,500.5元');
    // The same account gives two titles, so the first argument decides between them here.
    expect(titleOf('0', account)).toBe('补缴保证金');
    expect(titleOf('1', account)).toBe('等待审核');
    // Each amount falls back to "-" separately: the extended money is absent, the supplementary
    // money is no number, and the line itself is still shown.
    expect(extensionLine(accountOf({ ABI_EXTEND_STATUS: '1', SUPPLEMENTARY_MONEY: 'abc' }))).toBe(
      '已延用-元,需补缴-元',
    );
    expect(amountText(accountOf({}).bondAmount)).toBe('-');
  });

  it('leaves by the jump table', () => {
    expect(laterPage('0')).toEqual({ name: '/landTransactionIndex/', args: { searchType: 0 } });
    expect(laterPage('1')).toEqual({ name: '/registrationReview/', args: { status: '1' } });
    // An absent kind has no destination, so the caller must be ready for null.
    expect(laterPage(undefined)).toBeNull();
    expect(leaveText('1', true)).toBe('稍后可在我的-待审核-缴纳凭证查看信息并上传');
    // Unlike `laterPage` with an absent kind, an unknown kind here still yields a text.
    expect(leaveText('x', false)).toBe('稍后可在我的-待缴费中上传');
  });
});

describe('result pages and completing information', () => {
  it('reads no further payment for zero in any form', () => {
    // Comparing with the text "0" would miss "0.00" and "00", so these forms hold only if the
    // amount is parsed as a number.
    for (const zero of [0, 0.0, '0', '0.00', '0.0', '00'])
      expect(
        successLines({ IS_EXTEND_STATE: '1', ORDER_SY_MONEY: zero, ORDER_EXTEND_MONEY: '3000' }),
      ).toEqual(['您已延用保证金至本次交易且无需补缴', '延用金额：￥3000']);
    // An amount still to pay is quoted as it was sent, without separators or added decimals.
    expect(successLines({ IS_EXTEND_STATE: '1', ORDER_SY_MONEY: '200.5', ORDER_EXTEND_MONEY: 1 })?.[0]).toBe(
      '您已延用保证金至本次交易并还需缴纳200.5',
    );
    // Without `IS_EXTEND_STATE` "1" there are no lines, even though the remaining amount is zero.
    expect(successLines({ ORDER_SY_MONEY: '0' })).toBeNull();
  });

  it('routes the waiting and refused pages', () => {
    // The numeric `SUPPLY_ID` 5 travels on as the text "5", while `ABI_ID` is handed over as it
    // came.
    expect(auditNext({ jump: '1', ABI_ID: 'A1', SUPPLY_ID: 5 })).toEqual({
      name: '/bankInfoPage/',
      args: { ABI_ID: 'A1', jump: '1', SUPPLY_ID: '5' },
    });
    expect(auditNext({ ABI_ID: 'A1' })).toEqual({ name: '/registrationReview/' });
    // Anything but "0" closes three pages, an absent type included.
    expect([failPops('0'), failPops('1'), failPops(undefined)]).toEqual([2, 3, 3]);
  });

  // The first row meets the conditions on `form`, `AUDIT_CHECK` and `jump` all at once and expects
  // two pops, which fixes `form` as the first test. The next two rows differ only in
  // `bond_status`, which picks `searchType` 0 or 1.
  it.each([
    [{ form: '0', AUDIT_CHECK: '2', jump: '1' }, { pops: 2 }],
    [
      { AUDIT_CHECK: '2', bond_status: '1' },
      { name: '/landTransactionIndex/', args: { searchType: 0 } },
    ],
    [{ AUDIT_CHECK: '2' }, { name: '/landTransactionIndex/', args: { searchType: 1 } }],
    [
      { jump: '1', ABI_ID: 'A', SUPPLY_ID: 3 },
      { name: '/applicationAuditInfo/', args: { ABI_ID: 'A', jump: '1', SUPPLY_ID: '3' } },
    ],
    [{}, { name: '/applicationAuditInfo/' }],
  ])('leaves the completion page with %j', (args, expected) => {
    expect(leaveRule(args)).toEqual(expected);
  });

  it('takes the first advertisement picture as given; null, empty and "null" give none', () => {
    expect(
      pictureAddress({
        return: true,
        imgResult: [{ advertise_img_url: 'https://a.cn/1.png' }, { advertise_img_url: 'https://a.cn/2.png' }],
      }),
    ).toBe('https://a.cn/1.png');
    for (const url of ['null', '', null])
      expect(pictureAddress({ return: true, imgResult: [{ advertise_img_url: url }] })).toBe('');
    // A relative path comes back unchanged; no base address is put in front.
    expect(pictureAddress({ return: true, imgResult: [{ advertise_img_url: '/img/ad.png' }] })).toBe(
      '/img/ad.png',
    );
    // `return: false` wins over a record that does hold a picture.
    expect(pictureAddress({ return: false, imgResult: [{ advertise_img_url: 'https://a.cn/1.png' }] })).toBe(
      '',
    );
  });
});
