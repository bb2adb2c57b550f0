/*
 * Checks the portion, asset type, masking and drawer height rules as plain function calls, with no
 * rendering and no requests. Most cases start from rec, which builds an initial record for a trade
 * item and lays flags over it. The operations return the next record, so a test chains them by
 * passing each result to the following call. The clock is fixed, which keeps every date default
 * the same from run to run.
 */
import { describe, expect, it } from 'vitest';
import {
  applyAssetChoice,
  assetTypeRowText,
  candidateBoxHeight,
  chooseAssetType,
  maskAccount,
  maskCardAccount,
  maskIdentity,
} from './assetLogic';
import {
  addPortion,
  chooseMulti,
  chooseSingle,
  currentPortion,
  deletePortion,
  loadPortion,
  portionComplete,
  reevaluateAll,
  toSingleKeeping,
  writeCurrent,
} from './portions';
import { defaultPortion, initialRecord, type PublishRecord } from './record';

const TODAY = '2026-12-27';
/**
 * Months count from 0 in the Date constructor, so 11 is December and this is the same day as
 * TODAY.
 */
const NOW = new Date(2026, 11, 27, 10, 30);
const rec = (project: string, flags: Partial<PublishRecord> = {}) => ({
  ...initialRecord({ TransactionItems: project }, NOW),
  ...flags,
});

describe('the portion completeness rule', () => {
  // Name and price are filled and every area is empty, so each row below turns on the one or two
  // fields it changes. The build time is already filled with TODAY, which is why the asset row has
  // to empty it to fail.
  const named = { ...defaultPortion(1, TODAY), p_land_name: '地', p_price: '1' };
  it.each([
    ['cultivated, one area', rec('01', { isCultivatedLand: true }), { p_own_area: '2' }, true],
    ['cultivated, no area', rec('01', { isCultivatedLand: true }), {}, false],
    ['grassland needs the quantity', rec('01'), { p_own_area: '2' }, false],
    ['grassland with quantity', rec('01'), { p_area_other: '2' }, true],
    ['assets need the build time', rec('02'), { p_area_other: '2', p_construction_time: '' }, false],
    ['assets with build time', rec('02'), { p_area_other: '2' }, true],
    ['projects by case B', rec('07'), { p_area_other: '2' }, true],
    ['a lone point is no value', rec('01'), { p_area_other: '.' }, false],
    ['a lone point in the name is none', rec('01'), { p_area_other: '2', p_land_name: '.' }, false],
    ['an empty name is none', rec('01'), { p_area_other: '2', p_land_name: '' }, false],
    [
      'bond per portion missing',
      rec('01', { p_payment_method: '02' }),
      { p_area_other: '2', p_order_money: 'null' },
      false,
    ],
  ] as const)('%s', (_name, r, change, expected) => {
    expect(portionComplete({ ...named, ...change }, r, 'full')).toBe(expected);
  });

  // The 'bondChoice' form gives no verdict for "06" and "07", so evaluate returns the portion
  // untouched and the flag stays true although the bond is empty.
  it('a bond choice leaves portions of "06" and "07" as they were', () => {
    const r = { ...chooseMulti(rec('06'), TODAY), p_payment_method: '02' };
    expect(
      reevaluateAll({ ...r, portions: r.portions.map((p) => ({ ...p, notNull: true })) }).portions.map(
        (p) => p.notNull,
      ),
    ).toEqual([true, true]);
    // Land that is not cultivated falls under case B, which does check the bond. Name, area and
    // price are filled below, so the empty default p_order_money alone turns both flags to false.
    const land = { ...chooseMulti(rec('01'), TODAY), p_payment_method: '02' };
    const done = land.portions.map((p) => ({
      ...p,
      p_land_name: 'x',
      p_area_other: '1',
      p_price: '1',
      notNull: true,
    }));
    expect(reevaluateAll({ ...land, portions: done }).portions.map((p) => p.notNull)).toEqual([false, false]);
  });
});

describe('portion operations', () => {
  // Numbers are not reused: lastPortionNumber reaches 4 here, and neither deletePortion nor
  // chooseMulti lowers it. After the fresh start the portions are 1 and 2, yet the next one added
  // is 5.
  it('adds after the highest number, deletes that very portion and makes the last current', () => {
    let r = chooseMulti(rec('01'), TODAY);
    r = addPortion(addPortion(r, TODAY), TODAY);
    expect(r.portions.map((p) => p.index)).toEqual([1, 2, 3, 4]);
    r = deletePortion(loadPortion(r, 1), 1);
    expect(r.portions.map((p) => p.index)).toEqual([2, 3, 4]);
    expect(r.currentPortionIndex).toBe(4);
    r = chooseMulti(r, TODAY);
    expect(r.portions.map((p) => p.p_land_name_num)).toEqual(['标段1', '标段2']);
    expect(addPortion(r, TODAY).portions[2]!.p_land_name_num).toBe('标段5');
  });

  it("loads each portion's shared details when it becomes current", () => {
    let r = chooseMulti(rec('02'), TODAY);
    // writeCurrent changes only portion 1, so loading portion 2 shows its own empty model.
    // builtTimeChosen needs isSelectT as well as a readable date, and portion 1 still has
    // isSelectT false.
    r = writeCurrent(
      { ...r, p_specif_and_model: 'A型' },
      { p_model: 'A型', p_subclass_id: '', p_construction_time: 'bad' },
    );
    r = loadPortion(r, 2);
    expect(r.p_specif_and_model).toBe('');
    r = loadPortion(r, 1);
    expect(r.p_specif_and_model).toBe('A型');
    expect(r.builtTimeChosen).toBe(false);
  });

  it('"否" empties the shared inputs and the asset; the delete dialog\'s switch empties nothing', () => {
    // The asset and the use are set after chooseMulti because cleanAll would empty p_current_use.
    // Both ways back to a single asset drop p_asset_id; they differ in the six shared inputs.
    const r = { ...chooseMulti(rec('01'), TODAY), p_asset_id: 'A1', p_current_use: '种植' };
    expect(chooseSingle(r)).toMatchObject({ TENDER_SIGN: '0', p_asset_id: '', p_current_use: '' });
    expect(toSingleKeeping(r)).toMatchObject({ TENDER_SIGN: '0', p_asset_id: '', p_current_use: '种植' });
  });
});

describe('choosing an asset type', () => {
  // A type with subtypes is expected to keep the drawer open for the second choice. In single mode
  // p_owned_area survives because it is not among SINGLE_INPUTS.
  it('throws the portions away in portion mode and empties the single inputs otherwise', () => {
    const multi = addPortion(chooseMulti(rec('01'), TODAY), TODAY);
    const after = chooseAssetType(
      multi,
      { ID: 'T', VALUE: '耕地', CHILDERS: [{ ID: 'S', VALUE: '旱地' }] },
      TODAY,
    );
    expect(after.keepOpen).toBe(true);
    expect(after.record.portions).toHaveLength(2);
    expect(after.record.currentPortionIndex).toBe(1);
    const single = chooseAssetType(
      { ...rec('01'), p_land_name: '地', p_owned_area: '3' },
      { ID: 'T', VALUE: '草地' },
      TODAY,
    );
    expect(single.record).toMatchObject({ p_land_name: '', p_owned_area: '3', p_land_type_s_id: '' });
  });

  it('shows the row text by the subtype list and the mode', () => {
    const r = { ...rec('01'), p_land_type_name: '耕地', assetSubtypeList: [{ ID: 'S' }] };
    expect(assetTypeRowText(r, {})).toBe('耕地请选择');
    expect(
      assetTypeRowText({ ...r, assetSubtypeList: [], p_land_type_2_name: '旱地' }, { isEdit: '1' }),
    ).toBe('耕地旱地');
    expect(assetTypeRowText({ ...r, assetSubtypeList: [], p_land_type_name: 'null' }, {})).toBe('请选择');
  });
});

describe('the chooser result', () => {
  it('fills the current portion only, with "" for missing keys, and starts a fresh picture grid', () => {
    const r = {
      ...chooseMulti(rec('02'), TODAY),
      p_asset_attribute: '03',
      picturesChanged: true,
      uploadedPictureUrls: ['old'],
    };
    // Portion 2 is current, so portion 1 must keep its empty productId. The number 120 is stored
    // as the text '120', and the missing unit key replaces the default '亩' with ''.
    const next = applyAssetChoice(loadPortion(r, 2), {
      PROP_ID: 'P9',
      p_land_name: '仓库',
      p_area_other: 120,
      p_construction_time: '2019-04-01',
    })!;
    const p = currentPortion(next)!;
    expect(p).toMatchObject({
      productId: 'P9',
      p_land_name_num: '仓库',
      p_asset_name: '',
      p_area_other: '120',
      p_area_unit: '',
      p_construction_time: '2019-04-01',
      isSelectT: true,
      p_model: '',
    });
    // The price is still to be typed.
    expect(p.notNull).toBe(false);
    expect(next.portions[0]!.productId).toBe('');
    expect(next).toMatchObject({
      pictureUrls: [],
      picturesChanged: false,
      uploadedPictureUrls: [],
      gridVersion: r.gridVersion + 1,
    });
    expect(applyAssetChoice(r, undefined)).toBeNull();
  });

  it("keeps the portion's build time as the chooser's text, whatever its form", () => {
    const r = { ...chooseMulti(rec('02'), TODAY), p_asset_attribute: '03' };
    const next = applyAssetChoice(loadPortion(r, 2), { p_construction_time: '2019-04-01 08:30:00' })!;
    expect(currentPortion(next)!.p_construction_time).toBe('2019-04-01 08:30:00');
    expect(next.builtTimeChosen).toBe(true);
  });

  // Month 13 makes the date unreadable, so the build time must not count as chosen.
  it("keeps the build time unpicked when the result's date is no date", () => {
    const next = applyAssetChoice(rec('02'), { PROP_ID: 'P1', p_construction_time: '2019-13-40' })!;
    expect(next.builtTimeChosen).toBe(false);
  });
});

describe('masks', () => {
  // Three characters stay in front and four at the end, with four stars between them whatever the
  // length: 18 characters become 11. Seven characters are returned unchanged here, unlike on a
  // card.
  it.each([
    ['13900000003', '139****0003'],
    ['1234567', '1234567'],
    ['93650100MA00000001', '936****0001'],
  ])('account %s', (input, out) => expect(maskAccount(input)).toBe(out));
  // A candidate card masks from 7 characters on; only a shorter account is shown whole.
  it.each([
    ['13900000003', '139****0003'],
    ['1234567', '123****4567'],
    ['123456', '123456'],
  ])('card account %s', (input, out) => expect(maskCardAccount(input)).toBe(out));
  it('identity numbers keep two characters at each end', () => {
    expect(maskIdentity('650102198001011234')).toBe('65****34');
    expect(maskIdentity('123')).toBe('123');
  });
});

describe('candidate box of the transferor drawer', () => {
  // A single match gives 100px whether or not it is picked. With several matches the height halves
  // from 100vw to 50vw once a phone is picked, while type '1' gives 50vw even with none picked.
  it.each([
    ['one person found', '0', 1, '', '100px'],
    ['one person, picked', '0', 1, '13900000003', '100px'],
    ['several, none picked', '0', 3, '', '100vw'],
    ['several, one picked', '0', 3, '13900000003', '50vw'],
    ['co-operative', '1', 3, '', '50vw'],
  ])('%s', (_name, type, count, phone, height) =>
    expect(candidateBoxHeight(type, count, phone)).toBe(height),
  );
});
