import { describe, expect, it } from 'vitest';
import { tapChip, typeChips } from '../../ui/listing/typeChips';
import {
  codeArgument,
  contractsArgs,
  enrolmentDetailArgs,
  enrolmentParams,
  letterArgs,
  recordsArgs,
  rowButtons,
  statusOfSelectType,
  statusWords,
} from './enrolments';
import { detailOf } from './detail';
import { detailBar, detailTitle, memoText, publicationRows } from './enrolmentDetail';

describe('enrolments list', () => {
  it.each([
    [0, '1'],
    [1, '2'],
    [2, '3'],
    ['2', '3'],
    [undefined, '1'],
    [3, '1'],
    [-1, '1'],
    [1.5, '1'],
    ['abc', '1'],
  ])('selectType %j opens status %s', (selectType, status) => {
    expect(statusOfSelectType(selectType)).toBe(status);
  });

  it('sends the first page with this year, no type and the session user as it stands', () => {
    expect(enrolmentParams({ status: '1', year: '2026', typeCode: '' }, 'U1', 0)).toEqual({
      STATUS: '1',
      USER_ID: 'U1',
      SERVICE_TIME: '2026',
      SERVICE_CODE: '',
      PAGE_NO: '0',
      PAGE_SIZE: '10',
    });
    expect(enrolmentParams({ status: '3', year: '2029', typeCode: 'null' }, null, 2)).toMatchObject({
      USER_ID: null,
      SERVICE_CODE: '',
      PAGE_NO: '2',
    });
  });

  it.each([
    ['NJFW', 'NJFW'],
    [5, ''],
    [undefined, ''],
  ])('the code argument %j filters by %j', (code, filter) => {
    expect(codeArgument(code)).toBe(filter);
  });

  it.each([
    // status, SERV_FORM_NAME, contracts, records, sign
    ['1', '服务记录', false, false, true],
    ['2', '服务记录', true, true, false],
    ['3', '服务记录', true, true, false],
    ['3', '', true, false, false],
    ['2', undefined, true, false, false],
  ] as const)(
    'status %s with records %j: contracts %s, records %s, sign %s',
    (status, form, contracts, records, sign) => {
      expect(rowButtons(status, { SERV_FORM_NAME: form })).toEqual({ contracts, records, sign });
    },
  );

  it('hands each page the row values under its keys', () => {
    const row = {
      PUB_ID: 'P1',
      APPLY_ID: 'A1',
      PUB_SERV_CODE: 'NJFW',
      PUB_AREA: '6501',
      AREA_NAME: '东村',
      APPLY_STATUS: '2',
      SIGN_STATUS: '4',
      SIGN_NO: 'S1',
      customerId: 'C1',
      docTitle: '申请书',
      CONTRACT_STATUS: '0',
      PUB_SERV_CODE_TYPE: '1',
      SERV_FORM_NAME: '服务记录',
      SERVICE_REGISTER_FLAG: '1',
      PUB_PAY_ENABLE: '0',
      SERV_SELLER_ID: 'S',
      SERV_BUYER_ID: 'B',
    };
    expect(enrolmentDetailArgs(row)).toEqual({
      CONTRACT_STATUS: '0',
      PUB_SERV_CODE_TYPE: '1',
      SIGN_STATUS: '4',
      customerId: 'C1',
      docTitle: '申请书',
      SIGN_NO: 'S1',
      PUB_ID: 'P1',
      APPLY_ID: 'A1',
      PUB_SERV_CODE: 'NJFW',
      STATUS: '2',
    });
    expect(letterArgs(row)).toEqual({
      pub_id: 'P1',
      apply_id: 'A1',
      pub_serv_code: 'NJFW',
      pub_area: '6501',
    });
    expect(contractsArgs(row)).toEqual({
      PUB_ID: 'P1',
      SERV_FORM_NAME: '服务记录',
      PUB_AREA: '6501',
      SERVICE_REGISTER_FLAG: '1',
      PUB_AREA_NAME: '东村',
      PUB_SERV_CODE: 'NJFW',
    });
    expect(recordsArgs(row)).toEqual({
      p_pub_id: 'P1',
      SERV_FORM_NAME: '服务记录',
      p_query_type: '1',
      SERVICE_REGISTER_FLAG: '1',
      PUB_AREA: '6501',
      PUB_AREA_NAME: '东村',
      SERV_NAME: 'null',
      PUB_SERV_CODE: 'NJFW',
      PUB_PAY_ENABLE: '0',
      SERV_SELLER_ID: 'S',
      SERV_BUYER_ID: 'B',
    });
  });

  it('a chip tapped again after another clears the type filter', () => {
    const chips = typeChips([
      { CODE: 'A', VALUE: '机耕' },
      { CODE: 'B', VALUE: '飞防' },
    ]);
    expect(chips[0]).toEqual({ VALUE: '全部', CODE: '', isSelectTab: false });
    const a = tapChip(chips, 1);
    const b = tapChip(a.chips, 2);
    expect(b.typeCode).toBe('B');
    const again = tapChip(b.chips, 1);
    expect(again.typeCode).toBe('');
    expect(again.chips.every((c) => !c.isSelectTab)).toBe(true);
  });
});

describe('enrolment detail', () => {
  it.each([
    // serviceFlag, APPLY_STATUS, signFlag, row STATUS, bar
    ['1', '1', '0', '1', { kind: 'served' }],
    ['', '1', '0', '1', { kind: 'served' }],
    ['0', '1', '1', '1', { kind: 'cancel', sign: true }],
    ['0', '1', '0', '2', { kind: 'cancel', sign: false }],
    ['0', '0', '0', '1', { kind: 'cancel', sign: true }],
    ['0', '3', '0', '1', { kind: 'served' }],
    ['0', '2', '0', '2', { kind: 'cancel', sign: false }],
    ['0', '2', '1', '2', { kind: 'served' }],
    ['0', '2', '', '2', { kind: 'served' }],
    ['0', undefined, '0', '1', { kind: 'cancel', sign: false }],
  ])('served %j, status %j, signed %j, row %j', (serviceFlag, applyStatus, signFlag, rowStatus, bar) => {
    expect(detailBar({ serviceFlag, applyStatus, signFlag, rowStatus })).toEqual(bar);
  });

  it('reads a reply without flags as served', () => {
    const d = detailOf(
      { RB_ID: '0000', return: true, p_onecursor_base_detail: { APPLY_STATUS: '2' } },
      { absentFlag: '' },
    );
    expect(detailBar({ ...d, applyStatus: d.baseDetail.APPLY_STATUS, rowStatus: '2' })).toEqual({
      kind: 'served',
    });
  });

  it.each([
    ['1', '未完成', '#808080'],
    ['2', '审批中', '#DB8E06'],
    ['3', '已通过', '#2F8E66'],
    [undefined, '-', '#000000'],
    ['0', '-', '#000000'],
  ])('status %j reads %s', (status, words, color) => {
    expect(statusWords(status)).toEqual({ text: words, color });
  });

  it('shows "-" for missing fields, keeping the units; the area name and title only when absent or empty', () => {
    const rows = publicationRows({
      SERV_NAME: 'null',
      PUB_AREA_NAME: 'null',
      PUB_PRICE: '120',
      PUB_DEADLINE: '',
    });
    expect(rows.map((r) => `${r.label}:${r.value}`)).toEqual([
      '类型:-',
      '区域:null',
      '年度:-年',
      '联系人:-',
      '服务价格:120元',
      '联系电话:-',
      '报名截止时间:-',
      '服务截至时间:-',
    ]);
    expect(detailTitle({ PUB_TITLE: 'null' })).toBe('null');
    expect(detailTitle({ PUB_TITLE: '' })).toBe('-');
    expect(publicationRows({})[1].value).toBe('-');
    expect(memoText({ PUB_MEMO: 'null' })).toBe('-');
  });
});
