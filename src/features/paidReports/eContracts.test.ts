/*
 * Checks the pure helpers behind the electronic contract and own-funds lists: building the
 * requests, turning reply records into rows, choosing a viewer and picking the toast. No request
 * is sent; literal records go in and the results are compared.
 */
import { describe, expect, it } from 'vitest';
import {
  contractListRequest,
  contractRow,
  ownFundsPictures,
  ownFundsRequest,
  payTypeToast,
} from './eContracts';
import { viewerOf } from './contractView';

describe('electronic contracts', () => {
  it('asks for a year of one user, page by page', () => {
    // The absent user id goes out as the text "null", because `text` never yields undefined.
    expect(contractListRequest({ PAGE_NO: '1', PAGE_SIZE: '10' }, '2025', undefined)).toEqual({
      PAGE_NO: '1',
      PAGE_SIZE: '10',
      YEAR_NUM: '2025',
      USER_ID: 'null',
    });
  });

  // Absent titles become empty, yet absent party lines become "null"; an empty party line stays
  // empty. A source other than "CR", including none, counts as "ESIGN".
  it.each([
    [
      { CONTRACT_TITLE: '流转合同', SIGN_DATE: 'null', DATE_SOURCE: 'CR', CONTRACT_ID: 7 },
      '流转合同',
      '签署时间:-',
      'CR',
      [],
    ],
    [
      { SIGN_DATE: '2026-01-01', DATE_SOURCE: 'FDD', USER_LIST: [{ ROLE_VALUE: '甲方：王' }, {}] },
      '',
      '签署时间:2026-01-01',
      'ESIGN',
      ['甲方：王', 'null'],
    ],
    [
      { USER_LIST: [{ ROLE_VALUE: '' }, { ROLE_VALUE: 'null' }, { ROLE_VALUE: null }] },
      '',
      '签署时间:-',
      'ESIGN',
      ['', 'null', 'null'],
    ],
  ])('row %#', (record, title, signed, source, parties) => {
    expect(contractRow(record)).toMatchObject({ title, signed, source, parties });
  });

  // `VIEW_URL` wins when both addresses are present. The text "null" and the empty string both
  // count as missing, so those replies fall back to `RESULT` and the web page viewer.
  it.each([
    [
      { RB_ID: '0000', return: true, VIEW_URL: 'https://x/a.pdf', RESULT: 'https://x/w' },
      '/checkPdfDetail/',
      'https://x/a.pdf',
    ],
    [
      { RB_ID: '0000', return: true, VIEW_URL: 'null', RESULT: 'https://x/w' },
      '/checkDetail/',
      'https://x/w',
    ],
    [{ RB_ID: '0000', return: true, VIEW_URL: '', RESULT: 'https://x/w' }, '/checkDetail/', 'https://x/w'],
  ] as const)('view reply %# opens %s', (reply, route, url) => {
    expect(viewerOf(reply)).toEqual({ route, url });
  });

  it('toasts by pay type', () => {
    // Null means that no toast is due.
    expect([payTypeToast('1'), payTypeToast('8'), payTypeToast(undefined)]).toEqual([
      '已使用余额扣款查询费用',
      '已使用会员套餐进行查询',
      null,
    ]);
  });
});

describe('own-funds proofs', () => {
  it('asks for a user and year and reads the picture addresses in order', () => {
    expect(ownFundsRequest('U1', '2026')).toEqual({
      p_interface: 'echoAnnex_1',
      p_apply_user_id: 'U1',
      p_pub_year: '2026',
    });
    expect(ownFundsPictures([{ ITEM_VALUE: 'https://a/1.jpg' }, { ITEM_VALUE: 'https://a/2.jpg' }])).toEqual([
      'https://a/1.jpg',
      'https://a/2.jpg',
    ]);
    expect(ownFundsPictures(undefined)).toEqual([]);
  });
});
