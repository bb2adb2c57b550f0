/*
 * Checks the functions that turn arguments into gateway requests and gateway replies into rows for
 * the subject detail report. Replies are built inline and nothing is mocked, so a case shows
 * directly how absent, empty or wrongly typed parts come out. The first group covers the request,
 * the record, the contract state and the company purchase; the second covers sections, transfers
 * and the payment way.
 */
import { describe, expect, it } from 'vitest';
import {
  breakable,
  companyPurchase,
  companyReportArgs,
  contractState,
  dash,
  detailRequest,
  payWayText,
  readDetail,
  readSections,
  readTransfer,
  transferRequest,
} from './subjectDetail';

describe('subject detail', () => {
  it('asks without p_new_flag, keys in order', () => {
    // Comparing the key array checks order as well as membership, so moving a key fails here, and
    // so does adding p_new_flag, which reportRequest sends.
    expect(Object.keys(detailRequest({}, 'B1'))).toEqual([
      'p_interface',
      'p_vorpay_id',
      'p_queryed_vorpay_id',
      'p_phone',
      'p_house_id',
      'p_householder_id',
      'p_householder_code',
      'user_type',
    ]);
    // Absent values differ by key: p_phone goes straight through text and becomes "null", while
    // p_householder_id passes orEmpty first and becomes ''.
    expect(detailRequest({}, 'B1')).toMatchObject({
      user_type: 'null',
      p_phone: 'null',
      p_householder_id: '',
    });
  });

  it('reads first records of absent or empty lists as records without values', () => {
    const detail = readDetail({ RB_ID: '0000', return: true, p_legal_person: [] });
    expect(detail).toEqual({
      subjectRecord: {},
      legalPerson: {},
      familyInfo: {},
      companyRows: [],
      householdRows: [],
    });
    expect(dash(detail.familyInfo.FAMILY_NUM, '人')).toBe('-人');
    expect(breakable('王建国')).toBe('王\u200B建\u200B国');
  });

  it.each([
    [undefined, '0'],
    [[{ USER_ID: 'C2', CONTRACT_STATES: '1' }], '0'],
    [[{ USER_ID: 'C1', CONTRACT_STATES: '1' }, { USER_ID: 'C1' }], '0'],
    [[{ USER_ID: 'C1' }, { USER_ID: 'C1', CONTRACT_STATES: '1' }], '1'],
  ])('contract state of %j', (result, state) => {
    // A record of C2 is skipped. Of two C1 records the later wins even when it has no
    // CONTRACT_STATES, so the third row falls back from "1" to "0".
    expect(contractState({ RB_ID: '0000', return: true, RESULT: result }, 'C1')).toBe(state);
  });

  it('buys a company for the company and opens its report as a company', () => {
    const purchase = companyPurchase(
      {
        USER_ID: 'C1',
        HH_USER_ID: 'H',
        FAREN_TEL: '139',
        JOB_AREA_ID: '65',
        JOB_AREA_NAME: '新疆',
        HOUSEHOLDER_UER_ID: 'U1',
      },
      '1',
    );
    expect(purchase).toMatchObject({ p_queryed_vorpay_id: 'C1', p_job_area_id: '65' });
    expect(purchase.report).toEqual({
      p_queryed_vorpay_id: 'C1',
      CONTRACT_STATES: '1',
      p_house_id: 'H',
      p_phone: '139',
      user_type: '1',
      p_householder_id: 'U1',
      p_householder_code: undefined,
    });
  });

  it('opens a free company report without the contract state', () => {
    // toHaveProperty also finds a key whose value is undefined, so the key itself has to be left
    // out.
    expect(companyReportArgs({ USER_ID: 'C1' })).not.toHaveProperty('CONTRACT_STATES');
  });
});

describe('subject detail sections', () => {
  it('folds every confirmed area and keeps chart labels in order', () => {
    const s = readSections({
      RB_ID: '0000',
      return: true,
      confirm_area: [{ AREA_NAME: 'A', OPEN: '1' }],
      p_year_credit: [{ CREDIT_TIME: '2026-01' }, {}, { CREDIT_TIME: '2026-03' }],
      p_service_detail: '',
    });
    // The reply says OPEN "1", but readSections spreads the row first and sets OPEN after it, so
    // "0" wins.
    expect(s.confirmAreaRows[0].OPEN).toBe('0');
    // A row without CREDIT_TIME keeps its place as '', so creditTimes[i] still belongs to
    // yearCreditRows[i]; dropping it would shift the later labels.
    expect(s.creditTimes).toEqual(['2026-01', '', '2026-03']);
    expect(s.serviceDetailRows).toEqual([]);
    expect(s.operatingRights).toEqual({});
  });

  it('sorts transfer vouchers by their exact extension', () => {
    const panel = readTransfer({
      RB_ID: '0000',
      return: true,
      IMG_LIST: [{ IMG: 'a/b.jpg' }, { IMG: 'c/d.pdf' }, { IMG: 'e/f.PDF' }],
    });
    // The extension match is case-sensitive: "pdf" goes to files, while "PDF" falls through to
    // images.
    expect(panel).toEqual({
      info: {},
      areas: [],
      images: ['a/b.jpg', 'e/f.PDF'],
      files: [{ file: 'c/d.pdf' }],
    });
  });

  it('sends the transfer detail keys as text', () => {
    expect(
      transferRequest({
        cr_transfer_id: 'T1',
        area_id: '',
        type: 0,
        sign_id: undefined,
        e_sign_status: '1',
        p_sign_status: '0',
      }),
    ).toEqual({
      p_interface: 'queryLandTransferInfo',
      p_cr_transfer_id: 'T1',
      p_area_id: '',
      p_type: '0',
      p_sign_id: 'null',
      p_e_sign_status: '1',
      p_p_sign_status: '0',
    });
  });

  it.each([
    [{ PAY_TYPE: '0' }, '未支付'],
    [{ PAY_TYPE: '1' }, '自主支付'],
    [{ PAY_TYPE: '2', LOAN_ORGAN_NAME: '农商银行' }, '受托支付(农商银行)'],
    [{ PAY_TYPE: '2', LOAN_ORGAN_NAME: '' }, '受托支付'],
    [{ PAY_TYPE: '3', LOAN_ORGAN_NAME: '农商银行' }, '受托支付'],
  ])('pay way %j', (record, textValue) => {
    // The organ name is added only for type "2" with a non-empty name; type "3" gets the same base
    // text without it.
    expect(payWayText(record)).toBe(textValue);
  });
});
