/*
 * Pins down the rules of the certificate application: which records may be submitted together,
 * what the request then holds, and how raw values become texts, pictures and route arguments. Odd
 * input such as null, the text 'null' and unknown codes is tested next to the normal cases, since
 * the helpers must give a fixed fallback for it.
 */
import { describe, expect, it } from 'vitest';
import {
  applicationRecord,
  detailArgs,
  statusBadge,
  checkStatusName,
  checkSubmission,
  countyKey,
  credentialName,
  ledgerArgs,
  regionText,
  rowPicture,
  shown,
  type Row,
} from './apply';

/**
 * Land kind '2' is the default, so a test names the kind only where it matters; extra can add
 * marker fields.
 */
const rec = (AREA_ID: unknown, DROIT_KIND = '2', extra: Row = {}): Row => ({ AREA_ID, DROIT_KIND, ...extra });
/**
 * Stands for a selection in which every record is ticked.
 */
const all = () => true;

describe('certificate application', () => {
  // Areas match on their first six characters: 130102 and 130102001001 agree, 130102 and 130104 do
  // not. The five characters of 13010 are no match for 130102, although they begin it.
  it.each([
    ['130102', '130102001001', true],
    ['130102001', '130102002003', true],
    ['13010', '130102', false],
    ['130102', '130104', false],
  ])('county rule: %s with %s together → %s', (a, b, same) => {
    const check = checkSubmission([rec(a), rec(b)], all);
    if (same) expect(check.kind).toBe('ok');
    else expect(check).toEqual({ kind: 'refused', message: '您只能选择同一市/县的流转信息' });
  });

  it('refuses an empty selection and passes a single record whatever its area', () => {
    expect(checkSubmission([rec('1')], () => false)).toEqual({ kind: 'refused', message: '请选择流转信息' });
    // A lone record has nothing to be compared with, so even a missing area passes.
    expect(checkSubmission([rec(undefined)], all).kind).toBe('ok');
    // A numeric area code is accepted and cut to six digits.
    expect(countyKey(1301020011)).toBe('130102');
  });

  it('sends the ticked records in list order with isSelect and flags state land', () => {
    // n marks the original positions. The middle row alone has kind '1', so the selection counts
    // as state land with it and not without it.
    const rows = [rec('130102', '2', { n: 1 }), rec('130102', '1', { n: 2 }), rec('130102', '2', { n: 3 })];
    const check = checkSubmission(rows, all);
    expect(check).toMatchObject({ kind: 'ok', stateLand: true });
    // Narrows the type for the lines below; a refusal would already have failed the expectation
    // above.
    if (check.kind !== 'ok') return;
    expect(check.transfers.map((r) => r.n)).toEqual([1, 2, 3]);
    expect(check.transfers.every((r) => r.isSelect === true)).toBe(true);
    expect(checkSubmission([rows[0], rows[2]], all)).toMatchObject({ stateLand: false });
    const record = applicationRecord({ user_id: 7, userninum: '110', user_name: null }, check.transfers);
    // Comparing the key list also fixes the order of the fields, which toMatchObject would not
    // check.
    expect(Object.keys(record)).toEqual([
      'USER_ID',
      'OPERATOR_CERTIFICATE_NUMBER',
      'OPERATOR_USER_NAME',
      'TRANSFER_INFO',
    ]);
    // Values are written out as text: the number 7 becomes '7' and a null name becomes 'null'.
    expect(record).toMatchObject({
      USER_ID: '7',
      OPERATOR_CERTIFICATE_NUMBER: '110',
      OPERATOR_USER_NAME: 'null',
    });
  });

  it('texts: region, missing values, status tables, ledger arguments', () => {
    // In each comma-separated part only the name before the bar is kept.
    expect(regionText('河北省|13,石家庄市|1301,长安区')).toBe('河北省石家庄市长安区');
    expect(regionText(undefined)).toBe('');
    expect(['null', '', undefined].map(shown)).toEqual(['', '', '']);
    expect([credentialName('1', 'new'), credentialName('null', 'new'), credentialName('', 'old')]).toEqual([
      '经营权证',
      '未出证',
      '-',
    ]);
    // A value outside the type table is no issued certificate, in either version.
    expect(['2', 'null', '', '证书'].map((v) => credentialName(v, 'new'))).toEqual([
      '交易鉴证',
      '未出证',
      '未出证',
      '未出证',
    ]);
    // The old version shows a dash where the new one says 未出证, and '3' counts as unknown.
    expect(['1', null, '3'].map((v) => credentialName(v, 'old'))).toEqual(['经营权证', '-', '-']);
    expect(statusBadge('2').label).toBe('已驳回');
    expect([undefined, '7'].map((v) => statusBadge(v).label)).toEqual(['审核中', '审核中']);
    expect(detailArgs({ REQ_ID: 5, CREDENTICL_TYPE: '1', CREDENTICL_NUMBER: 'N1' })).toEqual({
      REQ_ID: '5',
      CREDENTICL_TYPE: 'N1',
    });
    // Numbers and digit texts pick the same picture; anything unknown falls back to picture 0.
    expect([0, '1', 2, 'x', undefined].map(rowPicture)).toEqual(
      ['0', '1', '2', '0', '0'].map((n) => `images/index/engage_in/apply_${n}.png`),
    );
    expect(['0', '1', '2', '9'].map(checkStatusName)).toEqual(['审核中', '已通过', '已驳回', '']);
    // The area becomes text, the land kind keeps its number type, and a missing year becomes an
    // empty text.
    expect(ledgerArgs({ AREA_ID: 130102, DROIT_KIND: 1 })).toEqual({
      AREA_ID: '130102',
      DROIT_KIND: 1,
      YEAR: '',
    });
  });
});
