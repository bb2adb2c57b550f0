/*
 * Drives the letter's state functions as plain values, with replies built by hand in place of a
 * gateway. A state starts at `initialLetter`, is filled by `withEcho` and changed by `tapTile`,
 * then goes to `submitLetter`. With flag "0" a passing letter is ready to send at once; with flag
 * "1" it moves to the area view and `nextStep` makes it ready. `sendParams` then builds the
 * request from that state, and `afterSend` takes the reply. Typed texts travel beside the state,
 * keyed by a field's position in the echo.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import {
  acceptInput,
  afterSend,
  blankRow,
  editable,
  echoParams,
  fieldKind,
  GROUPS,
  initialLetter,
  initialText,
  marksText,
  nextStep,
  sendParams,
  submitLetter,
  tapTile,
  TYPES,
  withEcho,
  withPickedArea,
  withServiceFlag,
  type LetterState,
} from './letter';

/**
 * `RB_MARK` is built from the code, so an expected "mark 9001" shows that the message came from
 * the reply itself. `extra` is spread last and can replace any of the three values.
 */
const reply = (RB_ID: string, extra: Record<string, unknown> = {}): ReplyMap => ({
  RB_ID,
  RB_MARK: `mark ${RB_ID}`,
  return: RB_ID === '0000',
  ...extra,
});
/**
 * The key is "k" plus the name, which is why the tests below read `paramMap` entries such as "kQY"
 * and "kJFLX".
 */
const rec = (name: string, label: string, value?: string) => ({
  name,
  key: `k${name}`,
  label,
  value,
  number: '1',
});

/** The echo of a letter: every kind of field once. */
const RESULT = [
  rec('JFXM', '甲方姓名', '张三'),
  rec('JFSFZ', '身份证号', '650102199001011234'),
  rec('JFDH', '联系电话', '13800000001'),
  rec('JFLX', '甲方类型', '农户'),
  rec('QY', '区域', '某镇'),
  rec('QSN', '起始年', '2025'),
  rec('TGFWNR', '托管服务内容'),
  rec('TJGL', '田间管理'),
  rec('HGCC', '烘干仓储'),
  rec('NCPCJG', '农产品初加工'),
  rec('JFXYDM', '信用代码'),
  rec('FWZZ', '服务组织', '示范农业'),
  rec('JFFRXM', '法人姓名'),
  rec('BZ', '备注', '无'),
];
/**
 * Gives the position that keys a typed text. A name absent from `RESULT` gives -1, which matches
 * no field, so the name must be listed there.
 */
const at = (name: string) => RESULT.findIndex((r) => r.name === name);

/**
 * Sets the flag directly instead of through `withServiceFlag`. The twelve-character `AREA_ID`
 * passes the village check of flag "0"; a case that wants that check to fail overrides
 * `echoAreaId` through `extra`.
 */
function letter(flag: string | undefined, extra: Partial<LetterState> = {}): LetterState {
  const s = withEcho(initialLetter(), reply('0000', { RESULT, AREA_ID: '650121100201' }));
  return { ...s, serviceFlag: flag, ...extra };
}
const record = (s: LetterState, name: string) => s.records.find((r) => r.name === name)!;
/**
 * Looks the record up again in the state left by the previous tap, so that several options add up.
 * Naming an option that is already chosen takes it off again.
 */
const tap = (s: LetterState, name: string, ...options: string[]) =>
  options.reduce((acc, o) => tapTile(acc, record(acc, name), o), s);
/** A letter with a type and a service chosen: every check of the fields passes. */
const ready = (flag: string | undefined, extra: Partial<LetterState> = {}) =>
  tap({ ...letter(flag, extra), typeChoice: '家庭农场' }, 'TGFWNR', '飞防');

describe('letter fields', () => {
  // Months count from zero, so this is 1 June 2026. The fixed date keeps the "2026" expected for
  // `SQNX` independent of the day the tests run.
  const NOW = new Date(2026, 5, 1);
  // `JFFRXM` depends on the user type: for "0" it starts as "/" even over "李四" and is locked,
  // while for "1" it shows the echo's value and can be typed into when that is empty. `JFLX`
  // starts empty in spite of "农户", since its saved value comes from `typeChoice`.
  it.each([
    // name, value, user type, initial text, editable
    ['JFSFZ', '650102199001011234', '0', '650102199001011234', true],
    ['JFDH', undefined, '0', '', true],
    ['JFLX', '农户', '0', '', false],
    ['QSN', '2025', '0', '2025', false],
    ['SQNX', '', '0', '2026', false],
    ['SQNX', '三年', '0', '2026', false],
    ['JFXYDM', undefined, '1', '/', false],
    ['JFXYDM', '91650000X', '1', '91650000X', false],
    ['FWZZ', undefined, '0', '', false],
    ['JFXM', '张三', '0', '张三', false],
    ['JFFRXM', '李四', '0', '/', false],
    ['JFFRXM', '李四', '1', '李四', false],
    ['JFFRXM', '', '1', '', true],
    ['ZZZ', undefined, '0', '', true],
  ])('%s with %j for user type %s starts as %j (editable %s)', (name, value, userType, start, canEdit) => {
    const r = rec(name, 'x', value);
    expect(initialText(r, userType, NOW)).toBe(start);
    expect(editable(r, userType)).toBe(canEdit);
  });

  // Input that does not fit the field gives back the text before it: "65a" over "65" stays "65".
  // An X is taken as the eighteenth character of `JFSFZ`, and an empty text is accepted so that a
  // field can be cleared.
  it.each([
    ['JFSFZ', '65010219900101123X', '', '65010219900101123X'],
    ['JFSFZ', '650102199001011234x', '650102199001011234', '650102199001011234'],
    ['JFSFZ', '65a', '65', '65'],
    ['JFDH', '138000000011', '13800000001', '13800000001'],
    ['JFDH', '138x', '138', '138'],
    ['JFDH', '', '1', ''],
    ['BZ', 'anything 19 chars!!', '', 'anything 19 chars!!'],
  ])('%s: typing %j over %j keeps %j', (name, next, previous, kept) => {
    expect(acceptInput(fieldKind(name), next, previous)).toBe(kept);
  });
});

describe('marks texts', () => {
  // Every option is printed with its mark and a trailing space, so the expected texts end in a
  // space too. The order of the chosen list has no effect: "机收" before "耙地" still prints "耙地"
  // first.
  it.each([
    [GROUPS.TGFWNR, ['播种', '机收'], '□耙地 ■播种 □飞防 ■机收 □机耕 □残膜回收 □育苗 '],
    [GROUPS.TGFWNR, ['机收', '耙地'], '■耙地 □播种 □飞防 ■机收 □机耕 □残膜回收 □育苗 '],
    [TYPES, ['家庭农场'], '□农户 □专业大户 □农民专业合作社 ■家庭农场 □农村集体经济组织 □农业公司 '],
    [GROUPS.NCPCJG, [], '□精选 □初级包装 '],
  ])('%j with %j', (options, chosen, expected) => {
    expect(marksText(options, chosen)).toBe(expected);
  });

  it('a tile tap keeps the tap order in the value and the option order in the marks; HGCC ends in a line break', () => {
    const s = tap(letter('1'), 'TGFWNR', '机收', '耙地');
    expect(s.groupRecords.TGFWNR).toMatchObject({ name: 'TGFWNR', value: '机收,耙地' });
    expect(s.paramMap.get('kTGFWNR')).toBe('■耙地 □播种 □飞防 ■机收 □机耕 □残膜回收 □育苗 ');
    const on = tap(s, 'HGCC', '烘干仓储');
    expect(on.paramMap.get('kHGCC')).toBe('■烘干仓储 \n');
    // Taking the last option off keeps the group's record with an empty value instead of removing
    // it, and the marks keep their line break.
    const off = tap(on, 'HGCC', '烘干仓储');
    expect(off.paramMap.get('kHGCC')).toBe('□烘干仓储 \n');
    expect(off.groupRecords.HGCC.value).toBe('');
  });
});

describe('echo and flag', () => {
  it('the area record becomes the first area row; labels by key', () => {
    // The picked name and id start empty, while `value` holds the echo's text, which later becomes
    // the front part of the full area name.
    const s = letter('1');
    expect(s.areaRows).toEqual([
      expect.objectContaining({
        name: 'QY',
        index: 0,
        areaName: '',
        areaId: '',
        select: false,
        value: '某镇',
      }),
    ]);
    expect(s.pubAreaText).toBe('某镇');
    expect(s.echoAreaId).toBe('650121100201');
    expect(s.labels.get('kJFSFZ')).toBe('身份证号');
  });

  it('an echo without RESULT gives no records', () => {
    expect(withEcho(initialLetter(), reply('0000')).records).toEqual([]);
  });

  // A number is turned into text. A successful reply without the value gives undefined, whereas a
  // failed reply gives "0", the flag under which `submitLetter` sends without an area view.
  it.each([
    [reply('0000', { p_ifService: '0' }), '0'],
    [reply('0000', { p_ifService: 1 }), '1'],
    [reply('0000'), undefined],
    [reply('9001'), '0'],
  ])('flag reply %j gives %j', (r, flag) => {
    expect(withServiceFlag(initialLetter(), r).serviceFlag).toBe(flag);
  });

  // The absent third argument goes out as the text "null" rather than being left out of the
  // request.
  it('the echo request', () => {
    expect(echoParams({ pub_id: 'TP1', pub_area: '6501' }, 'U1', undefined)).toEqual({
      TEMPLATE_TYPE: '50',
      AREA_ID: '6501',
      PUB_ID: 'TP1',
      USER_ID: 'U1',
      PERSONAL_USER_ID: 'null',
    });
  });
});

describe('letter submission checks, in order', () => {
  // Under flag "0" these make a chosen zone necessary; `ready` alone has none, and its letter
  // passes without one.
  const zones = {
    subAreas: [{ AREA_ID: '650121100201001', AREA_NAME: '一片区' }],
    zoneOptions: [{ key: '650121100201001', value: '一片区' }],
  };
  const empty = (name: string) => ({ [at(name)]: '' });
  // Under flag "0" the area level is checked before the fields: the last row has both a short area
  // id and an empty phone, and expects the area message. "65012110020" has eleven characters, one
  // fewer than the id that passes. A zone whose id is the text "null" counts as not chosen.
  it.each([
    [
      'flag "0": the echo area above village',
      ready('0', { echoAreaId: '65012110020' }),
      {},
      '区域至少选择到村',
    ],
    ['flag "0": zones and none chosen', ready('0', { zones }), {}, '请选择片区'],
    ['flag "0": zone id "null"', ready('0', { zones, zone: { id: 'null', name: 'x' } }), {}, '请选择片区'],
    ['an empty field, by its caption', ready('0'), empty('JFDH'), '请填写联系电话'],
    [
      'the first empty field in the letter order',
      ready('1'),
      { ...empty('BZ'), ...empty('JFSFZ') },
      '请填写身份证号',
    ],
    [
      'a field the echo left empty cannot be typed into',
      ready('1', {}),
      { [at('FWZZ')]: '' },
      '请填写服务组织',
    ],
    ['no type', { ...ready('1'), typeChoice: '' }, {}, '请选择类型'],
    ['no service', { ...letter('1'), typeChoice: '农户' }, {}, '请选择托管服务内容'],
    [
      'a field fails before the area above village',
      ready('0', { echoAreaId: '65' }),
      empty('JFDH'),
      '区域至少选择到村',
    ],
  ])('%s', (_name, s, texts, message) => {
    const out = submitLetter(s, texts, '0');
    expect(out.message).toBe(message);
    // A refused letter must leave nothing half done: no send, no collected records and no change
    // of view, so the next try starts from the same point.
    expect(out.send).toBeUndefined();
    expect(out.state.saveList).toEqual([]);
    expect(out.state.areaView).toBe(false);
  });

  it('a company letter needs its legal person, typed when the echo gave none', () => {
    // `JFXYDM` is blank in the echo as well but passes, because it starts as "/". For user type
    // "1" `JFFRXM` gets no such filler, so its blank stops the letter.
    expect(submitLetter(ready('1'), {}, '1').message).toBe('请填写法人姓名');
    expect(submitLetter(ready('1'), { [at('JFFRXM')]: '李四' }, '1').state.areaView).toBe(true);
  });

  it('a service chosen and unchosen again counts as none', () => {
    // `ready` has already chosen "飞防", so this one tap removes it. The record is still there with
    // an empty value, so the check has to look at the value and not at whether a record exists.
    const s = tap(ready('1'), 'TGFWNR', '飞防');
    expect(submitLetter(s, {}, '0').message).toBe('请选择托管服务内容');
  });

  it('flag "1": a passing letter moves to the area view, keeping the saved records', () => {
    const out = submitLetter(ready('1'), { [at('BZ')]: '改了' }, '0');
    expect([out.message, out.send]).toEqual([undefined, undefined]);
    expect(out.state.areaView).toBe(true);
    expect(out.state.submitEnabled).toBe(true);
    const saved = out.state.saveList;
    // Nine of the fourteen echo records: `QY` is left to the area rows, and the four tile groups
    // join the list only in `nextStep`.
    expect(saved.map((r) => r.name)).toEqual([
      'JFXM',
      'JFSFZ',
      'JFDH',
      'JFLX',
      'QSN',
      'JFXYDM',
      'FWZZ',
      'JFFRXM',
      'BZ',
    ]);
    expect(saved.find((r) => r.name === 'BZ')?.value).toBe('改了');
    // The echo said "农户"; the chosen type replaces it in the saved record, and the marks below
    // follow the same choice.
    expect(saved.find((r) => r.name === 'JFLX')?.value).toBe('家庭农场');
    // a person's letter carries "/" as its legal person
    expect(out.state.paramMap.get('kJFFRXM')).toBe('/');
    expect(out.state.paramMap.get('kJFLX')).toBe(marksText(TYPES, ['家庭农场']));
  });

  it('flag "0": the zone joins the area text; untouched groups all □; group records follow the fields; busy', () => {
    const s = ready('0', { zones, zone: { id: '650121100201001', name: '一片区' } });
    const out = submitLetter(s, {}, '0');
    expect(out.send).toBe(true);
    const st = out.state;
    expect(st).toMatchObject({ submitBusy: true, submitEnabled: false, areaView: false });
    expect(st.paramMap.get('kQY')).toBe('某镇一片区');
    expect(st.paramMap.get('kTGFWNR')).toBe('□耙地 □播种 ■飞防 □机收 □机耕 □残膜回收 □育苗 ');
    expect(st.paramMap.get('kTJGL')).toBe('□田间管理 ');
    // No line break here, unlike the marks written by a tap on this group.
    expect(st.paramMap.get('kHGCC')).toBe('□烘干仓储 ');
    expect(st.paramMap.get('kNCPCJG')).toBe('□精选 □初级包装 ');
    // The groups take the last four places in a fixed order. An untouched group goes in as an
    // empty object, so it still holds its place.
    expect(st.saveList.slice(-4)).toEqual([
      expect.objectContaining({ name: 'TGFWNR', value: '飞防' }),
      {},
      {},
      {},
    ]);
    const params = sendParams(st, { pub_id: 'TP1', pub_serv_code: '4001' }, 'U1');
    expect(params).toMatchObject({
      USER_ID: 'U1',
      PUB_ID: 'TP1',
      SERV_CODE: '4001',
      TGFWNR_VALUE: '飞防',
      p_interface: 'apply_sendContract',
      p_apply_pian_qu: '650121100201001',
      p_apply_pian_qu_name: '一片区',
      p_apply_area_id: '',
      p_apply_area_name: '',
    });
  });

  it('flag "0" without zones: the area text is the record value alone and no zone goes out', () => {
    const st = submitLetter(ready('0'), {}, '0').state;
    expect(st.paramMap.get('kQY')).toBe('某镇');
    // An absent zone goes out as null, while the area id and name that were never set go out as
    // empty texts.
    expect(sendParams(st, {}, 'U1')).toMatchObject({ p_apply_pian_qu: null, p_apply_pian_qu_name: null });
  });

  it('TGFWNR_VALUE: every group in order, each in tap order', () => {
    const s = tap(tap(letter('1'), 'TGFWNR', '播种', '机收'), 'NCPCJG', '精选');
    expect(sendParams(s, {}, 'U1').TGFWNR_VALUE).toBe('播种,机收,精选');
    // Groups without a choice add nothing, so the result is an empty text and not a row of commas.
    expect(sendParams(letter('1'), {}, 'U1').TGFWNR_VALUE).toBe('');
  });
});

describe('area rows and 下一步', () => {
  // A non-empty `subAreas` makes `nextStep` demand a picked area; without it the publication's own
  // area is enough.
  const zones = { subAreas: [{ AREA_ID: 'a' }], zoneOptions: [] };
  const area = (id: string, name: string) => [{ AREA_ID: id, AREA_NAME: name, SORT: '1', index: 0 }];
  const inAreaView = () => submitLetter(ready('1', { zones }), {}, '0').state;
  const withTwoRows = (second: string) => {
    let s = withPickedArea(inAreaView(), 0, area('650121100201', '甲村'));
    const { row, rowCounter } = blankRow(s);
    // `blankRow` hands back the row and the raised counter, and both have to be stored: with the
    // old counter, a further row would get the same index.
    s = { ...s, rowCounter, areaRows: [...s.areaRows, row] };
    return withPickedArea(s, row.index, area(second, second === '650121100201' ? '甲村' : '乙村'));
  };

  it('two rows: names joined by ";\\n\\n" and ",", ids by ","; the letter records and the groups once', () => {
    const out = nextStep(withTwoRows('650121100202'));
    expect(out.send).toBe(true);
    const st = out.state;
    // Each name is the row's own value followed by the picked area: "某镇" and "甲村" give "某镇甲村".
    expect(st.areaText).toBe('某镇甲村;\n\n某镇乙村');
    expect(st.paramMap.get('kQY')).toBe('某镇甲村;\n\n某镇乙村');
    expect(st).toMatchObject({
      applyAreaId: '650121100201,650121100202',
      applyAreaName: '某镇甲村,某镇乙村',
      submitEnabled: false,
      nextEnabled: false,
    });
    // Nine letter records, then the four groups; the three untouched groups have no name and so
    // read as empty texts here.
    expect(st.saveList.map((r) => r.name ?? '')).toEqual([
      ...['JFXM', 'JFSFZ', 'JFDH', 'JFLX', 'QSN', 'JFXYDM', 'FWZZ', 'JFFRXM', 'BZ'],
      ...['TGFWNR', '', '', ''],
    ]);
  });

  it.each([
    ['a row without area', () => inAreaView(), '区域存在未填写项！'],
    ['the same area twice', () => withTwoRows('650121100201'), '区域存在重复项，请核实！'],
  ])('%s stops 下一步 and leaves saveList', (_name, make, message) => {
    const s = make();
    const out = nextStep(s);
    expect([out.message, out.send]).toEqual([message, undefined]);
    // The groups may join the list only after the area checks pass, or each refused tap would add
    // them once more.
    expect(out.state.saveList).toEqual(s.saveList);
  });

  it('without sub-areas: the publication area alone, no ids', () => {
    const st = nextStep(submitLetter(ready('1'), {}, '0').state).state;
    expect(st).toMatchObject({ areaText: '某镇', applyAreaId: '', applyAreaName: '某镇' });
  });

  it('a new row takes an index above every index made, and the first row fields', () => {
    // One row exists while the counter stands at 3, so the expected 4 shows that the index comes
    // from the counter. An index taken from the row count could repeat one already handed out.
    const s = { ...letter('1'), rowCounter: 3 };
    expect(blankRow(s)).toEqual({
      rowCounter: 4,
      row: {
        number: '1',
        name: 'QY',
        label: '区域',
        key: 'kQY',
        value: '某镇',
        index: 4,
        areaName: '',
        areaId: '',
        select: false,
      },
    });
  });

  it('an empty pick changes nothing; a pick is the next preselection', () => {
    const s = letter('1');
    // `toBe` asks for the very same object, so an empty pick must return the state itself and not
    // a copy.
    expect(withPickedArea(s, 0, undefined)).toBe(s);
    expect(withPickedArea(s, 0, [])).toBe(s);
    // The names of both levels are joined, but only the id of the deepest level is kept;
    // `pickerPath` holds the whole path.
    const picked = withPickedArea(s, 0, [
      ...area('650121', '乌鲁木齐县'),
      { AREA_ID: '650121100', AREA_NAME: '水西沟镇', SORT: '1', index: 1 },
    ]);
    expect(picked.areaRows[0]).toMatchObject({ areaName: '乌鲁木齐县水西沟镇', areaId: '650121100' });
    expect(picked.pickerPath).toHaveLength(2);
  });
});

describe('submission reply', () => {
  // A state as it stands while a send is under way; the filler record makes the emptying of
  // `saveList` visible.
  const sent = () => ({
    ...letter('1'),
    saveList: [{ name: 'X' }],
    submitBusy: true,
    submitEnabled: false,
    nextEnabled: false,
  });
  it.each([
    ['no contract', reply('0000'), '未获取到合同，请联系相关人员'],
    ['a null contract', reply('0000', { contractMap: null }), '未获取到合同，请联系相关人员'],
    ['a failure', reply('9001'), 'mark 9001'],
  ])('%s: message, both buttons back, saveList empty', (_name, r, message) => {
    const out = afterSend(sent(), r);
    expect(out.message).toBe(message);
    expect(out.contract).toBeUndefined();
    expect(out.state).toMatchObject({
      saveList: [],
      submitBusy: false,
      submitEnabled: true,
      nextEnabled: true,
    });
  });

  it('a contract goes to signing; the buttons stay as they were', () => {
    const contract = { contractId: 'HT1', SIGNATORY_USER_ID: 'U1', customerId: 'C', docTitle: 'T' };
    const out = afterSend(sent(), reply('0000', { contractMap: contract }));
    // The contract is handed to the caller for signing. That step is still to come, so the busy
    // flag and the disabled buttons must hold, or the letter could be sent twice.
    expect(out.contract).toEqual(contract);
    expect(out.state).toMatchObject({
      saveList: [],
      submitBusy: true,
      submitEnabled: false,
      nextEnabled: false,
    });
  });

  it('after a contract-less reply, the next letter send carries only its own records', () => {
    const first = submitLetter(ready('0'), {}, '0').state;
    const back = afterSend(first, reply('0000')).state;
    const again = submitLetter(back, {}, '0').state;
    // Equal lengths show that the second list was built afresh and not added to the first.
    expect(again.saveList).toHaveLength(first.saveList.length);
  });

  it('a retry of 下一步 after a failed reply sends the letter records again', () => {
    const first = nextStep(submitLetter(ready('1'), {}, '0').state).state;
    const back = afterSend(first, reply('9001')).state;
    // The reply emptied `saveList`, so `nextStep` has to rebuild all thirteen entries, nine fields
    // and four groups, from letter records that outlive it.
    expect(nextStep(back).state.saveList).toEqual(first.saveList);
  });
});
