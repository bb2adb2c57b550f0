/*
 * Pins down how the record helpers turn gateway replies into display text and request parameters.
 * The cases concentrate on the edges: missing against empty values, numbers against their text
 * form, and picture addresses with different schemes. The functions are called directly on small
 * literal replies, so no mocks or set-up are needed and the cases do not depend on each other.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import {
  applyCard,
  applyPageCount,
  detailRow,
  listPageCount,
  MODEL_CARDS,
  modelRequest,
  modelValue,
  paperFiles,
  pledgeCard,
  pledgeLists,
  purchaseDetail,
  purchaseTitle,
  signText,
  stepDone,
  tradeState,
  webPicture,
} from './records';

/**
 * A successful reply envelope with the payload spread over it; `reply({})` is the bare success
 * that exercises the defaults.
 */
const reply = (extra: Record<string, unknown>): ReplyMap => ({ RB_ID: '0000', return: true, ...extra });

describe('the model indicators', () => {
  it('shows a missing value as "-" with its unit and any other value as it came', () => {
    // Covers three kinds of value: text, a number and an empty string. All other keys are missing.
    const data = { CREDIT_LEVEL: 'A', AGE: 45, LAND_SOURCE_B: '' };
    const lines = MODEL_CARDS.map(([, key, unit]) => modelValue(data, key, unit));
    // The indexes below follow the order of `MODEL_CARDS`: 0 is CREDIT_LEVEL, 9 LAND_SOURCE_B, 16
    // AGE and 18 PRICE_INDEX. Moving a card breaks these lines.
    expect(MODEL_CARDS).toHaveLength(19);
    expect(lines[0]).toBe('指标值：A');
    expect(lines[1]).toBe('指标值：-亩');
    // An empty string is a received value, so it stays empty instead of turning into "-".
    expect(lines[9]).toBe('指标值：');
    expect(lines[16]).toBe('指标值：45岁');
    expect(lines[18]).toBe('指标值：-元/亩');
  });

  it('sends the type and code as text and the area as it was handed', () => {
    // The absent USER_TYPE comes out as the text 'null', while the area stays a number.
    expect(modelRequest({ USER_CODE: 'X', JOB_AREA_ID: 650102 })).toEqual({
      userType: 'null',
      userCode: 'X',
      job_area_id: 650102,
    });
    // A missing area still sends its key, as null.
    expect(JSON.stringify(modelRequest({ USER_CODE: 'X' }))).toBe(
      '{"userType":"null","userCode":"X","job_area_id":null}',
    );
  });
});

describe('the list page counts', () => {
  // The two counters differ only where PAGE_NUM is missing: 0 against 1. A PAGE_NUM that is
  // present but unreadable, such as 'x', gives 0 in both.
  it.each([
    [{ PAGE_NUM: '3' }, 3, 3],
    [{ PAGE_NUM: 1 }, 1, 1],
    [{}, 0, 1],
    [{ PAGE_NUM: 'x' }, 0, 0],
  ])('%j', (payload, directory, applications) => {
    expect(listPageCount(reply(payload))).toBe(directory);
    expect(applyPageCount(reply(payload))).toBe(applications);
  });
});

describe('the loan steps', () => {
  it.each([
    [{ IsOrder: '1' }, true],
    [{ IsOrder: 1 }, true],
    [{ IsOrder: '0' }, false],
    [{}, false],
  ])('%j done: %s', (params, done) => {
    expect(stepDone(params, 'IsOrder')).toBe(done);
  });
});

describe('the pledge cards', () => {
  it('reads both lists and drops what is not a list', () => {
    // The second list arrives as an empty string, which must become an empty array so that callers
    // can map over it.
    expect(pledgeLists(reply({ p_pledge_detail: [{ NAME: 'a' }], p_pledge_contract_detail: '' }))).toEqual({
      pledgeList: [{ NAME: 'a' }],
      contractPledgeList: [],
    });
  });

  it('gives each kind its lines and dashes missing values, units kept, amounts without ￥', () => {
    const one = pledgeCard({ START_DATE: '2025-01-01', AREA: 12.5, LOAN_MONEY: '100' }, '01');
    // Kind '01' has the archive number and the period line; kind '02' has neither. The missing end
    // date is dashed on its own, leaving the start date readable.
    expect(one.lines.map((l) => l.label + l.value)).toEqual([
      '抵押权机构：-',
      '抵押权机构账号：-',
      '档案管理号：-',
      '抵押起止时间：2025-01-01至-',
      '面积：12.5亩',
      '估值：-元',
    ]);
    // A missing amount is a bare "-", without the currency sign, whereas a missing area or
    // valuation keeps its unit.
    expect(one.amounts.map((a) => a.label + a.value)).toEqual(['贷款金额（元）￥100', '抵押金额（元）-']);
    const two = pledgeCard({ CHECK_FLAG_0: '2' }, '02');
    expect(two.lines.map((l) => l.label + l.value)).toContain('需确认抵押人数：2人');
    expect(two.lines.map((l) => l.label + l.value)).toContain('已确认抵押人数：-人');
    // The credit amount comes first and exists for kind '02' alone.
    expect(two.amounts[0]).toEqual({ label: '授额（元）', value: '-' });
  });

  // The same value is put in a plain line, a line with a unit, an amount and the card head. Empty
  // text, the text 'null' and the number 0 all count as received; a real null is dashed.
  it.each([
    { value: '', line: '抵押权机构：', area: '面积：亩', amount: '贷款金额（元）￥', head: '' },
    {
      value: 'null',
      line: '抵押权机构：null',
      area: '面积：null亩',
      amount: '贷款金额（元）￥null',
      head: 'null',
    },
    { value: 0, line: '抵押权机构：0', area: '面积：0亩', amount: '贷款金额（元）￥0', head: '0' },
    { value: null, line: '抵押权机构：-', area: '面积：-亩', amount: '贷款金额（元）-', head: '-' },
  ])('shows $value as received, only a missing value as "-"', ({ value, line, area, amount, head }) => {
    const card = pledgeCard(
      { INVEST_NAME: value, AREA: value, LOAN_MONEY: value, NAME: value, STATE_1: value },
      '01',
    );
    const lines = card.lines.map((l) => l.label + l.value);
    expect(lines).toContain(line);
    expect(lines).toContain(area);
    expect(card.amounts.map((a) => a.label + a.value)).toContain(amount);
    expect([card.name, card.state]).toEqual([head, head]);
  });
});

describe('the purchase detail', () => {
  it('fills its defaults from a bare reply and chooses its title', () => {
    // The flag defaults to '0' and the crop name to empty text, not to the 'null' that `text`
    // makes of a missing value.
    expect(purchaseDetail(reply({}))).toEqual({
      detail: {},
      itemList1: [],
      itemList: [],
      itemList2: [],
      customMadeFlag: '0',
      cropName: '',
    });
    expect(purchaseTitle('0', '购销明细详情', '农业保险明细详情')).toBe('购销明细详情');
    // Anything but '0' is titled as insurance, a missing form name included.
    expect(purchaseTitle(undefined, '购销明细详情', '农业保险明细详情')).toBe('农业保险明细详情');
  });

  // The third case mixes a relative path, a `data:` address and a web address: the label and value
  // stay whole, and only the middle entry leaves the picture list. The last case has no value, so
  // its "-" must not be taken for a picture path.
  it.each([
    [
      { ITEM_NAME: '面积', ITEM_VALUE: '12', ITEM_TYPE: '1' },
      { label: '面积', value: '12', pictures: null },
    ],
    [
      { ITEM_NAME: '照片', ITEM_VALUE: 'a.jpg,b.jpg', ITEM_TYPE: 'C' },
      { label: '照片', value: 'a.jpg,b.jpg', pictures: ['a.jpg', 'b.jpg'] },
    ],
    [
      { ITEM_NAME: '照片', ITEM_VALUE: '/f/a.jpg,data:text/html;x,https://x/b.jpg', ITEM_TYPE: 'C' },
      {
        label: '照片',
        value: '/f/a.jpg,data:text/html;x,https://x/b.jpg',
        pictures: ['/f/a.jpg', 'https://x/b.jpg'],
      },
    ],
    [
      { ITEM_NAME: '照片', ITEM_TYPE: 'C' },
      { label: '照片', value: '-', pictures: [] },
    ],
  ])('row %j', (item, row) => {
    expect(detailRow(item)).toEqual(row);
  });

  it('words the signing and trade states', () => {
    // The last input shows that a missing status falls through to the final wording.
    expect(['N', '1', '2', '3', undefined].map(signText)).toEqual([
      '待发起',
      '待签署',
      '签署中',
      '签署完成',
      '签署完成',
    ]);
    expect(tradeState('1')).toEqual({ text: '交易中', color: '#F38B2A' });
    expect(tradeState(undefined).text).toBe('待交易');
  });

  it('shows only web picture addresses', () => {
    expect(webPicture('https://x/a.png')).toBe('https://x/a.png');
    expect(webPicture('javascript:alert(1)')).toBeNull();
    expect(webPicture('')).toBeNull();
  });
});

describe('the paper contract files', () => {
  it('sorts the exact document types apart and keeps the order', () => {
    // 'docx' in lower case is not among the exact document types, so 'b' lands with the pictures,
    // while 'DOC', 'pdf' and 'PDF' are documents. The `javascript:` entry is in neither list.
    const files = paperFiles(
      reply({
        RESULT: [
          { IMG_TYPE: 'pdf', IMG: 'a' },
          { IMG_TYPE: 'docx', IMG: 'b' },
          { IMG_TYPE: 'DOC', IMG: 'c' },
          { IMG_TYPE: 'PDF', IMG: 'd' },
          { IMG_TYPE: 'jpg', IMG: 'e' },
          { IMG_TYPE: 'jpg', IMG: 'javascript:alert(1)' },
          { IMG_TYPE: 'png', IMG: 'https://img/f.png' },
        ],
      }),
    );
    expect(files.documentList).toEqual([{ file: 'a' }, { file: 'c' }, { file: 'd' }]);
    expect(files.imageList).toEqual(['b', 'e', 'https://img/f.png']);
    expect(paperFiles(reply({}))).toEqual({ documentList: [], imageList: [] });
  });
});

describe('the certificate applications', () => {
  it('leaves missing values empty and keeps the unit', () => {
    // The missing total still shows its unit, and a missing time is an empty string here, not "-".
    expect(applyCard({ LCM_REQ_ID: 'R1', TOTAL_AREA: null })).toEqual({
      area: '',
      total: '亩',
      time: '',
      reqId: 'R1',
    });
    expect(applyCard({ AREA_P: 'null', TOTAL_AREA: 'null', CREATE_DATE_TIME: '' }).area).toBe('null');
  });
});
