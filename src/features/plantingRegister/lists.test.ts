/*
 * Pins the expected results of the registration list, the record detail page and the livestock
 * form, calling their plain functions without rendering anything. List replies are folded one onto
 * another, so each call takes the state that the previous one returned. The livestock cases follow
 * the order of a submit: saveMap builds the request map, then checkLivestock judges that map
 * rather than the typed form. Many expectations are the exact user-facing messages, so rewording
 * one in the code breaks a test here.
 */
import { describe, expect, it } from 'vitest';
import { detailButtons, detailRows, recipientRows, relLandUrl, checkEstimate } from './detail';
import { checkLivestock, filterNumber, isAddMode, numberAfterKind, saveMap, yearChoices } from './livestock';
import { INITIAL_LIST, addEventLabel, applyListReply, compareAreas, rowButtons } from './plantList';

describe('registration list', () => {
  // Areas compare by numeric value, not as text: "10" equals "10.0", and "9.5" is below "10"
  // although it sorts after it as a string. A missing area gives no sign.
  it.each<[unknown, unknown, string | undefined]>([
    ['10', '10.0', '＝'],
    ['9.5', '10', '＜'],
    ['11', '10', '＞'],
    [undefined, '10', undefined],
  ])('compares %s with %s', (a, b, sign) => {
    expect(compareAreas(a, b)?.sign).toBe(sign);
  });

  // Status "02" is the case where a second field matters: rel_status picks between changing a plot
  // link and making the first one. An unlisted status such as "09" yields an empty array, not
  // undefined.
  it.each<[Record<string, unknown>, string[]]>([
    [{ status: '01' }, ['编辑', '删除']],
    [{ status: '02', rel_status: '1' }, ['修改关联地块', '修改产量']],
    [{ status: '02', rel_status: '0' }, ['关联地块', '修改产量']],
    [{ status: '03' }, ['查看原因', '删除']],
    [{ status: '09' }, []],
  ])('buttons of %o', (row, buttons) => {
    expect(rowButtons(row)).toEqual(buttons);
  });

  it('keeps the first region of the last non-empty reply; a failure empties the groups', () => {
    const full = applyListReply(INITIAL_LIST, {
      RB_ID: '0000',
      RESULT_LIST: [{ area_id: 'A1', area_name_1: '甲镇' }],
      ISFAMILY: '0',
    });
    // The second reply is applied to the filled state, so its empty result list clears the groups
    // while area A1 stays remembered.
    const empty = applyListReply(full, { RB_ID: '0000', RESULT_LIST: [] });
    expect(empty).toMatchObject({ groups: [], firstAreaId: 'A1', firstAreaName: '甲镇' });
    expect(applyListReply(full, { RB_ID: '9999' }).groups).toEqual([]);
    expect(addEventLabel(undefined)).toBe('种植列表-种植登记事件');
  });
});

describe('detail', () => {
  // Document and card numbers come from the masked "_1" fields, and a missing value shows as "-".
  // Account type "02" selects the passbook label.
  it('shows display forms only and hides the registrant for own records', () => {
    const record = {
      SUBSIDY_MODE: '1',
      VALUE: '小麦',
      SOWING_TYPE: '03',
      FARMER_CODE: '650102199001011234',
      FARMER_CODE_1: '6501****1234',
      CARD_ACCOUNT_TYPE: '02',
      ONE_CARD_ACCOUNT_1: '8899****3344',
    };
    expect(recipientRows(record)).toEqual([
      ['补贴人姓名', '-'],
      ['补贴人证件号', '6501****1234'],
      ['补贴人存折', '8899****3344'],
      ['补贴人联系方式', '-'],
    ]);
    // Switching only the crop to cotton, with sowing type "03" kept, removes the whole recipient
    // block: null, not an empty list.
    expect(recipientRows({ ...record, VALUE: '棉花' })).toBeNull();
    expect(detailRows(record, '0').map(([l]) => l)).not.toContain('登记人');
    expect(detailRows(record, undefined).find(([l]) => l === '播种类型')?.[1]).toBe('套种');
  });

  // Buttons depend on the record's USER_ID matching the second argument before the status counts.
  // U2 gets none with the same "01" that gives U1 two, and neither does a record without an owner.
  it.each<[Record<string, unknown>, string[]]>([
    [{ USER_ID: 'U1', STATUS: '02' }, ['修改产量']],
    [{ USER_ID: 'U1', STATUS: '01' }, ['编辑', '删除']],
    [{ USER_ID: 'U1', STATUS: '07' }, ['编辑']],
    [{ USER_ID: 'U2', STATUS: '01' }, []],
    [{}, []],
  ])('owner buttons of %o', (record, buttons) => {
    expect(detailButtons(record, 'U1')).toEqual(buttons);
  });

  it('yield checks and the map address', () => {
    expect(checkEstimate('', '1', true)).toBe('请填写预估产量亩数！');
    // An estimate of "0" is accepted as filled in; between these two calls only the second
    // argument changes, and it alone decides whether the agreement message appears.
    expect(checkEstimate('0', '0', false)).toBe("必须勾选'征信服务协议'进行修改");
    expect(checkEstimate('0', '1', false)).toBeNull();
    // Arguments are percent-encoded and their order is part of the expected string. In the second
    // address below, the empty phone number stays empty while null and undefined become "null".
    const url = relLandUrl(
      'http://x/deposit',
      { id: 'P1', p_grower_type: '棉花', area_id: 'A', p_year: '2026' },
      {
        real_name: '张三',
        real_name_id: 'R1',
        phone_number: '138',
      },
    );
    expect(url).toBe(
      'http://x/deposit/plant/plantPhoto/queryPlantResMap?p_grower_type=%E6%A3%89%E8%8A%B1&area_id=A&p_year=2026&p_grower_id=P1&p_operator=%E5%BC%A0%E4%B8%89&p_operator_id=R1&p_account=138',
    );
    // Absent arguments and session values go in as "null".
    expect(
      relLandUrl('http://x', { id: 'P1' }, { real_name: null, real_name_id: undefined, phone_number: '' }),
    ).toBe(
      'http://x/plant/plantPhoto/queryPlantResMap?p_grower_type=null&area_id=null&p_year=null&p_grower_id=P1&p_operator=null&p_operator_id=null&p_account=',
    );
  });
});

describe('livestock form', () => {
  const head = { kind: { name: '牛', code: 'B01', unit: '头' }, year: '2026', breed: '' };
  const user = { user_id: 'U1', user_name: '张三', phone_number: '138' };
  it.each<[string, string | null, string]>([
    ['', '请填写数量', ''],
    ['0', '请正确填写数量', '0'],
    ['0.0', '请正确填写数量', '0.0'],
    ['.', '请正确填写数量', '0.0'],
    ['1.2.3', '请正确填写数量', '1.2.3'],
    ['3.', null, '3.0'],
    ['.5', null, '0.5'],
  ])('number %s', (number, message, sent) => {
    // The message is checked on the normalised number, which is why "3." passes: it has already
    // become "3.0". A lone "." becomes "0.0" and fails as zero.
    const map = saveMap({ ...head, number }, false, undefined, user);
    expect(map.p_breeding_number).toBe(sent);
    expect(checkLivestock(map)).toBe(message);
  });

  it('checks the kind first and builds the change map', () => {
    expect(checkLivestock(saveMap({ year: '2026', breed: '', number: '' }, false, undefined, user))).toBe(
      '请选择种类',
    );
    const map = saveMap({ ...head, number: '2' }, true, 'F1', user);
    expect(map).toMatchObject({ p_interface: 'app_mybreed_update', p_id: 'F1', p_breed_variety_id: 'B01' });
  });

  // The pond's unit is padded with spaces to show that it is trimmed before the comparison. With
  // no kind chosen, the seven-character limit still applies.
  it('a whole-unit kind clears a number with a point and refuses points', () => {
    const cow = { name: '牛', code: 'B01', unit: '头' };
    const pond = { name: '鱼塘', code: 'B03', unit: ' 亩 ' };
    expect(numberAfterKind('2.5', cow)).toBe('');
    expect(numberAfterKind('25', cow)).toBe('25');
    expect(numberAfterKind('2.5', pond)).toBe('2.5');
    expect(filterNumber('2.', '2', cow)).toBe('2');
    expect(filterNumber('2.', '2', pond)).toBe('2.');
    expect(filterNumber('12345678', '1234567', undefined)).toBe('1234567');
  });

  it('modes and year choices', () => {
    expect(isAddMode({})).toBe(true);
    expect(isAddMode({ jumpFrom: 'completePage', ID: 'F1' })).toBe(true);
    expect(isAddMode({ ID: 'F1' })).toBe(false);
    // The date is passed in, so the expected years don't move with the clock; 2026 gives five
    // years either side.
    expect(yearChoices(new Date(2026, 5, 1))).toEqual([
      2021, 2022, 2023, 2024, 2025, 2026, 2027, 2028, 2029, 2030, 2031,
    ]);
  });
});
