/*
 * Pins down the pure rules behind the certificate, ledger and filing screens: which fallback a
 * field shows, what a parameter map holds and which check speaks first. Most cases pass a small
 * literal record to one function and compare the whole result, so fields left out of a record
 * exercise the fallbacks. The serial poster is the exception: its test holds the replies back and
 * releases them by hand to fix the order of events.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  businessFace,
  certificateOffered,
  lcmInfoFace,
  priceLines,
  reviewLabel,
  sealedView,
  transferSections,
} from './details';
import {
  filingCheck,
  loadedFiling,
  progressRows,
  recordStatus,
  startTab,
  updateParams,
  cardLocation,
} from './filing';
import { createSerialPoster, ledgerPriceLines, sectionField, sortFiles, uploadParams } from './ledger';
import { WAIT } from '../../test/wait';

describe('application detail', () => {
  // Both conditions on the record must hold, plus either one on the reply; the first two rows meet
  // one reply condition each. The last row has the number 1 as CHECK_STATUS and is turned down,
  // because these comparisons are strict and do not go through text().
  it.each([
    [{ CHECK_STATUS: '1', CREDENTICL_TYPE: '1' }, { CR_LCM_PROGRESS: '2' }, true],
    [{ CHECK_STATUS: '1', CREDENTICL_TYPE: '1' }, { CREDENTICL_TYPE: '3' }, true],
    [{ CHECK_STATUS: '1', CREDENTICL_TYPE: '1' }, { CR_LCM_PROGRESS: '1', CREDENTICL_TYPE: '1' }, false],
    [{ CHECK_STATUS: '1', CREDENTICL_TYPE: '2' }, { CR_LCM_PROGRESS: '2' }, false],
    [{ CHECK_STATUS: 1, CREDENTICL_TYPE: '1' }, { CR_LCM_PROGRESS: '2' }, false],
  ])('offers the certificate of %o with %o: %s', (record, reply, offered) => {
    expect(certificateOffered(record, reply)).toBe(offered);
  });

  it('labels review states by their text form', () => {
    // The number 0 finds the label of "0" since the lookup uses the text form, and an absent state
    // falls to "无".
    expect([0, '1', '2', undefined].map(reviewLabel)).toEqual(['待审核', '已通过', '已驳回', '无']);
  });

  it('writes prices, regions, terms and transferors', () => {
    expect(priceLines([{ YEAR: '2021', PRICE: 300 }])).toEqual(['300元/亩/年']);
    // A single price drops its year, while several keep it. A missing price leaves just the unit
    // after the colon.
    expect(priceLines([{ YEAR: '2021', PRICE: 300 }, { YEAR: '2022' }])).toEqual([
      '2021:300元/亩/年',
      '2022:元/亩/年',
    ]);
    // CR_LIMIT_YEAR, END_DATE, priceList and ALLACREAGE are left out on purpose, so the section
    // shows what remains of each: a bare "年", an open "2020-", no price lines and an area of "0".
    const [section] = transferSections([
      {
        basicMap: {
          AREA_NAME: '某县|1,某乡|2,某村|3',
          START_DATE: '2020',
          landList: [{ USER_NAME: '李四' }],
        },
      },
    ]);
    expect(section).toEqual({
      region: '某县某乡某村',
      years: '年',
      prices: [],
      term: '2020-',
      transferors: [{ name: '李四', area: '0' }],
    });
    expect(transferSections(undefined)).toEqual([]);
  });
});

describe('certificate faces', () => {
  // Finds a row by its label, so a reordered face still passes; a renamed label yields undefined
  // and fails the comparison.
  const lines = (face: { rows: { label: string; lines: string[] }[] }, label: string) =>
    face.rows.find((row) => row.label === label)?.lines;

  it('gives each transaction-certification field its fallback and shows identity numbers as delivered', () => {
    const face = lcmInfoFace({
      USER_NAME: '',
      PAY_MODE: '',
      USER_CARD_ID: '650102199001011234',
      TAKER_ID_NUM: '6501**34',
    });
    // An empty name stays empty because this row replaces only undefined and null, whereas
    // PAY_MODE below also treats "" as missing.
    expect(lines(face, '经营权人名称')).toEqual(['']);
    expect(lines(face, '交易鉴证申请ID')).toEqual(['无']);
    expect(lines(face, '价款支付方式')).toEqual(['-']);
    expect(lines(face, '经营期限')).toEqual(['无~无']);
    // The unit is added after the fallback, hence "-年".
    expect(lines(face, '经营年限')).toEqual(['-年']);
    expect(lines(face, '证件号')).toEqual(['650102199001011234']);
    // Index 2 is the identity line of a party, after its name and legal representative.
    expect(lines(face, '受让方（人）')?.[2]).toBe('身份证号：6501**34');
    expect(lines(face, '出让方（人）')?.[2]).toBe('身份证号：-');
    expect(face.sealed).toBe(false);
  });

  // The county decides first: without it the village is ignored and the result is "无". The village
  // word is added only when there is a village, and the text "null" counts as empty for both
  // parts.
  it.each([
    [{ AREA_COUNTY: '新疆/乌鲁木齐/天山区', AREA_VILLAGE: '' }, '新疆乌鲁木齐天山区'],
    [{ AREA_COUNTY: '天山区', AREA_VILLAGE: '东风' }, '天山区东风村'],
    [{ AREA_COUNTY: '', AREA_VILLAGE: '东风' }, '无'],
    [{ AREA_COUNTY: 'null', AREA_VILLAGE: '东风' }, '无'],
    [{ AREA_COUNTY: '天山区', AREA_VILLAGE: 'null' }, '天山区'],
  ])('places a certificate at %o as %s', (record, location) => {
    expect(lines(businessFace([record], '村')!, '经营土地区位')).toEqual([location]);
  });

  it('writes period and amount as the certificate face does', () => {
    // The second record is there to be ignored: the face is built from the first one, so the
    // archive number checked below is "无" and not "other".
    const face = (record: Record<string, unknown>) => businessFace([record, { LCM_FMID: 'other' }], '村')!;
    expect(lines(face({ VALIDITY_BEGIN: '2020-01-01' }), '经营期限')).toEqual(['无']);
    expect(lines(face({ VALIDITY_BEGIN: '2020', VALIDITY_END: '2030' }), '经营期限')).toEqual(['2020~2030']);
    // Only the number 0 counts as no amount; the text "0" is printed with its unit.
    expect(lines(face({ TOTAL_AMOUNT: 0 }), '合同总金额')).toEqual(['无']);
    expect(lines(face({ TOTAL_AMOUNT: '0' }), '合同总金额')).toEqual(['0元']);
    expect(lines(face({ TOTAL_AMOUNT: '' }), '合同总金额')).toEqual(['无']);
    expect(face({}).archive).toBe('无');
    expect(businessFace([], '村')).toBeNull();
    // The identity number as delivered.
    expect(lines(face({ TAKER_ID_NUM: '650102199001011234' }), '身份证号')).toEqual(['650102199001011234']);
    expect(lines(face({}), '身份证号')).toEqual(['无']);
    // "" and "null" count as missing on every row.
    for (const blank of ['', 'null']) {
      const all = face({
        LCM_REQ_ID: blank, LCM_FMID: blank, TAKER_NAME: blank, TAKER_TYPE: blank, TAKER_CORPORATE_NAME: blank,
        TAKER_ID_NUM: blank, AREA_COUNTY: blank, LAND_TOTAL_AREA: blank, LAND_COUNT: blank, LAND_LCM_MODE: blank,
        TOTAL_AMOUNT: blank, PAY_MODE: blank, VALIDITY_BEGIN: blank, VALIDITY_END: blank, LAND_USE_TYPE: blank,
      });
      // The expected list is made from the face's own rows, so a row added later is checked too. A
      // unit or village word left beside a fallback would fail here.
      expect(all.rows.map((row) => row.lines)).toEqual(all.rows.map(() => ['无']));
      expect(all.archive).toBe('无');
    }
  });

  // VIEW_URL wins unless it is blank, and the text "null" is blank, so the second case falls to
  // RESULT and the web viewer. The chosen address must then start with http or https, whichever
  // field it came from.
  it.each([
    [{ VIEW_URL: 'https://x/a.pdf' }, { kind: 'pdf', url: 'https://x/a.pdf' }],
    [
      { VIEW_URL: 'null', RESULT: 'http://x/page' },
      { kind: 'web', url: 'http://x/page' },
    ],
    [{ VIEW_URL: 'javascript:alert(1)' }, { kind: 'refused' }],
    [{ RESULT: 'file:///etc/passwd' }, { kind: 'refused' }],
  ])('opens the sealed certificate of %o as %o', (reply, view) => {
    expect(sealedView(reply)).toEqual(view);
  });
});

describe('contract ledger', () => {
  const me = 'U1';
  it('sorts files by their extension in any case, and by ownership', () => {
    // Only what follows the last dot counts: "pdf" has no dot and "g.pdf.png" ends in png, so both
    // are pictures. "b.PDF" names no uploader, which does not equal the user's id, so it cannot be
    // deleted.
    expect(
      sortFiles(
        [
          { IMG: 'a.pdf', INPUT_USER_ID: 'U2' },
          { IMG: 'b.PDF' },
          { IMG: 'c.docx', INPUT_USER_ID: me },
          { IMG: 'd.jpg' },
          { IMG: 'e.Doc', INPUT_USER_ID: me },
          { IMG: 'f.JPG' },
          { IMG: 'pdf' },
          { IMG: 'g.pdf.png' },
        ],
        me,
      ),
    ).toEqual({
      pictures: ['d.jpg', 'f.JPG', 'pdf', 'g.pdf.png'],
      documents: [
        { file: 'a.pdf', canDel: false },
        { file: 'b.PDF', canDel: false },
        { file: 'c.docx', canDel: true },
        { file: 'e.Doc', canDel: true },
      ],
    });
  });

  it('posts an own upper-case document back with the section, never as a picture', () => {
    const contract = sortFiles([{ IMG: 'p.jpg' }, { IMG: 'X.PDF', INPUT_USER_ID: me }], me);
    expect(sectionField(contract.pictures, contract.documents)).toBe('p.jpg,X.PDF');
  });

  it('builds section fields from pictures and own documents', () => {
    const own = (file: string) => ({ file, canDel: true });
    expect(sectionField([], [own('x.pdf'), own('y.doc')])).toBe('x.pdf,y.doc');
    // Another user's document is left out of the field, and the empty part is dropped before
    // joining, so no trailing comma appears.
    expect(sectionField(['p.jpg'], [{ file: 'z.pdf', canDel: false }])).toBe('p.jpg');
    expect(sectionField([], [])).toBe('');
    expect(sectionField(['p.jpg', 'q.jpg'], [own('x.pdf')])).toBe('p.jpg,q.jpg,x.pdf');
  });

  it('posts with the company login id for a company user', () => {
    const session = {
      user_id: me,
      user_name: '张三',
      phone_number: '138',
      userninum: '9101',
      user_type: '1',
    };
    expect(
      uploadParams('T1', session, { pictures: ['c.jpg'], documents: [] }, { pictures: [], documents: [] }),
    ).toEqual({
      CR_TRANSFER_ID: 'T1',
      INPUT_USER_NAME: '张三',
      LOGIN_ID: '9101',
      INPUT_USER_ID: me,
      IMG1: 'c.jpg',
      IMG3: '',
    });
    // Any user_type other than "1" posts the phone number as LOGIN_ID.
    expect(
      uploadParams(
        'T1',
        { ...session, user_type: '0' },
        { pictures: [], documents: [] },
        { pictures: [], documents: [] },
      ).LOGIN_ID,
    ).toBe('138');
  });

  it('writes ledger prices', () => {
    // The ledger writes "无" for an empty list, where priceLines returns no lines at all.
    expect(ledgerPriceLines(undefined)).toEqual(['无']);
    expect(ledgerPriceLines([{ YEAR: '2021', PRICE: '300' }])).toEqual(['300元/亩/年']);
    expect(
      ledgerPriceLines([
        { YEAR: '2021', PRICE: '300' },
        { YEAR: '2022', PRICE: '320' },
      ]),
    ).toEqual(['2021年：300元/亩/年', '2022年：320元/亩/年']);
  });

  it('posts one at a time and sends a change made meanwhile with the lists of that moment', async () => {
    // Holds the resolver of each send in call order. A promise's executor runs at once, so
    // replies[0] exists as soon as the first post returns.
    const replies: Array<(value: string) => void> = [];
    const send = vi.fn((_p: string) => new Promise<string>((resolve) => replies.push(resolve)));
    const handled: string[] = [];
    let lists = 'A';
    const poster = createSerialPoster(send, (reply) => handled.push(reply));
    poster.post(() => lists);
    lists = 'B';
    poster.post(() => lists);
    lists = 'C';
    // Replaces the builder that was waiting with "B". Builders run only when their request goes
    // out, so the one sent later reads "C".
    poster.post(() => lists);
    expect(send.mock.calls.map((c) => c[0])).toEqual(['A']);
    expect(poster.busy).toBe(true);
    replies[0]('first');
    // The next request leaves in a promise callback after the reply, so the test has to wait for
    // it; replies[1] does not exist before then.
    await vi.waitFor(() => expect(send.mock.calls.map((c) => c[0])).toEqual(['A', 'C']), WAIT);
    replies[1]('second');
    await vi.waitFor(() => expect(poster.busy).toBe(false), WAIT);
    expect(handled).toEqual(['first', 'second']);
  });
});

describe('contract filing', () => {
  // With both parts missing, a new filing is told about the location first and an edited one about
  // the contract. Only null means no location: the empty string passes, as for a filing loaded
  // without an area name.
  it.each([
    [false, null, '', '请选择流转土地位置'],
    [true, null, '', '请上传你的流转合同'],
    [true, '某村', '', '请上传你的流转合同'],
    [false, '某村', '', '请上传你的流转合同'],
    [true, null, 'a.jpg', '请选择流转土地位置'],
    [true, '', 'a.jpg', null],
    [false, '某村', 'a.jpg', null],
  ])('edit %s, location %s, contract %s: %s', (edit, location, contract, message) => {
    expect(filingCheck(edit, location, contract)).toBe(message);
  });

  it('loads an edited filing and updates with the area picked on this visit, else the loaded one', () => {
    const loaded = loadedFiling({ AREA_ID: '650121100201', AREA_NAME: '某村', CIRCULATION_CONTRACT: 'a,b' });
    expect(loaded).toMatchObject({
      areaId: '650121100201',
      contract: ['a', 'b'],
      voucher: [],
      location: '某村',
    });
    expect(updateParams('F1', null, loaded.areaId, 'a', '').AREA_ID).toBe('650121100201');
    // Compares the keys as a list because toEqual on the object itself would not notice a changed
    // order.
    expect(Object.keys(updateParams('F1', '650121100202', loaded.areaId, 'a', ''))).toEqual([
      'TRANSFER_RECORD_ID',
      'AREA_ID',
      'CIRCULATION_CONTRACT',
      'PAYMENT_VOUCHER',
    ]);
    expect(updateParams('F1', '650121100202', loaded.areaId, 'a', '').AREA_ID).toBe('650121100202');
    // No data gives an empty list, not a list holding one empty address.
    expect(loadedFiling(undefined).contract).toEqual([]);
  });

  it('tells status, tab, location and progress', () => {
    expect(['0', '1', '2', '9'].map((s) => recordStatus(s).text)).toEqual(['待办理', '已办理', '已退回', '']);
    expect([startTab('2'), startTab(undefined), startTab('7')]).toEqual(['2', '0', '0']);
    expect(cardLocation('短地址')).toBe('短地址');
    // The text before "某村" is exactly 15 characters including the colon, the length that is cut;
    // the three-character address above is short enough to stay whole.
    expect(cardLocation('农村土地流转备案登记所在地区：某村')).toBe('某村');
    // An OP_DATE of "-" means not handled yet, so the submission is the only row and the current
    // one.
    expect(progressRows({ RECORD_STATUS: '0', OP_DATE: '-', RECORD_DATE: 'd' })).toEqual([
      { kind: 'submitted', text: 'd 提交了备案', tone: 'current' },
    ]);
    // Once handled, rows run newest first: outcome, reason for the return, then the submission,
    // now grey.
    expect(
      progressRows({ RECORD_STATUS: '2', OP_DATE: 'o', RECORD_DATE: 'd', RECORD_REMARK: 'r' }).map((r) => [
        r.text,
        r.tone,
      ]),
    ).toEqual([
      ['o 已被退回', 'red'],
      ['驳回原因：r', 'red'],
      ['d 提交了备案', 'grey'],
    ]);
  });
});
