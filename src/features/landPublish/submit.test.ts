/*
 * Pins down what a land publish submit refuses and what it sends. A complete single-asset record
 * is the base, built anew on each call, and cases spread their changes over it, so a case differs
 * from a passing record only in what it names. The helper `fail` reads refusals through
 * `prepareSubmit`, which fills `p_img` before the checks run, while the shape of the request is
 * read from `buildParams` and `buildTenders`, which run no checks. Key lists are compared as
 * arrays, so they fix the order of the keys as well as their presence.
 */
import { describe, expect, it } from 'vitest';
import { chooseAssetType } from './assetLogic';
import { addPortion, chooseMulti, writeCurrent } from './portions';
import { initialRecord, type PublishArgs, type PublishRecord } from './record';
import { buildParams, buildTenders, firstFailure, prepareSubmit } from './submit';

/**
 * Months count from zero in the `Date` constructor, so 11 is December and this is the same day as
 * `TODAY`. Change the two together.
 */
const NOW = new Date(2026, 11, 27, 10, 30);
const TODAY = '2026-12-27';
/**
 * With no `isEdit` here the supply counts as new: the asset type checks run, and the request
 * carries ACTION "save" and `p_id` "-1". The edit cases spread `isEdit` and `p_id` over this.
 */
const ARGS: PublishArgs = {
  TransactionItems: '01',
  landOwn: '02',
  uuId: 'U-1',
  areaID: '6501',
  area_name: '某村',
};
const SESSION = { real_name_id: 'R1', real_name: '张三', user_id: 'U000000000001' };
/**
 * Months count from one here, unlike in `NOW`: `day(2027, 1, 5, 9, 5)` is sent as "2027/01/05
 * 09:05".
 */
const day = (y: number, m: number, d: number, hh = 0, mm = 0) => ({ y, m, d, hh, mm });

/** A single-asset supply of cultivated land that passes every check. */
function completeCultivated(): PublishRecord {
  const base = initialRecord(ARGS, NOW);
  // The type is picked through `chooseAssetType`, not written by hand, so the fields that choice
  // sets come along with it.
  const typed = chooseAssetType(base, { LAND_PROPERTY: '01', ID: 'T1', VALUE: '耕地' }, TODAY).record;
  // The literal fields follow the spread, so they win over what the type choice set. The contact
  // name sits in the first slot and the phone in the second; the checks accept that split, and
  // clearing either one is enough to fail.
  return {
    ...typed,
    p_limit_time: '5',
    p_charge_standard: '2',
    p_land_name: '东坡地',
    p_natrue_1_area: '10.5',
    p_price: '800',
    p_transfer_method: '2',
    p_transfer_year: '3',
    transferStartChosen: true,
    p_transfer_start_time: day(2027, 1, 1),
    transferEndChosen: true,
    p_transfer_end_time: day(2029, 12, 31),
    p_transfer_way: '1',
    p_order_money: '1',
    tradeTimeChosen: true,
    p_trade_time: day(2027, 1, 5, 9, 5),
    p_trade_addr: '村委会',
    orderEndDateChosen: true,
    p_order_end_date: day(2027, 1, 3),
    p_link_person: '李四',
    p_link_phone_2: '13800000002',
    p_jin_num: '2',
    p_deposit: '1',
    p_facility_is_ok: '1',
    p_facility_is_use_alone: '0',
    p_plant_able: '小麦',
    p_is_dispute: '0',
    p_is_know_land_info: '1',
    pictureUrls: ['http://img/a.png'],
  };
}

/**
 * Going through `prepareSubmit` matters for the picture check: it reads `p_img`, which is joined
 * from `pictureUrls` there and is not set by the base record.
 */
const fail = (r: PublishRecord, args: PublishArgs = ARGS) => prepareSubmit(r, args, SESSION).failure;

describe('the checks run in their order and stop at the first failure', () => {
  it('passes a complete record', () => {
    expect(fail(completeCultivated())).toBeNull();
  });

  // Each row breaks one more value than the row below it, so the first message must win.
  const steps: [string, Partial<PublishRecord>][] = [
    ['请选择竞价方式！ ', { p_bid_method: '' }],
    ['请选择资产权属', { p_land_ownership: '' }],
    ['请选择资产类型', { p_land_type_p_id: 'null' }],
    ['请填写缴清竞价服务费期限', { p_limit_time: '.' }],
    ['请填写按成交额的百分比收取标准', { p_charge_standard: '' }],
    ['请填写资产名称！', { p_land_name: '' }],
    ['请填写其中一个面积！', { p_natrue_1_area: '' }],
    ['请填写交易价格', { p_price: '' }],
    ['请选择流转方式', { p_transfer_method: '' }],
    ['请填写流转年限', { p_transfer_year: '' }],
    ['请选择流转开始时间', { transferStartChosen: false }],
    ['请选择流转结束时间', { transferEndChosen: false }],
    ['请选择流转行为', { p_transfer_way: '' }],
    ['请填写支付方式', { p_pay_way: 1, payWayYears: '' }],
    ['请填写报名保证金', { p_order_money: '' }],
    ['请选择交易时间', { tradeTimeChosen: false }],
    ['请填写交易地点', { p_trade_addr: '' }],
    ['请选择报名截止时间', { orderEndDateChosen: false }],
    ['请选择一位联系人姓名进行填写', { p_link_person: '' }],
    ['请选择一位联系人电话进行填写', { p_link_phone_2: '' }],
    ['请选择土地说明', { p_lp_type: false }],
    ['请选择灌溉方式', { p_irrigation_method_00: false }],
    ['请填写井的数量', { p_jin_num: '' }],
    ['请填写土地设施保护金', { p_deposit: '' }],
    ['请选择设施是否完好', { p_facility_is_ok: '' }],
    ['请选择设施是否单独使用', { p_facility_is_use_alone: '' }],
    ['请填写推荐种植种类', { p_plant_able: '' }],
    ['请选择是否有纠纷', { p_is_dispute: '' }],
    ['请选发布人是否了解标的基本信息', { p_is_know_land_info: '' }],
    ['请上传标的图片', { pictureUrls: [] }],
  ];
  // The row index travels with the message so the body knows where to start breaking values. Rows
  // must stay in the order of the checks in `firstFailure`; a new check needs its row at the
  // matching place.
  it.each(steps.map((row, i) => [row[0], i] as const))('%s', (message, i) => {
    let r = completeCultivated();
    // Breaks pile up from the last row back to row i. With 30 rows, i = 29 breaks the pictures
    // alone, i = 28 also clears `p_is_know_land_info`, and i = 0 breaks all 30 values and still
    // has to report the bid method.
    for (let j = steps.length - 1; j >= i; j -= 1) r = { ...r, ...steps[j]![1] };
    expect(fail(r)).toBe(message);
  });

  it('asks for the second-level type only for a new supply with subtypes, and skips both in edit mode', () => {
    const r = {
      ...completeCultivated(),
      assetSubtypeList: [{ ID: 'S1', VALUE: '水浇地' }],
      p_land_type_s_id: '',
    };
    // A non-empty subtype list is what makes the second level required; the base record passes
    // without one.
    expect(fail(r)).toBe('请选择二级资产类型');
    // Editing skips the first level as well, so even a null `p_land_type_p_id` gets through
    // together with the empty subtype.
    expect(fail({ ...r, p_land_type_p_id: null }, { ...ARGS, isEdit: '1', p_id: '9' })).toBeNull();
  });

  it('asks for the split fee standards only where an area is filled', () => {
    // Type "04" has one fee standard per kind of area. The base record already has "10.5" in
    // `p_natrue_1_area`, and "3" is added as the owned area, so standards 4 and 6 are due.
    const r = { ...completeCultivated(), p_charge_standard_type: '04', p_owned_area: '3' };
    expect(fail(r)).toBe('请填写责任田的竞价服务费收取标准');
    // Once standard 4 is given, the check passes over standard 5, whose area is blank, and stops
    // at standard 6.
    expect(fail({ ...r, p_charge_standard_4: '1' })).toBe('请填写国有地的竞价服务费收取标准');
    expect(fail({ ...r, p_charge_standard_4: '1', p_charge_standard_6: '1' })).toBeNull();
  });

  it('names the project payment for trade item "07" and asks for no transfer terms', () => {
    // `p_area_other` is filled because the land areas no longer count once the record is not
    // cultivated land; an empty one would stop the checks before the payment.
    const r = { ...completeCultivated(), p_project: '07', isCultivatedLand: false, p_area_other: '1' };
    // The cleared `p_transfer_method` would be reported first if transfer terms were asked for, so
    // reaching the payment message proves they are skipped. A `p_pay_way` of 1 makes `payWayYears`
    // required.
    expect(fail({ ...r, p_transfer_method: '', p_pay_way: 1 })).toBe('请填写工程价款支付方式');
  });

  it('asks a homestead for its review date and not for the deposit or declarations', () => {
    // The deposit and the dispute answer are left empty on purpose: the later null result is only
    // possible if neither is asked for.
    const r: PublishRecord = {
      ...completeCultivated(),
      p_project: '05',
      isCultivatedLand: false,
      isHomesteadLand: true,
      p_area_other: '1',
      p_deposit: '',
      p_is_dispute: '',
    };
    expect(fail(r)).toBe('请选择资格审查时间');
    // Setting the chosen flag alone is enough, since the check looks at the flag and not at the
    // date beside it.
    expect(fail({ ...r, verifyTimeChosen: true })).toBeNull();
  });
});

describe('portions at submit', () => {
  function twoPortions(): PublishRecord {
    let r = chooseMulti(completeCultivated(), TODAY);
    // Portion indexes count from one while the `portions` array counts from zero, so index 1 is
    // `portions[0]`. `writeCurrent` writes to the portion that `currentPortionIndex` names, which
    // is why the index is set before each write.
    for (const index of [1, 2]) {
      r = writeCurrent(
        { ...r, currentPortionIndex: index },
        {
          p_land_name: `地${index}`,
          p_land_name_num: `地${index}`,
          p_price: '100',
          p_natrue_1_area: '2',
        },
        'full',
      );
    }
    return r;
  }

  it('passes complete portions and sends one tender map per portion', () => {
    const r = twoPortions();
    // A null result needs `notNull` to be true on both portions, so this also relies on the "full"
    // writes above having set the flag.
    expect(fail(r)).toBeNull();
    const tenders = buildTenders(r, ARGS);
    expect(tenders.map((t) => t.p_land_name)).toEqual(['地1', '地2']);
    // This order is not that of a single tender: the price unit comes before the price, south
    // before west, and the subclass pair closes the map. `p_owned_area` is filled from the
    // portion's `p_own_area`.
    expect(Object.keys(tenders[0]!)).toEqual([
      'p_asset_id',
      'p_tender_id',
      'p_price_unit',
      'p_price',
      'p_land_name',
      'p_asset_name',
      'p_trade_type',
      'p_bid_method',
      'p_natrue_1_area',
      'p_duty_unit',
      'p_natrue_2_area',
      'p_flexible_unit',
      'p_owned_area',
      'p_east_to',
      'p_south_to',
      'p_west_to',
      'p_north_to',
      'p_asset_remark',
      'p_asset_class',
      'p_asset_class_id',
    ]);
  });

  it('re-checks every portion whatever its stored flag says, bond included', () => {
    const r = twoPortions();
    // Only the second portion (i = 1) is emptied while its flag is forced to true, so the refusal
    // must come from `portionComplete` and not from the flag.
    const lying = {
      ...r,
      portions: r.portions.map((p, i) => (i === 1 ? { ...p, p_price: '', notNull: true } : p)),
    };
    expect(fail(lying)).toBe('地2存在未填写项！');
    // A lone decimal point counts as no price, just as an empty string does.
    const pointPrice = {
      ...r,
      portions: r.portions.map((p, i) => (i === 1 ? { ...p, p_price: '.', notNull: true } : p)),
    };
    expect(fail(pointPrice)).toBe('地2存在未填写项！');
    // Payment method "02" asks for a bond on each portion. Neither portion has one, though both
    // flags are still true from before, and the loop stops at the first.
    const perPortionBond = { ...r, p_payment_method: '02' };
    expect(fail(perPortionBond)).toBe('地1存在未填写项！');
    // A portion whose flag was never set is held back even when its values are all there.
    const unflagged = {
      ...r,
      portions: r.portions.map((p, i) => (i === 0 ? { ...p, notNull: false } : p)),
    };
    expect(fail(unflagged)).toBe('地1存在未填写项！');
    // A portion whose name was cleared is named by nothing, not by its chip label.
    const unnamed = {
      ...r,
      portions: r.portions.map((p, i) => (i === 0 ? { ...p, p_land_name_num: '', notNull: false } : p)),
    };
    expect(fail(unnamed)).toBe('存在未填写项！');
  });

  it('sends an unset or "null" portion value of the text keys as "null"', () => {
    const r = twoPortions();
    // Only the second portion gets the text "null"; the first keeps its empty strings, so the two
    // can be compared side by side.
    const loaded = {
      ...r,
      portions: r.portions.map((p, i) =>
        i === 1 ? { ...p, p_tender_id: 'null', p_east_to: 'null', productId: 'null', p_asset_name: '' } : p,
      ),
    };
    const [first, second] = buildTenders(loaded, ARGS);
    // An empty string is a set value and stays empty; it does not turn into "null".
    expect(first).toMatchObject({ p_tender_id: '', p_east_to: '', p_asset_id: '' });
    // `p_asset_name` is copied without `asText`, and its empty string also arrives unchanged.
    expect(second).toMatchObject({
      p_tender_id: 'null',
      p_east_to: 'null',
      p_asset_id: 'null',
      p_asset_name: '',
    });
  });

  it('holds the units of the portions to those of the first', () => {
    const r = twoPortions();
    // Both portions are otherwise complete, so the completeness check passes and the comparison
    // with the first portion is what fails.
    const units = {
      ...r,
      portions: r.portions.map((p, i) => (i === 1 ? { ...p, p_price_unit: '元/亩' } : p)),
    };
    expect(fail(units)).toBe('请保持标段之间价格单位一致');
    // The duty unit is compared with the first portion's. The check that compares units inside one
    // portion stays silent, because it needs both the first and the second area filled.
    const areas = {
      ...r,
      portions: r.portions.map((p, i) => (i === 1 ? { ...p, p_duty_unit: '平方米' } : p)),
    };
    expect(fail(areas)).toBe('请保持标段之间的面积单位一致');
  });

  it("numbers added portions on and copies the first portion's units", () => {
    let r = twoPortions();
    // The first portion's unit is changed before adding, so the expected "元/年" can only come from
    // that portion and not from a default.
    r = { ...r, portions: r.portions.map((p, i) => (i === 0 ? { ...p, p_price_unit: '元/年' } : p)) };
    r = addPortion(addPortion(r, TODAY), TODAY);
    expect(r.portions.map((p) => p.p_land_name_num)).toEqual(['地1', '地2', '标段3', '标段4']);
    expect(r.portions[3]!.p_price_unit).toBe('元/年');
    // The portion just added becomes the current one: two portions plus two additions give index
    // 4.
    expect(r.currentPortionIndex).toBe(4);
  });
});

describe('the publish request', () => {
  it('fills the top-level keys in order, with the conditional ones of cultivated land', () => {
    // `buildParams` is called directly here, so nothing joins the picture addresses and `p_img` is
    // given by hand.
    const r = { ...completeCultivated(), p_img: 'http://img/a.png' };
    const params = buildParams(r, ARGS, SESSION);
    // `p_verify_time` is absent because cultivated land has no review date, and `TendersList`
    // comes last.
    expect(Object.keys(params)).toEqual([
      'p_person_id',
      'p_person_name',
      'p_vorpay_id',
      'UUID',
      'ACTION',
      'p_id',
      'p_project',
      'p_land_ownership',
      'p_asset_attribute',
      'p_land_type_p_id',
      'p_land_type_name',
      'p_land_type_s_id',
      'p_land_type_2_name',
      'p_limit_time',
      'p_charge_standard_type',
      'p_charge_standard',
      'p_charge_standard_2',
      'p_charge_standard_3',
      'p_charge_standard_4',
      'p_charge_standard_5',
      'p_charge_standard_6',
      'p_area_address_no',
      'p_area_address',
      'p_area_address_detail',
      'TENDER_SIGN',
      'p_transfer_year',
      'p_transferor_information',
      'p_transferor_name',
      'p_pay_way',
      'p_payment_method',
      'p_order_end_date',
      'p_link_person',
      'p_link_phone',
      'p_link_person_2',
      'p_link_phone_2',
      'p_img',
      'p_remark',
      'p_transfer_method',
      'p_transfer_start_time',
      'p_transfer_end_time',
      'p_transfer_way',
      'p_order_money',
      'p_order_money_unit',
      'p_trade_time',
      'p_trade_addr',
      'p_natrue_1_price',
      'p_duty_water_unit',
      'p_natrue_2_price',
      'p_flexible_water_unit',
      'p_owned_price',
      'p_owned_water_unit',
      'p_lp_type',
      'p_dd_type',
      'p_irrigation_method_02',
      'p_irrigation_method_00',
      'p_irrigation_method_01',
      'p_jin_num',
      'p_deposit',
      'p_deposit_unit',
      'p_before_ransferee_name',
      'p_before_ransferee_phone',
      'p_is_dispute',
      'p_is_know_land_info',
      'p_is_discussion',
      'p_is_checked',
      'p_pump_room_nature',
      'p_facility_is_ok',
      'p_facility_is_use_alone',
      'p_before_plant_name',
      'p_plant_able',
      'p_grain_size',
      'p_last_land_price',
      'p_weather_conditions',
      'p_straw_owner',
      'p_subsidy_owner',
      'p_other_owner',
      'p_is_have_land_scheme',
      'TendersList',
    ]);
    // The trade time uses slashes and carries hours and minutes, while the plain days use dashes.
    // The land and irrigation tick boxes are sent as "01" or "00", not as booleans.
    expect(params).toMatchObject({
      UUID: 'U-1',
      ACTION: 'save',
      p_id: '-1',
      p_area_address_no: '6501',
      p_trade_time: '2027/01/05 09:05',
      p_transfer_start_time: '2027-01-01',
      p_order_end_date: '2027-01-03',
      p_lp_type: '01',
      p_dd_type: '00',
    });
  });

  it.each([
    [
      '02 building',
      { p_project: '02', isCultivatedLand: false, isBuildingAsset: true },
      [
        'p_area_other',
        'p_area_unit',
        'p_east_to',
        'p_west_to',
        'p_south_to',
        'p_north_to',
        'p_built_time',
        'p_specif_and_model',
        'p_current_use',
        'p_asset_remark',
      ],
    ],
    [
      '03 forest',
      { p_project: '03', isCultivatedLand: false, isForestLand: true },
      [
        'p_area_other',
        'p_area_unit',
        'p_east_to',
        'p_west_to',
        'p_south_to',
        'p_north_to',
        'p_tree_species',
        'p_cretificate_no',
      ],
    ],
    [
      '05 homestead',
      { p_project: '05', isCultivatedLand: false, isHomesteadLand: true },
      [
        'p_area_other',
        'p_area_unit',
        'p_east_to',
        'p_west_to',
        'p_south_to',
        'p_north_to',
        'p_land_no',
        'p_current_use',
      ],
    ],
    [
      '07 project',
      { p_project: '07', isCultivatedLand: false },
      ['p_area_other', 'p_area_unit', 'p_specif_and_model', 'p_current_use'],
    ],
  ] as const)('single tender of %s carries its keys', (_name, change, tail) => {
    // All four rows carry a build time, but only the building row may send it; the exact key
    // comparison catches it leaking into the others.
    const r = { ...completeCultivated(), ...change, p_built_time: day(2020, 5, 6) };
    const [tender] = buildTenders(r, ARGS);
    // The keys shared by the four kinds. What follows depends on the kind, and a single tender
    // lists its sides as east, west, south, north, unlike a portion.
    const head = [
      'p_asset_id',
      'p_tender_id',
      'p_price',
      'p_price_unit',
      'p_land_name',
      'p_asset_name',
      'p_trade_type',
      'p_bid_method',
    ];
    expect(Object.keys(tender!)).toEqual([...head, ...tail]);
    if (change.p_project === '02') expect(tender!.p_built_time).toBe('2020-05-06');
  });

  it('leaves out what a homestead, a project or a per-portion bond does not send', () => {
    const homestead = buildParams(
      { ...completeCultivated(), p_project: '05', isCultivatedLand: false, isHomesteadLand: true },
      ARGS,
      SESSION,
    );
    expect(homestead).toHaveProperty('p_verify_time');
    expect(homestead).not.toHaveProperty('p_deposit');
    expect(homestead).not.toHaveProperty('p_is_dispute');
    // Only `p_project` changes here, so this case rests on the trade item alone; the cultivated
    // flag is still set.
    const project = buildParams({ ...completeCultivated(), p_project: '07' }, ARGS, SESSION);
    expect(project).not.toHaveProperty('p_transfer_method');
    // Two changes are tested at once: payment method "02" moves the bond from the top level into
    // the tender, and trade type "03" comes with neither a trade time nor a bid method.
    const bond = buildParams(
      { ...completeCultivated(), p_payment_method: '02', p_trade_type: '03' },
      ARGS,
      SESSION,
    );
    expect(bond).not.toHaveProperty('p_order_money');
    expect(bond).not.toHaveProperty('p_trade_time');
    // Even with a single asset the bond moves into its one tender, with the amount "1" taken from
    // the record.
    expect((bond.TendersList as Record<string, unknown>[])[0]).toMatchObject({
      p_order_money: '1',
      p_order_money_unit: '万元',
    });
    expect((bond.TendersList as Record<string, unknown>[])[0]).not.toHaveProperty('p_bid_method');
  });

  it('sends the drop-down codes no check asks for as held: null while never chosen, the code once chosen', () => {
    const unchosen = [
      'p_pump_room_nature',
      'p_is_discussion',
      'p_is_checked',
      'p_straw_owner',
      'p_subsidy_owner',
      'p_other_owner',
      'p_is_have_land_scheme',
    ] as const;
    // Using `prepareSubmit` also shows that none of these codes is required: `params` would be
    // null if a check had stopped at one.
    const params = prepareSubmit(completeCultivated(), ARGS, SESSION).params!;
    // The second argument of `expect` names the key in the failure message, since the loop would
    // otherwise hide which one broke.
    for (const k of unchosen) expect(params[k], k).toBeNull();
    const chosen = prepareSubmit(
      { ...completeCultivated(), p_pump_room_nature: '02', p_is_checked: '0' },
      ARGS,
      SESSION,
    ).params!;
    expect(chosen).toMatchObject({ p_pump_room_nature: '02', p_is_checked: '0', p_is_discussion: null });
  });

  it('sends the session ids as text, "null" while unset', () => {
    const params = buildParams(completeCultivated(), ARGS, {
      real_name_id: null,
      real_name: null,
      user_id: 'U9',
    });
    // The unset ids become the text "null" rather than a real null, unlike the drop-down codes in
    // the case above.
    expect(params).toMatchObject({ p_person_id: 'null', p_person_name: 'null', p_vorpay_id: 'U9' });
  });

  it('sends edit, the supply id and the payment way as text', () => {
    const args = { ...ARGS, isEdit: '1', p_id: 'S77' };
    // With `p_pay_way` at 1 the request sends the entered `payWayYears`, here "3", in place of the
    // 1.
    const params = buildParams({ ...completeCultivated(), p_pay_way: 1, payWayYears: '3' }, args, SESSION);
    expect(params).toMatchObject({ ACTION: 'edit', p_id: 'S77', p_pay_way: '3' });
    // When editing a single asset, the tender id repeats the supply id from the arguments.
    expect((params.TendersList as Record<string, unknown>[])[0]!.p_tender_id).toBe('S77');
    // The entered "3" is ignored for -1; the code itself goes out as text.
    expect(
      buildParams({ ...completeCultivated(), p_pay_way: -1, payWayYears: '3' }, args, SESSION).p_pay_way,
    ).toBe('-1');
  });

  it('sends exactly the pictures the current grid reported', () => {
    // `pictureUrls` still holds the starting address, so "b,c" shows that the reported list
    // replaces it and is not added to it.
    const r = { ...completeCultivated(), picturesChanged: true, uploadedPictureUrls: ['b', 'c'] };
    expect(prepareSubmit(r, ARGS, SESSION).params!.p_img).toBe('b,c');
    // An empty report does not fall back to the starting picture: the joined string is empty and
    // the submit is refused.
    expect(prepareSubmit({ ...r, uploadedPictureUrls: [] }, ARGS, SESSION).failure).toBe('请上传标的图片');
  });
});

describe('first failure without the fee standard', () => {
  it('reads the fee standard of the chosen method only', () => {
    // The percentage standard is emptied, but type "03" reads `p_charge_standard_3`, so the
    // message must be about the fixed amount.
    const r = { ...completeCultivated(), p_charge_standard_type: '03', p_charge_standard: '' };
    expect(firstFailure({ ...r, p_img: 'x' }, ARGS)).toBe('请填写按固定金额收取标准');
  });
});
