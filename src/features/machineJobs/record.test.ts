/*
 * Pins down the rules that turn job, enrolment and operator records into what the pages show and
 * send. A viewer's enrolment flags give a stage from 0 to 3, and the stage together with the job's
 * state gives the row of actions. The other tests cover list cards, the detail reply, the
 * enrolment and clock-out dialog, and operator rows. Much of their weight lies on missing values:
 * depending on the field, one reads as an empty text, "0" or the word "null", so these cases must
 * not be merged into one rule.
 */
import { describe, expect, it } from 'vitest';
import {
  actionRow,
  addressText,
  areaInput,
  detailArgs,
  dialogCheck,
  dialogForm,
  enrollStage,
  jobTitle,
  listParams,
  probeParams,
  workRowTexts,
  experienceText,
  listAreaText,
  listPay,
  listPlace,
  listTime,
  listTitle,
  listPageCount,
  marketTags,
  myLine,
  ownerLabel,
  payText,
  placeText,
  readDetail,
  recordedArea,
  visibleResults,
  type Action,
} from './record';

describe('enrollStage', () => {
  // The columns are the enrolled flag, the chosen flag, today's sign-in, the previous stage and
  // the expected stage. Stage 0 is enrolled, 1 can still enrol, 2 is chosen with today open, and 3
  // is logged today. An empty sign-in leaves the previous stage standing unless the viewer is
  // enrolled but not chosen, which gives 0 whatever it was.
  it.each([
    ['enrolled, not chosen', '1', '0', '', 1, 0],
    ['enrolled, not chosen (sign-in ignored)', '1', '0', '1', 2, 0],
    ['chosen, today open', '1', '1', '0', 1, 2],
    ['chosen, today logged', '1', '1', '1', 1, 3],
    ['chosen, sign-in absent keeps the stage', '1', '1', '', 1, 1],
    ['chosen, sign-in absent keeps an earlier stage', '1', '1', '', 2, 2],
    ['not enrolled keeps the stage', '0', '0', '', 1, 1],
    ['not enrolled but logged today', '0', '0', '1', 1, 3],
  ])('%s', (_name, enroll, selected, signIn, previous, stage) => {
    expect(enrollStage({ IS_ENROLL: enroll, IS_SELECTED: selected }, signIn, previous)).toBe(stage);
  });
});

/**
 * Flattens each action to its kind, with ":true" or ":false" added where it carries an `active`
 * flag, so one list checks order, presence and enabled state together.
 */
const kinds = (row: Action[]) => row.map((a) => ('active' in a ? `${a.kind}:${a.active}` : a.kind));

describe('action rows', () => {
  const job = { ID: 'NJ1', STATE: '1', END_DATE_FLAG: '1' };
  // The job's state comes before the stage: states "0", "2" and "3" give an operator no actions at
  // all. With state "1", a closed enrolment removes just the enrol button and keeps the call.
  // Clocking out stays visible but disabled when the gate is closed or the job has no id.
  it.each([
    ['not enrolled', 1, job, true, ['enroll', 'call']],
    ['enrolled', 0, job, true, ['cancelEnroll', 'call']],
    ['enrolment closed', 1, { ...job, END_DATE_FLAG: '0' }, true, ['call']],
    ['chosen', 2, job, true, ['knockOff:true']],
    ['chosen, gate closed', 2, job, false, ['knockOff:false']],
    ['chosen, no id', 2, { ...job, ID: '' }, true, ['knockOff:false']],
    ['logged today', 3, job, true, ['signedIn']],
    ['completed job', 1, { ...job, STATE: '2' }, true, []],
    ['cancelled job', 0, { ...job, STATE: '3' }, true, []],
    ['draft', 1, { ...job, STATE: '0' }, true, []],
  ])('operator: %s', (_name, stage, j, gate, expected) => {
    expect(kinds(actionRow({ job: j, stage, knockOffEnabled: gate, publisher: false }))).toEqual(expected);
  });

  // A missing state is treated like a published job here, and a missing id disables the buttons
  // instead of removing them.
  it.each([
    ['published', job, ['choose:true', 'complete:true']],
    ['published without id', { ...job, ID: '' }, ['choose:false', 'complete:false']],
    ['state absent', { ...job, STATE: '' }, ['choose:true', 'complete:true']],
    ['completed', { ...job, STATE: '2' }, ['staff:true', 'completed']],
    ['cancelled', { ...job, STATE: '3' }, []],
    ['draft', { ...job, STATE: '0' }, []],
  ])('publisher: %s, whatever his stage', (_name, j, expected) => {
    // Runs through all four stages, because a publisher's row must not change with his own
    // enrolment.
    for (const stage of [0, 1, 2, 3])
      expect(kinds(actionRow({ job: j, stage, knockOffEnabled: true, publisher: true }))).toEqual(expected);
  });
});

describe('list cards', () => {
  // The arguments are texts: the number 12 becomes "12", and a missing id becomes the word "null"
  // rather than an absent key.
  it.each([
    [
      { ID: 12, VORPAY_ID: 'U1' },
      { p_id: '12', p_vorpay_id: 'U1' },
    ],
    [{}, { p_id: 'null', p_vorpay_id: 'null' }],
  ])('a card opens the detail of %o with %o', (row, args) => {
    expect(detailArgs(row)).toEqual(args);
  });

  // The order of the checks shows in the overlaps: a draft gives buttons even when enrolled, and
  // chosen wins over enrolled. A numeric state 2 reads like "2", and a missing state ends up as
  // cancelled, unlike in the publisher's action row.
  it.each([
    [{ STATE: '0', IS_ENROLL: '1' }, null],
    [{ STATE: '1', IS_SELECTED: '1', IS_ENROLL: '1' }, ['已选中', '3人报名']],
    [{ STATE: '1', IS_ENROLL: '1' }, ['已报名', '3人报名']],
    [{ STATE: '1' }, ['人手管理', '活干完了', '3人报名']],
    [{ STATE: 2 }, ['已完成', '3人报名']],
    [{ STATE: '3' }, ['已取消', '3人报名']],
    [{}, ['已取消', '3人报名']],
  ])('my-jobs line of %o', (row, tags) => {
    const line = myLine({ ...row, ENROLL_NUMBER: 3 });
    expect(line).toEqual(tags === null ? { kind: 'buttons' } : { kind: 'tags', tags });
  });

  // Pay and unit are trimmed, and a null unit leaves nothing after the slash. An area sent as the
  // word "null" shows a bare "0" without the unit, while a real value gets it.
  it('market tags, owner label and texts without values', () => {
    expect(marketTags({ IS_ENROLL: '1', ENROLL_NUMBER: '2' })).toEqual(['已报名', '2人报名']);
    expect(marketTags({ ENROLL_NUMBER: 0 })).toEqual(['可报名', '0人报名']);
    expect(ownerLabel({ VORPAY_ID: 'U1' }, 'U1')).toBe('我发布的');
    expect(ownerLabel({ VORPAY_ID: 'C1' }, 'U1')).toBe('我报名的');
    expect(payText({ MONEY: ' 80 ', FARME_UNIT_NAME: null })).toBe('￥80/');
    expect(payText({ MONEY: '80', FARME_UNIT_NAME: ' 元/亩 ' })).toBe('￥80/元/亩');
    expect(listAreaText({ WORK_AREA: 'null' })).toBe('0');
    expect(listAreaText({ WORK_AREA: 12.5 })).toBe('12.5亩');
  });

  // The expected texts are title, pay, area, place, time and tags. In the title a missing crop
  // reads "null" but a missing machine type reads empty, while a type sent as "null" is kept. An
  // area of "0" counts as a value and becomes "0亩", whereas a missing one is "0". The unit differs
  // again: sent as "null", it is dropped.
  it.each([
    [{}, ['null-', '￥null/', '0', '', '干活：null~null', ['可报名', 'null人报名']]],
    [
      {
        CROP_KIND_NAME: ' 小麦 ',
        FARME_KIND_NAME: 'null',
        MONEY: 80,
        FARME_UNIT_NAME: 'null',
        WORK_AREA: '0',
      },
      ['小麦-null', '￥80/', '0亩', '', '干活：null~null', ['可报名', 'null人报名']],
    ],
    [
      { AREA_NAME: 'null', START_TIME_1: '03-01', END_TIME_1: '03-05', ENROLL_NUMBER: 2 },
      ['null-', '￥null/', '0', 'null', '干活：03-01~03-05', ['可报名', '2人报名']],
    ],
  ])('list card texts of %o: missing values read as "null" but where kept empty', (row, texts) => {
    expect([
      listTitle(row),
      listPay(row),
      listAreaText(row),
      listPlace(row),
      listTime(row),
      marketTags(row),
    ]).toEqual(texts);
  });

  // The requester stays a real null in the parameters, not the word "null". Ownership must not
  // match on it either, even when the row's own id is the text "null" or is missing.
  it('a logged-out requester goes out as null and owns no card', () => {
    expect(listParams(1, null, null)).toEqual({
      p_interface: 'query_app_firm_nj',
      p_search_type: '1',
      p_vorpay_id: null,
      p_like_data: null,
    });
    expect(probeParams(null, '小麦')).toMatchObject({ p_search_type: '2', p_enroll_vorpay_id: null });
    expect(ownerLabel({ VORPAY_ID: 'null' }, null)).toBe('我报名的');
    expect(ownerLabel({}, null)).toBe('我报名的');
  });

  // A missing or unreadable count falls back to 1, but a count of "0" is kept as 0.
  it.each([
    [{ PAGE_NUM: '3' }, 3],
    [{ PAGE_NUM: 2 }, 2],
    [{ PAGE_NUM: '0' }, 0],
    [{}, 1],
    [{ PAGE_NUM: 'x' }, 1],
  ])('page count of %o', (reply, count) => {
    expect(listPageCount(reply)).toBe(count);
  });
});

describe('detail reply', () => {
  it('reads absent flags as "0", absent texts as empty, numbers as text', () => {
    const d = readDetail({
      NJ_JOB_DETAIL: { ID: 7, STATE: 2, FARME_UNIT_NAME: ' 元/亩 ', PUBLISHER_TEL: null },
      IS_ENROLL: '1',
    });
    expect(d.job.ID).toBe('7');
    expect(d.job.STATE).toBe('2');
    expect(d.job.FARME_UNIT_NAME).toBe('元/亩');
    expect(d.job.PUBLISHER_TEL).toBe('');
    expect([d.IS_ENROLL, d.IS_SELECTED, d.IS_PASSED, d.IS_COM]).toEqual(['1', '0', '0', '0']);
    expect(d.results).toEqual([]);
    expect(d.logs).toEqual([]);
  });

  // The unit is trimmed first, so " null " becomes "null" and is then kept as a text like any
  // other.
  it('keeps a job text sent as "" or "null": only an absent or null one reads empty', () => {
    const { job } = readDetail({
      NJ_JOB_DETAIL: { CROP_KIND_NAME: 'null', AREA_NAME: '', MONEY: null, FARME_UNIT_NAME: ' null ' },
    });
    const read = [job.CROP_KIND_NAME, job.AREA_NAME, job.MONEY, job.FARME_UNIT_NAME, job.ID];
    expect(read).toEqual(['null', '', '', 'null', '']);
  });

  // A flag sent as null also falls back to "0"; an empty text does not, so code comparing with "0"
  // sees a difference between the two.
  it('keeps a flag sent as "" or "null": only an absent one reads as "0"', () => {
    const d = readDetail({ IS_PASSED: '', IS_SELECTED: 'null', IS_ENROLL: null });
    expect([d.IS_ENROLL, d.IS_SELECTED, d.IS_PASSED, d.IS_COM]).toEqual(['0', 'null', '', '0']);
  });

  // Unlike the list title, this one does not trim, and a missing crop gives an empty text instead
  // of "null".
  it.each([
    [{ CROP_KIND_NAME: 'null', FARME_KIND_NAME: '播种' }, 'null-播种'],
    [{ CROP_KIND_NAME: ' 小麦 ', FARME_KIND_NAME: '' }, ' 小麦 -'],
    [{ FARME_KIND_NAME: null }, '-'],
  ])('detail title of %o keeps its texts as received', (job, title) => {
    expect(jobTitle(job)).toBe(title);
  });

  // A result's time joins start and end with "~" and is empty without a start, even if an end
  // exists. A start sent as "null" still counts, giving "null~" when the end is null. A log uses
  // its finish time alone and ignores the start.
  it.each([
    [
      'result',
      {
        ENROLL_VORPAY_NAME: ' 张三 ',
        LICENSE_PLATE: 'null',
        FINISH_WORK_AREA: ' 12 ',
        START_WORK_TIME: 'null',
        END_WORK_TIME: null,
      },
      { name: '张三', plate: 'null', area: '12', time: 'null~' },
    ],
    [
      'result',
      { FINISH_WORK_AREA: 'null', END_WORK_TIME: '03-05' },
      { name: '', plate: '', area: 'null', time: '' },
    ],
    [
      'result',
      { FINISH_WORK_AREA: '', START_WORK_TIME: '03-01', END_WORK_TIME: '03-05' },
      { name: '', plate: '', area: '', time: '03-01~03-05' },
    ],
    [
      'log',
      { FINISH_WORK_TIME: 'null', START_WORK_TIME: '03-01' },
      { name: '', plate: '', area: '0', time: 'null' },
    ],
    [
      'log',
      { ENROLL_VORPAY_NAME: 'null', FINISH_WORK_AREA: 3.5 },
      { name: 'null', plate: '', area: '3.5', time: '' },
    ],
  ] as const)('%s row %o: only absent texts show nothing, an absent area "0"', (kind, row, texts) => {
    expect(workRowTexts(row, kind)).toEqual(texts);
  });

  // The arguments after the rows are the viewer and then the publisher. C1 sees all three rows
  // although none of them is his, because he is the publisher.
  it('shows results to the publisher, else only the viewer own', () => {
    const rows = [{ ENROLL_VORPAY_ID: 'U1' }, { ENROLL_VORPAY_ID: 'U2' }, { ENROLL_VORPAY_ID: 'U3' }];
    expect(visibleResults(rows, 'C1', 'C1')).toHaveLength(3);
    expect(visibleResults(rows, 'U2', 'C1')).toEqual([{ ENROLL_VORPAY_ID: 'U2' }]);
  });

  it('joins the place by "-" and runs the address together', () => {
    expect(placeText('新疆|乌鲁木齐市|水西沟镇')).toBe('新疆-乌鲁木齐市-水西沟镇');
    expect(addressText('新疆|乌鲁木齐市|水西沟镇', '3号地')).toBe('新疆乌鲁木齐市水西沟镇3号地');
  });
});

describe('enrolment and clock-out dialog', () => {
  // Only "0" selects the enrolment form; a missing type falls to clocking out.
  it.each([
    ['0', 'enroll'],
    ['1', 'knockOff'],
    ['2', 'knockOff'],
    [undefined, 'knockOff'],
  ])('show_type %s gives the %s form', (type, form) => {
    expect(dialogForm(type)).toBe(form);
  });

  // Enrolment asks for the area alone. Clocking out needs the plate as well and checks the area
  // first, so with both empty the area message appears.
  it.each([
    ['enroll', '', '', '请输入亩数'],
    ['enroll', '.', '', undefined],
    ['knockOff', '', '', '请输入作业面积'],
    ['knockOff', '12', '', '请输入车牌号'],
    ['knockOff', '12', '新A1', undefined],
  ] as const)('%s with area "%s" and plate "%s"', (form, area, plate, message) => {
    expect(dialogCheck(form, area, plate)).toBe(message);
  });

  // Other characters are dropped and the digits close up, so "1a2.5亩" gives "12.5"; the twelfth
  // digit of the second text is cut off.
  it('keeps digits and points of the area, at most 11', () => {
    expect(areaInput('1a2.5亩')).toBe('12.5');
    expect(areaInput('123456789012')).toBe('12345678901');
  });
});

describe('operators', () => {
  // Missing and null both give a plain "0" without the suffix, while an empty text counts as given
  // and keeps the suffix alone.
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '年经验'],
    [' 3 ', '3年经验'],
  ])('experience %s', (years, text) => {
    expect(experienceText(years)).toBe(text);
  });

  // The second value is the view mode. `absent` is true only when that mode is on and the area is
  // missing or null; outside it the same row just shows "0". Recorded values come back as trimmed
  // text in either mode.
  it.each([
    [{}, false, { absent: false, area: '0' }],
    [{}, true, { absent: true, area: '0' }],
    [{ WORK_AREA: null }, true, { absent: true, area: '0' }],
    [{ WORK_AREA: 12 }, true, { absent: false, area: '12' }],
    // A recorded text is no missing area, even when it reads nothing.
    [{ WORK_AREA: '' }, true, { absent: false, area: '' }],
    [{ WORK_AREA: '' }, false, { absent: false, area: '' }],
    [{ WORK_AREA: ' 3.5 ' }, false, { absent: false, area: '3.5' }],
  ])('recorded area of %o (view mode %s)', (row, view, shown) => {
    expect(recordedArea(row, view)).toEqual(shown);
  });
});
