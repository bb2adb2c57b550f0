import { describe, expect, it } from 'vitest';
import { breakable, companyPurchase, contractState, dash, detailRequest, readDetail } from './subjectDetail';

describe('subject detail', () => {
  it('asks without p_new_flag, keys in order', () => {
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
});
