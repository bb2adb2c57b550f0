/*
 * Checks the pure functions behind the e-signature pages, along with a few shared helpers, without
 * rendering anything. Small wrappers complete partial field objects into replies, so a case states
 * just the fields it depends on. The groups cover the landing page, the transfer detail, and then
 * the transfer card, credit agreement and viewer texts.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import { lastPrice, transferCardView } from '../../ui/transfer/transferCard';
import { creditSignAfter as creditOf } from '../../ui/creditAgreement/creditAgreement';
import { progressText } from '../../media/pdf/pdfProgress';
import { transferDetail as detailOf } from './circulationDetail';
import { contractEntries, rightAfter as rightOf, verifiedAfter as verifiedOf } from './introduce';
import { documentTitle, pdfTitle } from './viewers';

/**
 * The fields are spread last, so a case can override the successful defaults: `{ RB_ID: '2001' }`
 * yields a failed code while `return` stays true.
 */
const asReply = (fields: object): ReplyMap => ({ RB_ID: '0000', return: true, ...fields });
const transferDetail = (fields: object, type: unknown) => detailOf(asReply(fields), type);
const verifiedAfter = (fields: object, before: boolean) => verifiedOf(asReply(fields), before);
const rightAfter = (fields: object, right: string) => rightOf(asReply(fields), right);
const creditSignAfter = (fields: object) => creditOf(asReply(fields));

/**
 * Builds a reply with a single group. The key `G` is arbitrary, because the first group is read
 * whatever its name.
 */
const groups = (state: string) => ({
  RB_ID: '0000',
  INFO: { GROUPS: { G: { SOURCE_GROUP_USER_ID: state } } },
});

describe('landing page', () => {
  // The columns are the reply, the flag before and the flag after. State "1" and an empty group
  // map keep the earlier flag, whereas the failed code "2001" clears one that was true.
  it.each([
    [groups('3'), false, true],
    [groups('2'), false, true],
    [groups('1'), false, false],
    [groups('1'), true, true],
    [{ RB_ID: '0000', INFO: { GROUPS: {} } }, true, true],
    [{ RB_ID: '2001' }, true, false],
  ])('register check %j (verified before: %s) gives %s', (reply, before, after) => {
    expect(verifiedAfter(reply, before)).toBe(after);
  });

  it('shows the agency entry only for RIGHT "1"; a failed check keeps the right', () => {
    expect(rightAfter({ RB_ID: '0000', RIGHT: '1' }, '0')).toBe('1');
    // A success without `RIGHT` resets "1" to "0", unlike the failed code in the next check, which
    // keeps "1".
    expect(rightAfter({ RB_ID: '0000' }, '1')).toBe('0');
    expect(rightAfter({ RB_ID: '9999' }, '1')).toBe('1');
    // Three standing entries plus the agency one.
    expect(contractEntries('local', '1')).toHaveLength(4);
    expect(contractEntries('local', '0').map((e) => e.route)).not.toContain('/entrustSignContractList/');
  });

  it('words the entries by platform variant', () => {
    // Only the first two entries vary with the platform, so the third is left out of the
    // destructuring.
    const [one, two] = contractEntries('local', '0');
    expect([one.suffix, two.suffix, two.badge]).toEqual(['（仅屯苑）', '', '流程优化版']);
    const [t1, t2] = contractEntries('tarvo', '0');
    expect([t1.suffix, t2.suffix, t2.badge]).toEqual(['（身份地）', '（经营地）', '']);
  });
});

describe('transfer detail', () => {
  // `extra` is spread after the defaults, so a case can replace `price` or add fields. The codes
  // "2" and "0" make the two review rows read differently.
  const reply = (areaId: unknown, extra: Record<string, unknown> = {}) => ({
    RB_ID: '0000',
    basicInfo: [{ AREA_ID: areaId, VIL_CONFIRM: '2', REGIMENT_STATUS: '0', price: [], ...extra }],
    transferInfo: [{ OPERATOR_USER_NAME: '张三' }],
    Transferor: '李四',
  });

  it('shows the two review rows in a tarvo area and the confirmation row elsewhere', () => {
    const tarvo = transferDetail(reply('6607'), undefined).statusRows;
    expect(tarvo).toEqual([
      { label: '连审核状态：', value: '已驳回' },
      { label: '团审核状态：', value: '未审核' },
    ]);
    // A lone "6" and a missing code probe the edge of the prefix rule, since neither begins with
    // "66". Here `VIL_CONFIRM` "2" reads as confirmed, while the same code reads as rejected in
    // the review rows above.
    for (const area of ['6523', '6', undefined])
      expect(transferDetail(reply(area), undefined).statusRows).toEqual([
        { label: '村委会确认状态：', value: '已确认' },
      ]);
  });

  it('hides the transferor from the contractor side and names the plots card after it', () => {
    const side = transferDetail(reply('65'), '1');
    // Without the transferor the status row still stands under the prices.
    expect(side.rows.map((r) => r.label)).toEqual(['土地面积：', '承包时间：', '承包方：']);
    expect(side.statusRows.map((r) => r.label)).toEqual(['村委会确认状态：']);
    expect(side.plotTitle).toBe('承包方地块信息');
    expect(transferDetail(reply('65'), undefined).plotTitle).toBe('转出地块信息');
  });

  it('reads areas, prices and plots, and survives a reply without records', () => {
    // The plot has no `LAND_NAME` and a numeric area, so its name becomes empty and 2 becomes "2".
    const d = transferDetail(
      { ...reply('65', { price: [{ YEAR: '2026', PRICE: '400' }] }), collect: { a: [{ ACREAGE: 2 }] } },
      undefined,
    );
    // The base record carries no `ACREAGE`, hence the dash before the unit.
    expect(d.rows[0]).toEqual({ label: '土地面积：', value: '-亩' });
    expect(d.prices).toEqual([{ year: '2026', price: '400' }]);
    expect(d.groups).toEqual([[{ name: '', acreage: '2' }]]);
    // With neither record list present the function still returns a result instead of throwing.
    expect(transferDetail({ RB_ID: '0000' }, undefined).prices).toBeNull();
  });
});

describe('transfer card, agreement and viewers', () => {
  it('shows the last price, "~" when missing, and removes the province name', () => {
    expect(lastPrice([{ PRICE: '1' }, { PRICE: '2' }])).toBe('2');
    // The last element decides even when it has no price; the result does not fall back to the
    // earlier "1".
    expect(lastPrice([{ PRICE: '1' }, {}])).toBe('~');
    expect(lastPrice(undefined)).toBe('~');
    const view = transferCardView(
      { AREA_NAME: '新疆维吾尔自治区昌吉市新疆维吾尔自治区' },
      '新疆维吾尔自治区',
    );
    // Both occurrences of the province name are removed, the leading and the trailing one.
    expect(view.area).toBe('昌吉市');
    expect(view.acreage).toBe('亩');
  });

  it('counts an absent CERDIT_SIGN as agreed and keeps the state on a failed query', () => {
    expect(creditSignAfter({ return: true })).toBe('');
    expect(creditSignAfter({ return: true, CERDIT_SIGN: '0' })).toBe('0');
    // The failed reply carries "1", yet the result is "0": its field is not taken over.
    expect(creditSignAfter({ RB_ID: '9999', return: false, CERDIT_SIGN: '1' })).toBe('0');
  });

  it('titles the viewers and writes the progress with one decimal', () => {
    expect([
      documentTitle('2', '说明'),
      documentTitle('1', ''),
      documentTitle('0', ''),
      documentTitle('3', ''),
    ]).toEqual(['说明', '隐私协议', '使用协议', '查看合同']);
    expect([pdfTitle('1'), pdfTitle(undefined)]).toEqual(['查看文件', '查看合同']);
    expect(progressText(37, 100)).toBe('37.0 %');
    // Without a total the progress reads zero rather than failing on the division.
    expect(progressText(5, undefined)).toBe('0.0 %');
    // The share is brought to a whole percent before the decimal is written, so 33.3… becomes
    // "33.0 %".
    expect(progressText(1, 3)).toBe('33.0 %');
  });
});
