/*
 * Checks how the reply for a stored supply becomes the publish record, and how that record behaves
 * in the steps that follow. Most cases pass a fresh base record, a variant of one shared supply
 * and a fixed clock to applyDetail, then compare the fields that matter. Some carry the result on
 * into addPortion, chooseSingle, chooseMulti, chooseAssetType or buildTenders, because those steps
 * depend on what loading left in the record. The last groups test the date parser and the asset
 * type rules directly.
 */
import { describe, expect, it } from 'vitest';
import { chooseAssetType, subtypesFor } from './assetLogic';
import { parseLocalDate } from './dates';
import { applyDetail, detailParams } from './edit';
import { addPortion, chooseMulti, chooseSingle } from './portions';
import { initialRecord } from './record';
import { buildTenders } from './submit';

/**
 * Date counts months from 0, so 11 is December. This day shows up as '2026-12-27' wherever a built
 * time is missing or unreadable.
 */
const NOW = new Date(2026, 11, 27, 10, 30);
const ARGS = { TransactionItems: '01', landOwn: '02', isEdit: '1', p_id: 'S1' };
/**
 * A function rather than a constant, so that each case starts from its own record.
 */
const base = () => initialRecord(ARGS, NOW);

/**
 * Mixes the shapes a reply value can take: numbers, null, the text "null", padded units, and dates
 * with a space or a T before the time. Cases spread it into a new object before changing or
 * deleting a key, so it stays the same for the next case.
 */
const SUPPLY = {
  ASSET_ATTRIBUTE: '01',
  LIMIT_TIME: 5,
  CHARGE_STANDARD_TYPE: null,
  CHARGE_STANDARD: 'null',
  PARENT_VALUE: '耕地',
  LAND_TYPE_P_ID: 'T1',
  SUBJECT_VALUE: '水浇地',
  LAND_TYPE_S_ID: 'S1',
  TENDER_FLAG: '00',
  DUTY_UNIT: ' 亩 ',
  PRICE_UNIT: '元/亩/年',
  AREA_UNIT: '亩',
  TRADE_TYPE: '01',
  BID_METHOD: 'MIN',
  TRADE_TIME: '2027-01-05 09:30:00',
  TRADE_ADDR: '村委会',
  TRANSFER_TIME: '2027-01-01',
  TRANSFER_END_TIME: 'not a date',
  VERIFY_TIME: '',
  PAY_WAY: 3,
  PAYMENT_METHOD_1: '01',
  ORDER_MONEY_2: 1.5,
  ORDER_END_DATE: '2027-01-03T00:00:00',
  LP_TYPE: '01',
  DD_TYPE: '00',
  DEPOSIT_1: null,
  IMG: 'http://img/a.png,http://img/b.png',
  REMARK: 'null',
};

describe('loading a stored supply', () => {
  // A missing id is sent as the text 'null', while an empty supply id stays empty; the two must
  // not be merged.
  it.each([
    ['both set', { p_id: 'S1' }, 'U1', 'U1', 'S1'],
    ['no user and no supply id', {}, null, 'null', 'null'],
    ['an empty supply id', { p_id: '' }, 'U1', 'U1', ''],
  ])('asks for the supply with its ids as text: %s', (_, args, user, vorpay, id) => {
    expect(detailParams(args, user)).toEqual({
      p_interface: 'LandSupplyDetailsPc',
      p_vorpay_id: vorpay,
      p_id: id,
      PAGE_SIZE: '999',
      IS_QUERY_CANCEL: '0',
    });
  });

  it('fills a single-asset supply, with texts for numbers and nothing "null"', () => {
    // ORDER_MONEY is 9 here but 1.5 is expected below: PAYMENT_METHOD_1 is '01', so the supply's
    // ORDER_MONEY_2 replaces the tender's amount.
    const tender = {
      TENDER_NAME: '东坡地',
      PRICE: 800,
      NATRUE_1_AREA: 10.5,
      ASSET_CLASS_ID: 'C1',
      ASSET_CLASS: '水田',
      ORDER_MONEY: 9,
    };
    // TENDER_FLAG is '00', so just the first tender is read and the second must leave no trace.
    const r = applyDetail(
      base(),
      { supply_list: SUPPLY, tender_list: [tender, { TENDER_NAME: 'ignored' }] },
      NOW,
    )!;
    // Only the listed fields are compared. p_area_other is '0' because the tender has no
    // AREA_OTHER, and transferEndChosen is false because 'not a date' does not parse.
    // portionSubclass joins class id and name, which happens only for project '01'.
    expect(r).toMatchObject({
      p_limit_time: '5',
      p_charge_standard_type: '01',
      p_charge_standard: '',
      isCultivatedLand: true,
      TENDER_SIGN: '0',
      p_land_name: '东坡地',
      p_price: '800',
      p_natrue_1_area: '10.5',
      p_duty_unit: '亩',
      p_area_other: '0',
      portionSubclass: 'C1-水田',
      p_asset_class_id: 'C1',
      p_trade_type: '01',
      p_bid_method: 'MIN',
      tradeTimeChosen: true,
      p_trade_time: { y: 2027, m: 1, d: 5, hh: 9, mm: 30 },
      transferStartChosen: true,
      transferEndChosen: false,
      verifyTimeChosen: false,
      p_pay_way: 1,
      payWayYears: '3',
      p_order_money: '1.5',
      orderEndDateChosen: true,
      p_order_end_date: { y: 2027, m: 1, d: 3 },
      p_lp_type: true,
      p_dd_type: false,
      p_deposit: '',
      p_remark: '',
      p_asset_attribute: '01',
      pictureUrls: ['http://img/a.png', 'http://img/b.png'],
      p_land_type_p_id: 'T1',
      p_land_type_2_name: '水浇地',
    });
    // applyDetail does not write this flag, so it must still hold the value the base record gave
    // it.
    expect(r.detailLoading).toBe(true);
  });

  // '0.0' and ' -1 ' show why the value is compared as a number after trimming: a plain text
  // comparison would take both for a count of years.
  it.each([
    [0, 0, ''],
    [-1, -1, ''],
    ['0', 0, ''],
    ['-1', -1, ''],
    ['0.0', 0, ''],
    [' -1 ', -1, ''],
    ['null', 0, ''],
    ['', 0, ''],
    [undefined, 0, ''],
    [3, 1, '3'],
    ['5', 1, '5'],
  ])('reads PAY_WAY %j as %s with years %j', (value, expected, years) => {
    const r = applyDetail(base(), { supply_list: { ...SUPPLY, PAY_WAY: value }, tender_list: [] }, NOW)!;
    expect(r.p_pay_way).toBe(expected);
    expect(r.payWayYears).toBe(years);
  });

  // With no tender in the reply, the price also comes from the supply. The `as const` keeps the
  // names literal, so that r[key] is typed.
  it.each([
    ['p_asset_attribute', 'ASSET_ATTRIBUTE'],
    ['p_land_type_name', 'PARENT_VALUE'],
    ['p_land_type_p_id', 'LAND_TYPE_P_ID'],
    ['p_land_type_2_name', 'SUBJECT_VALUE'],
    ['p_land_type_s_id', 'LAND_TYPE_S_ID'],
    ['p_deposit', 'DEPOSIT_1'],
    ['p_price', 'PRICE'],
  ] as const)('a missing or "null" %s loads empty', (key, replyKey) => {
    // For undefined the key is deleted as well, so the case covers a reply that lacks the field
    // altogether.
    for (const value of [undefined, null, 'null']) {
      const supply: Record<string, unknown> = { ...SUPPLY, [replyKey]: value };
      if (value === undefined) delete supply[replyKey];
      const r = applyDetail(base(), { supply_list: supply, tender_list: [] }, NOW)!;
      expect(r[key]).toBe('');
    }
  });

  it('turns "null" texts empty in every field of the supply and its first tender', () => {
    const supply = {
      ...SUPPLY,
      TRANSFEROR_NAME: 'null',
      JIN_NUM: 'null',
      LINK_PERSON: 'null',
      TRADE_ADDR: 'null',
    };
    // CURRENT_USE is read from the tender and the other fields from the supply, so both sources
    // are covered.
    const r = applyDetail(base(), { supply_list: supply, tender_list: [{ CURRENT_USE: 'null' }] }, NOW)!;
    expect(r).toMatchObject({
      p_transferor_name: '',
      p_jin_num: '',
      p_trade_addr: '',
      p_current_use: '',
      p_link_person: '',
    });
    // A sweep over the record's own values catches fields not named above. It does not look inside
    // nested objects or arrays.
    expect(Object.values(r)).not.toContain('null');
  });

  it('invents no units: missing ones load empty in one asset and stay as received in portions', () => {
    const supply: Record<string, unknown> = { ...SUPPLY };
    for (const key of ['DUTY_UNIT', 'FLEXIBLE_UNIT', 'DUTY_WATER_UNIT', 'OWNED_WATER_UNIT'])
      delete supply[key];
    // The tender is needed here: in single mode the duty and flexible units are read only when
    // there is a first tender.
    const single = applyDetail(
      base(),
      { supply_list: supply, tender_list: [{ TENDER_NAME: '东坡地' }] },
      NOW,
    )!;
    expect(single).toMatchObject({
      p_duty_unit: '',
      p_flexible_unit: '',
      p_duty_water_unit: '',
      p_owned_water_unit: '',
    });
    // An empty ORDER_MONEY_UNIT stays empty in a portion, whereas single mode would replace it
    // with '万元'.
    const multi = applyDetail(
      base(),
      {
        supply_list: { ...supply, TENDER_FLAG: '01' },
        tender_list: [{ TENDER_NAME: 'null', ORDER_MONEY_UNIT: '' }],
      },
      NOW,
    )!;
    expect(multi.portions[0]).toMatchObject({
      p_duty_unit: '',
      p_flexible_unit: '',
      p_land_name: '',
      p_order_money_unit: '',
    });
  });

  // These three units are read even without a tender, which is why the empty tender list is
  // enough.
  it.each([
    ['missing', undefined, ''],
    ['blank-padded', ' 元/亩 ', '元/亩'],
    ['empty', '', ''],
  ])('takes the price, area and water units trimmed, never "null", when %s', (_case, value, expected) => {
    const supply: Record<string, unknown> = { ...SUPPLY };
    for (const key of ['PRICE_UNIT', 'AREA_UNIT', 'FLEXIBLE_WATER_UNIT']) {
      if (value === undefined) delete supply[key];
      else supply[key] = value;
    }
    const loaded = applyDetail(base(), { supply_list: supply, tender_list: [] }, NOW)!;
    expect(loaded).toMatchObject({
      p_price_unit: expected,
      p_area_unit: expected,
      p_flexible_water_unit: expected,
    });
  });

  // An empty text counts as a received value and stays empty; absent, null and "null" get the
  // default.
  it.each([
    ['absent', undefined, '万元'],
    ['null', null, '万元'],
    ['empty', '', ''],
    ['the text "null"', 'null', '万元'],
    ['a unit', '元', '元'],
  ])('takes the deposit unit as received, "万元" when it has no value: %s', (_case, value, expected) => {
    const supply: Record<string, unknown> = { ...SUPPLY };
    if (value === undefined) delete supply.DEPOSIT_UNIT;
    else supply.DEPOSIT_UNIT = value;
    expect(applyDetail(base(), { supply_list: supply, tender_list: [] }, NOW)!.p_deposit_unit).toBe(expected);
  });

  it('builds the portions of a multi-portion supply, the first current and the next number after them', () => {
    // 'bad' does not parse as a date, so each portion's construction time falls back to the day of
    // NOW.
    const tenders = [1, 2, 3].map((i) => ({
      ID: `D${i}`,
      TENDER_NAME: `地${i}`,
      PRICE: i * 100,
      BUILT_TIME: 'bad',
    }));
    let r = applyDetail(
      base(),
      { supply_list: { ...SUPPLY, TENDER_FLAG: '01' }, tender_list: tenders },
      NOW,
    )!;
    expect(r.portions.map((p) => [p.index, p.p_land_name_num, p.p_price, p.notNull])).toEqual([
      [1, '地1', '100', true],
      [2, '地2', '200', true],
      [3, '地3', '300', true],
    ]);
    expect(r.portions[0]!.p_construction_time).toBe('2026-12-27');
    expect(r.currentPortionIndex).toBe(1);
    // The new portion is named from lastPortionNumber, which loading set to 3, and not from the
    // loaded names; hence '标段4'.
    r = addPortion(r, '2026-12-27');
    expect(r.portions[3]!.p_land_name_num).toBe('标段4');
  });

  it("keeps a tender's built time as stored and the supply's price unit for a later switch to one portion", () => {
    const r = applyDetail(
      base(),
      {
        supply_list: { ...SUPPLY, TENDER_FLAG: '01', PRICE_UNIT: '元/年' },
        tender_list: [
          { ID: 'D1', TENDER_NAME: '地1', BUILT_TIME: '2020-05-06 08:30:00' },
          { ID: 'D2', TENDER_NAME: '地2' },
        ],
      },
      NOW,
    )!;
    // The first time keeps its 08:30:00 because the stored text is copied and not reformatted; the
    // second tender has none and gets today.
    expect(r.portions.map((p) => p.p_construction_time)).toEqual(['2020-05-06 08:30:00', '2026-12-27']);
    expect(chooseSingle(r).p_price_unit).toBe('元/年');
    // SUPPLY's PARENT_VALUE marked the record as cultivated land, so the flags are switched by
    // hand to get a building's built time into the tender.
    const tenders = buildTenders(
      { ...r, p_project: '02', isCultivatedLand: false, isBuildingAsset: true },
      ARGS,
    );
    expect(tenders[0]!.p_built_time).toBe('2020-05-06 08:30:00');
  });

  it('gives two fresh portions to a multi-portion supply without tenders', () => {
    // The reply has no tender_list key at all, which must count the same as an empty list.
    const r = applyDetail(base(), { supply_list: { ...SUPPLY, TENDER_FLAG: '01' } }, NOW)!;
    expect(r.portions.map((p) => p.p_land_name_num)).toEqual(['标段1', '标段2']);
    expect(r.lastPortionNumber).toBe(2);
  });

  it('takes the trade type from the first tender, then the supply, else the defaults', () => {
    // The tender's trade type wins, and its null bid method loads empty rather than falling back
    // to the supply's 'MIN'. Type '03' skips the trade time, so the valid TRADE_TIME in SUPPLY
    // does not set the flag.
    const first = applyDetail(
      base(),
      { supply_list: SUPPLY, tender_list: [{ TRADE_TYPE: '03', BID_METHOD: null }] },
      NOW,
    )!;
    expect([first.p_trade_type, first.p_bid_method, first.tradeTimeChosen]).toEqual(['03', '', false]);
    const none = applyDetail(
      base(),
      { supply_list: { ...SUPPLY, TRADE_TYPE: 'null' }, tender_list: [] },
      NOW,
    )!;
    expect([none.p_trade_type, none.p_bid_method]).toEqual(['01', 'MAX']);
  });

  it('keeps the record when the reply has no supply', () => {
    expect(applyDetail(base(), { RB_ID: '0000' }, NOW)).toBeNull();
    // An empty array is truthy and has typeof 'object', so it needs its own check in applyDetail.
    expect(applyDetail(base(), { supply_list: [] }, NOW)).toBeNull();
  });
});

describe('dates are local and checked', () => {
  // 30 February must be refused; the Date constructor would roll it over to 2 March.
  it.each([
    ['2027-01-05', { y: 2027, m: 1, d: 5, hh: 0, mm: 0 }],
    ['2027-01-05T23:59:00', { y: 2027, m: 1, d: 5, hh: 23, mm: 59 }],
    ['2027-02-30', null],
    ['', null],
    [null, null],
  ])('%s', (text, expected) => {
    expect(parseLocalDate(text)).toEqual(expected);
  });
});

describe('asset types', () => {
  it('sets the flags by trade item and resets fee method "04" off cultivated land', () => {
    const land = chooseAssetType(
      { ...base(), p_charge_standard_type: '04' },
      { ID: 'T2', VALUE: '林地使用权', CHILDERS: [{}] },
      '2026-12-27',
    );
    expect(land.keepOpen).toBe(false);
    expect(land.record).toMatchObject({
      isCultivatedLand: false,
      isForestLand: true,
      p_charge_standard_type: '01',
      assetSubtypeList: [],
    });
    // With trade item '07' the homestead flag survives a choice of '耕地', unlike the flags in the
    // case above.
    const project = initialRecord({ TransactionItems: '07' }, NOW);
    const kept = chooseAssetType(
      { ...project, isHomesteadLand: true },
      { ID: 'X', VALUE: '耕地' },
      '2026-12-27',
    );
    expect(kept.record.isHomesteadLand).toBe(true);
  });

  it('with portions, a new type keeps the shown asset link; adding a portion or choosing "是" drops it', () => {
    const multi = applyDetail(
      base(),
      {
        supply_list: { ...SUPPLY, TENDER_FLAG: '01' },
        tender_list: [{ TENDER_NAME: '地1', ASSET_ID: 'P1' }],
      },
      NOW,
    )!;
    expect(multi.portionProductId).toBe('P1');
    const retyped = chooseAssetType(multi, { ID: 'T1', VALUE: '耕地' }, '2026-12-27').record;
    // The new type replaces the single loaded portion with two that have no asset link.
    expect(retyped.portions.map((p) => p.productId)).toEqual(['', '']);
    // The record's own link is separate from the portions' links and still holds 'P1' until one of
    // the next two steps clears it.
    expect(retyped.portionProductId).toBe('P1');
    expect(addPortion(retyped, '2026-12-27').portionProductId).toBe('');
    expect(chooseMulti(retyped, '2026-12-27').portionProductId).toBe('');
  });

  it("finds the stored type's subtypes by id, the last match winning", () => {
    // The id is repeated on purpose, to pin down which entry wins. An unknown id gives null, not
    // an empty list.
    const list = [
      { ID: 'T1', CHILDERS: [{ ID: 'a' }] },
      { ID: 'T1', CHILDERS: [{ ID: 'b' }] },
    ];
    expect(subtypesFor(list, 'T1')).toEqual([{ ID: 'b' }]);
    expect(subtypesFor(list, 'T9')).toBeNull();
  });
});
