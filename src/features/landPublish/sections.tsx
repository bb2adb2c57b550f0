/*
 * Draws the body of the land publishing form as six exported blocks that share one controller,
 * `c`. The blocks read c.record while rendering and send edits back through c.update as a function
 * from the old record to the new one, so no form data is kept here; the only local state is a pair
 * of refs that steer focus in the payment row. Dates arrive through c.pick, and pictures through
 * controller callbacks. When TENDER_SIGN is '1', the asset block works on the current portion,
 * with some inputs writing the record too. The cond checks decide which optional inputs appear.
 */
import { WIcons } from '../../ui/kit/WIcons';
import { closeKeyboard } from '../../core/keyboard';
import { Plus, X } from 'lucide-react';
import { Fragment, useEffect, useRef } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media';
import { WDialog } from '../../ui/kit/WDialog';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { assetTypeRowText, maskAccount, subclassById, subclassEntries } from './assetLogic';
import { formatDayShortYear, formatSlashDay, formatSlashMinute, momentOf } from './dates';
import { Choices, DateRow, Field, Label, ReadOnlyBox, Select, SelectRow, Toggle, type Mark } from './fields';
import {
  addPortion,
  chooseMulti,
  chooseSingle,
  currentPortion,
  deletePortion,
  formForField,
  loadPortion,
  portionLabel,
  reevaluateAll,
  toSingleKeeping,
  writeCurrent,
  writeEvery,
} from './portions';
import {
  bidMethodOptions,
  bondMethodOptions,
  cond,
  depositUnitOptions,
  feeMethodsFor,
  isMissing,
  moneyUnitOptions,
  ownerOptions,
  ownershipLabel,
  pumpRoomOptions,
  tradeItemLabel,
  tradeTypeOptions,
  transferMethodsFor,
  transferWayOptions,
  yesNoOptions,
  type Options,
  type Portion,
  textOrEmpty,
  type PublishRecord,
} from './record';
import type { LandPublishController } from './useLandPublish';
import styles from './landPublish.module.css';
import { PlusMark } from '../../ui/kit/marks';

type C = LandPublishController;
/**
 * Record keys whose type is plain string. Nullable, boolean and numeric fields map to never and
 * drop out, so r[key] can go straight into a text input and a mistyped key fails at compile time.
 */
type TextKey = {
  [K in keyof PublishRecord]: PublishRecord[K] extends string ? K : never;
}[keyof PublishRecord];

/**
 * Builds the day from local calendar parts. getMonth counts from zero, hence the + 1, and padding
 * keeps two digits: 5 March 2024 gives '2024-03-05'. Going through toISOString instead would give
 * the UTC day, which can differ from the user's around midnight. The result seeds chooseMulti and
 * addPortion.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * Turns a list of unit names into value-label pairs in which both halves are the same text. An
 * empty list yields one entry made from the fallback, so the drop-down still has a choice: [] with
 * '亩' becomes [['亩', '亩']].
 */
const opts = (list: string[], fallback: string): Options => {
  const values = list.length > 0 ? list : [fallback];
  return values.map((v) => [v, v] as const);
};
/**
 * Picks what to display without storing it. When the fallback appears, the record still holds its
 * missing value until the user chooses something, so code that reads the record can't assume the
 * displayed unit was saved.
 */
const shown = (value: string, fallback: string) => (isMissing(value) ? fallback : value);

/**
 * Gives a setter factory: set(key) returns the change handler for that key. The handler spreads
 * the record handed to the updater rather than the one captured at render, so it replaces one
 * field and leaves the others as that updater received them. It performs no recalculation; inputs
 * with side effects call c.update themselves.
 */
function useSet(c: C) {
  return (key: TextKey | CodeKey) => (text: string) => c.update((r) => ({ ...r, [key]: text }));
}

/**
 * Wider than TextKey: it also admits keys that may be null, because string extends string | null.
 * Drop-downs use it, as a choice can be unset, while text inputs need the narrower type.
 */
type CodeKey = {
  [K in keyof PublishRecord]: PublishRecord[K] extends string | null ? K : never;
}[keyof PublishRecord];

/**
 * The optional third element is the required-field mark; a row without it is drawn unmarked, as
 * with the owner rows in HistoryAndPictures.
 */
type SelectLine = readonly [label: string, key: CodeKey, mark?: Mark];

/** Drop-downs over one option list, each writing its own record key. */
function SelectRows({ c, options, rows }: { c: C; options: Options; rows: readonly SelectLine[] }) {
  const set = useSet(c);
  // The label doubles as the React key, so two rows in the same list must not share a label.
  return rows.map(([label, key, mark]) => (
    <SelectRow
      key={label}
      label={label}
      mark={mark}
      options={options}
      value={c.record[key]}
      onChange={set(key)}
    />
  ));
}

/** A number field whose unit is a drop-down writing its own record key. */
function UnitField(p: {
  c: C;
  name: string;
  /**
   * Falls back to name when omitted. The two are separate so that the visible wording can vary, as
   * in WaterPrices, while name stays fixed.
   */
  label?: string;
  mark?: Mark;
  valueKey: TextKey;
  unitKey: TextKey;
  /**
   * Handed unchanged to Field as its digits filter; it applies to the number and not to the unit.
   */
  digits: [number, number];
  units: Options;
  /**
   * Unit displayed while the record's own unit is missing. It is not written to the record by
   * being displayed.
   */
  fallback: string;
  /** The unit drop-down sits inside the input's box rather than in a grey box of its own. */
  unitInBox?: boolean;
}) {
  const r = p.c.record;
  const set = useSet(p.c);
  // The unit drop-down takes its name from the field's: '报名保证金' gives '报名保证金单位'. Number and unit
  // are written by separate handlers, so changing the unit doesn't convert the number already
  // typed.
  return (
    <Field
      name={p.name}
      label={p.label ?? p.name}
      mark={p.mark}
      value={r[p.valueKey]}
      onChange={set(p.valueKey)}
      filter={{ digits: p.digits }}
      suffix={
        <Select
          compact
          inBox={p.unitInBox}
          name={`${p.name}单位`}
          options={p.units}
          value={shown(r[p.unitKey], p.fallback)}
          onChange={set(p.unitKey)}
        />
      }
    />
  );
}

/** The service-fee standards of the per-land-kind way: a percentage each. */
const KIND_FEES: readonly [label: string, key: TextKey][] = [
  ['责任田竞价服务费收取标准', 'p_charge_standard_4'],
  ['机动地竞价服务费收取标准', 'p_charge_standard_5'],
  ['国有地竞价服务费收取标准', 'p_charge_standard_6'],
];

/** The two contacts: name and telephone keys. */
const CONTACTS: readonly [n: string, person: TextKey, phone: TextKey][] = [
  ['1', 'p_link_person', 'p_link_phone'],
  ['2', 'p_link_person_2', 'p_link_phone_2'],
];

/**
 * Trading method, service fee, address, deposit method and the switch between one asset and
 * several portions. Most inputs store a single key, but three choices do more: the trading method
 * may reset the bid method, the deposit method reevaluates the whole record, and the portion
 * switch restructures it through chooseMulti or chooseSingle.
 */
export function TradeTerms({ c }: { c: C }) {
  const r = c.record;
  const set = useSet(c);
  // Chooses the area unit named in the fee suffix. The first area that is filled in wins, in the
  // order p_natrue_1_area, p_natrue_2_area, then p_area_unit for the rest. With the first area
  // empty and the second '12', a p_flexible_unit of '亩' gives the suffix '元/亩'.
  const perArea =
    r.p_natrue_1_area !== '' ? r.p_duty_unit : r.p_natrue_2_area !== '' ? r.p_flexible_unit : r.p_area_unit;
  // Choosing trading method '01' also sets the bid method to 'MAX' in the same update; other codes
  // keep the bid method as it was. The fee inputs follow p_charge_standard_type: '01' to '03' show
  // one input and '04' shows the KIND_FEES rows. Changing the type hides the earlier inputs but
  // doesn't clear their keys, so a reader of the record must look at the type before using a
  // standard. The deposit method is wrapped in reevaluateAll, which must receive the record that
  // already holds the new code.
  return (
    <>
      <div className={styles.section}>
        <Label text="交易方式" mark="red" />
        <Choices
          options={tradeTypeOptions}
          value={r.p_trade_type}
          onChoose={(code) =>
            c.update((x) => ({
              ...x,
              p_trade_type: code,
              p_bid_method: code === '01' ? 'MAX' : x.p_bid_method,
            }))
          }
        />
      </div>
      {cond.bidMethod(r) && (
        <div className={styles.section}>
          <Label text="竞价方式" mark="red" />
          <Choices
            variant="light"
            options={bidMethodOptions}
            value={r.p_bid_method}
            onChoose={(code) => c.update((x) => ({ ...x, p_bid_method: code }))}
          />
        </div>
      )}
      <ReadOnlyBox label="交易项目" text={tradeItemLabel(r.p_project)} />
      <ReadOnlyBox label="资产权属" text={ownershipLabel(r.p_land_ownership)} />
      <div className={styles.section}>
        <Label text="资产类型" mark="red" />
        <button
          type="button"
          aria-label="资产类型"
          className={[styles.typeBox, c.editing ? styles.readOnlyBg : ''].join(' ')}
          onClick={c.openAssetTypes}
        >
          <span>{assetTypeRowText(r, c.args)}</span>
          {!c.editing && <WIcons.arrowDown size={16} color="#000" />}
        </button>
      </div>
      <Field
        name="缴清竞价服务费期限"
        label="缴清竞价服务费期限"
        mark="red"
        value={r.p_limit_time}
        onChange={set('p_limit_time')}
        filter={{ digits: [3, 0] }}
        suffix="天"
      />
      <SelectRow
        label="竞价服务费收取方式"
        mark="red"
        options={feeMethodsFor(r)}
        value={r.p_charge_standard_type}
        onChange={(code) => c.update((x) => ({ ...x, p_charge_standard_type: code }))}
      />
      {r.p_charge_standard_type === '01' && (
        <Field
          name="按成交额的百分比收取标准"
          label="按成交额的百分比收取标准"
          mark="red"
          value={r.p_charge_standard}
          onChange={set('p_charge_standard')}
          filter={{ digits: [2, 2] }}
          suffix="%"
        />
      )}
      {r.p_charge_standard_type === '02' && (
        <Field
          name="按每单位面积多少元收取标准"
          label="按每单位面积多少元收取标准"
          mark="red"
          value={r.p_charge_standard_2}
          onChange={set('p_charge_standard_2')}
          filter={{ digits: [8, 2] }}
          suffix={`元/${perArea}`}
        />
      )}
      {r.p_charge_standard_type === '03' && (
        <Field
          name="按固定金额收取标准"
          label="按固定金额收取标准"
          mark="red"
          value={r.p_charge_standard_3}
          onChange={set('p_charge_standard_3')}
          filter={{ digits: [6, 2] }}
          suffix="元"
        />
      )}
      {r.p_charge_standard_type === '04' &&
        KIND_FEES.map(([label, key]) => (
          <Field
            key={label}
            name={label}
            label={label}
            mark="red"
            value={r[key]}
            onChange={set(key)}
            filter={{ digits: [2, 2] }}
            suffix="%"
          />
        ))}
      <div className={styles.section}>
        <Label text="区域" mark="red" />
        <div className={styles.areaBox}>{c.args.area_name ?? ''}</div>
      </div>
      <Field
        name="详细地址"
        label="详细地址"
        value={r.p_area_address_detail}
        onChange={set('p_area_address_detail')}
        filter={{ max: 136 }}
        lines={3}
        radius={8}
      />
      <div className={styles.section}>
        <Label text="保证金缴纳方式" />
        <Choices
          variant="wide"
          options={bondMethodOptions}
          value={r.p_payment_method}
          onChoose={(code) => c.update((x) => reevaluateAll({ ...x, p_payment_method: code }))}
        />
      </div>
      <div className={styles.section}>
        <Label text="是否多标段" mark="red" />
        <Choices
          variant="switch"
          options={[
            ['1', '是'],
            ['0', '否'],
          ]}
          value={r.TENDER_SIGN}
          onChoose={(code) => c.update((x) => (code === '1' ? chooseMulti(x, today()) : chooseSingle(x)))}
        />
      </div>
    </>
  );
}

/**
 * Holds no condition of its own. AssetBlock decides whether to show it, using cond.assetRowPortion
 * or cond.assetRowSingle according to the mode, and the choice itself is left to c.chooseAsset.
 */
function AssetRow({ c }: { c: C }) {
  return (
    <div className={styles.assetRow}>
      <span className={styles.label}>资产信息：</span>
      <button type="button" className={styles.greenButton} onClick={c.chooseAsset}>
        选择资产
      </button>
    </div>
  );
}

/**
 * Asks before removing portion p. Nothing changes until the user confirms, and the dialog's
 * content depends on how many portions exist at the moment of the tap.
 */
function askDelete(c: C, p: Portion) {
  const count = c.record.portions.length;
  // A form with several portions must keep at least two. With 3 portions a deletion leaves 2, so
  // the ordinary question follows; with 2 it would leave 1, so the user is offered a change to a
  // single asset instead.
  if (count < 3) {
    WDialog.delete(
      (d) => {
        d.close();
        // Passed directly as the updater, so it receives the whole record. The tapped portion
        // isn't handed over, which means toSingleKeeping alone decides what is kept.
        c.update(toSingleKeeping);
      },
      (d) => d.close(),
      {
        barrierDismissible: true,
        body: (
          <div style={{ textAlign: 'center' }}>
            <div style={{ fontSize: 18, fontWeight: 'bold', color: 'rgb(239, 10, 6)' }}>
              请确保至少2个标段
            </div>
            <div>多标段土地至少保证两个标段</div>
            <div>否则请选择非多标段土地</div>
          </div>
        ),
        leftButtonText: '改为非多标段',
        leftButtonTextStyle: { fontWeight: 'bold', color: '#000' },
        rightButtonText: '取消',
        rightButtonTextStyle: { color: '#000' },
      },
    );
    // Ends the short-count case here; without it the ordinary delete dialog would open as well.
    return;
  }
  WDialog.delete(
    (d) => {
      d.close();
      // Deletes by the portion's own index field, the same identity the chips and loadPortion use,
      // and not by its position in the array.
      c.update((r) => deletePortion(r, p.index));
    },
    (d) => d.close(),
    {
      barrierDismissible: true,
      body: <div style={{ textAlign: 'center', fontSize: 18, fontWeight: 'bold' }}>删除此标段?</div>,
      leftButtonText: '确定删除',
      leftButtonTextStyle: { fontWeight: 'bold', color: 'rgb(239, 10, 6)' },
      rightButtonText: '取消',
      rightButtonTextStyle: { color: '#000' },
    },
  );
}

function UnitSelect({
  options,
  value,
  onChange,
  name,
}: {
  options: Options;
  value: string;
  onChange: (v: string) => void;
  name: string;
}) {
  return <Select compact name={name} options={options} value={value} onChange={onChange} />;
}

/** The asset block: one asset, or the current portion. */
export function AssetBlock({ c }: { c: C }) {
  // The block serves both modes with one set of inputs. The helpers below take a pair of keys, one
  // for the portion and one for the record, because the same quantity can be named differently in
  // the two: state-owned area is p_own_area in a portion and p_owned_area in the record. A new
  // input needs both keys even where the names match.
  const r = c.record;
  const multi = r.TENDER_SIGN === '1';
  // Stays undefined in single mode, and the reads below use optional chaining so that they also
  // cope with a portion that isn't found.
  const p = multi ? currentPortion(r) : undefined;
  const set = useSet(c);
  // True once a catalogue asset backs the entry. The portion case reads portionProductId from the
  // record, not from p. While linked, the name is disabled, the areas can't be edited, their units
  // turn into plain text and the construction date doesn't open.
  const linked = multi ? !isMissing(r.portionProductId) : !isMissing(r.p_asset_id);
  // Locks the name and the general area or quantity, with its unit, even when no asset is linked
  // yet. The cultivated-land areas look at linked alone.
  const catalogueOnly = cond.catalogueOnly(r);
  // Unit lists come from the controller; until they hold entries, each drop-down offers its one
  // fallback unit.
  const areaUnits = opts(c.units.area, '亩');
  const priceUnits = opts(c.units.price, '元/亩/年');

  // Makes the change handler for a field that lives in the portion only. The text goes into the
  // current portion, and formForField tells writeCurrent which form the edited key belongs to.
  const portionInput = (key: keyof Portion) => (text: string) =>
    c.update((x) => {
      const change: Partial<Portion> = { [key]: text };
      // The name is held twice in a portion. Both copies go into the same change, so a typed name
      // can't leave p_land_name_num behind.
      if (key === 'p_land_name') change.p_land_name_num = text;
      return writeCurrent(x, change, formForField(key));
    });
  // Reads the text for the active mode. It must stay paired with onText on the same two keys:
  // reading the portion while writing the record would make an input appear to ignore typing.
  const value = (portionKey: keyof Portion, singleKey: TextKey) =>
    multi ? textOrEmpty(p?.[portionKey]) : String(r[singleKey]);
  // The mode is fixed when the handler is built, at render, so a switch of TENDER_SIGN takes
  // effect with the next render's handlers.
  const onText = (portionKey: keyof Portion, singleKey: TextKey) =>
    multi ? portionInput(portionKey) : set(singleKey);
  /** A shared detail input: in portion mode it also writes the current portion. */
  const shared = (singleKey: TextKey, portionKey: keyof Portion) => (text: string) =>
    c.update((x) => {
      // The inputs that use this display the record key in both modes, so the record is updated
      // first and the result, not x, is passed on to writeCurrent. Passing x would drop the
      // record's half of the change. For the model field, typing 'A1' sets p_specif_and_model on
      // the record and p_model on the portion.
      const next = { ...x, [singleKey]: text };
      return multi ? writeCurrent(next, { [portionKey]: text }) : next;
    });
  // Reads a unit for display, from the portion or the record. A missing one shows the fallback,
  // which isn't stored by this read.
  const unit = (
    portionKey: 'p_duty_unit' | 'p_flexible_unit' | 'p_area_unit' | 'p_price_unit',
    singleKey: TextKey,
    fallback: string,
  ) => shown(multi ? String(p?.[portionKey] ?? '') : String(r[singleKey]), fallback);
  // In portion mode a price unit is shared: choosing it writes all portions through writeEvery,
  // while an area unit changes the current portion alone. With three portions, picking a new price
  // unit on the second updates three units, but picking a new area unit updates one. In single
  // mode both kinds go to the record key.
  const setUnit =
    (portionKey: 'p_duty_unit' | 'p_flexible_unit' | 'p_area_unit' | 'p_price_unit', singleKey: TextKey) =>
    (v: string) =>
      c.update((x) =>
        multi
          ? portionKey === 'p_price_unit'
            ? writeEvery(x, { p_price_unit: v })
            : writeCurrent(x, { [portionKey]: v })
          : { ...x, [singleKey]: v },
      );
  // Shows the unit as plain text when fixed is true and as a drop-down otherwise. Callers pass the
  // same condition that locks the number, so a locked area can't have its unit changed beneath it.
  const unitBox = (
    portionKey: 'p_duty_unit' | 'p_flexible_unit' | 'p_area_unit',
    singleKey: TextKey,
    fixed: boolean,
    name: string,
  ) =>
    fixed ? (
      // The single block's area units stay on grey; elsewhere a plain unit sits on white.
      <span className={!multi && portionKey !== 'p_area_unit' ? styles.unitTextGrey : styles.unitText}>
        {unit(portionKey, singleKey, '亩')}
      </span>
    ) : (
      <UnitSelect
        name={name}
        options={areaUnits}
        value={unit(portionKey, singleKey, '亩')}
        onChange={setUnit(portionKey, singleKey)}
      />
    );
  const builtTap = () => {
    // A linked asset blocks the picker in both modes. Project '02' blocks it too, except in
    // portion mode for the two forest land types named here. So an unlinked '02' entry of type
    // '林木所有权' opens in portion mode and stays shut in single mode.
    const opens = multi
      ? !linked &&
        (r.p_project !== '02' || r.p_land_type_name === '林木所有权' || r.p_land_type_name === '林木使用权')
      : r.p_project !== '02' && !linked;
    if (!opens) return;
    void c.pick('day', new Date(1900, 0, 1), (x, t) => {
      // The flag must be set along with the date. Until builtTimeChosen is true the row displays
      // the current day, which is only a display value and is not in p_built_time.
      const next = { ...x, builtTimeChosen: true, p_built_time: t };
      // The record keeps the picked value t, while the portion gets the formatted text plus its
      // own isSelectT flag. Both come from one pick, so the two stay in step.
      return multi
        ? writeCurrent(next, { p_construction_time: formatDayShortYear(t), isSelectT: true }, 'builtTime')
        : next;
    });
  };
  const subclasses = subclassEntries(r);
  // The drop-down works with ids, but the record remembers the choice by the entry's value, so the
  // id is looked up first and an unknown one changes nothing. The id and name then go to
  // p_subclass_id and p_subclass_name of the portion, or to p_asset_class_id and p_asset_class of
  // the record.
  const chooseSubclass = (id: string) => {
    const entry = subclassById(r, id);
    if (!entry) return;
    c.update((x) => {
      const next = { ...x, portionSubclass: entry.value };
      return multi
        ? writeCurrent(next, { p_subclass_id: entry.id, p_subclass_name: entry.name })
        : { ...next, p_asset_class_id: entry.id, p_asset_class: entry.name };
    });
  };
  // The reverse lookup, from the remembered value back to an id for the drop-down. If the current
  // list no longer contains that value, no entry is selected.
  const subclassId = subclasses.find((e) => e.value === r.portionSubclass)?.id ?? '';
  // Label, portion key, record key, in the order that value and onText expect. The keys happen to
  // match here, but the tuple keeps them separate as elsewhere in the block.
  const boundaries: [string, keyof Portion, TextKey][] = [
    ['东至', 'p_east_to', 'p_east_to'],
    ['南至', 'p_south_to', 'p_south_to'],
    ['西至', 'p_west_to', 'p_west_to'],
    ['北至', 'p_north_to', 'p_north_to'],
  ];

  // Tapping a chip loads that portion through loadPortion, which matters because many inputs below
  // read the record rather than the portion. The delete button appears on the current chip alone,
  // so a portion has to be loaded before it can be removed. The portion deposit's unit, like the
  // price unit, is written to all portions, whereas its amount belongs to the current one.
  return (
    <>
      {multi && (
        <div className={styles.section}>
          <div className={styles.label}>
            <b>标段信息</b>
            <span className={styles.count}>（共{r.portions.length}个）</span>
            <span className={styles.redMark}>*</span>
          </div>
          <div className={styles.chipRow}>
            <div className={styles.chips}>
              {r.portions.map((q) => {
                // Compares the portion's index field, not its place in the list, so the highlight
                // doesn't depend on array position after a deletion.
                const current = q.index === r.currentPortionIndex;
                return (
                  <span key={q.index} className={[styles.chip, current ? styles.chipCurrent : ''].join(' ')}>
                    <button
                      type="button"
                      className={styles.chipLabel}
                      onClick={() => c.update((x) => loadPortion(x, q.index))}
                    >
                      <i
                        className={q.notNull ? styles.dotDone : styles.dotOpen}
                        aria-label={q.notNull ? '已填写' : '未填写完'}
                      />
                      {portionLabel(q)}
                    </button>
                    {current && (
                      <button
                        type="button"
                        aria-label="删除标段"
                        className={styles.chipClear}
                        onClick={() => askDelete(c, q)}
                      >
                        <X size={14} />
                      </button>
                    )}
                  </span>
                );
              })}
            </div>
            <button
              type="button"
              aria-label="添加标段"
              className={styles.addChip}
              onClick={() => c.update((x) => addPortion(x, today()))}
            >
              <Plus size={18} />
            </button>
          </div>
        </div>
      )}
      {(multi ? cond.assetRowPortion(r) : cond.assetRowSingle(r)) && <AssetRow c={c} />}
      <Field
        inline={multi}
        name={r.p_project === '07' ? '项目名称' : '资产名称'}
        label={r.p_project === '07' ? '项目名称' : '资产名称'}
        mark="red"
        value={value('p_land_name', 'p_land_name')}
        onChange={onText('p_land_name', 'p_land_name')}
        filter={{ max: 100 }}
        hint="请输入或者选择资产信息"
        disabled={linked || catalogueOnly}
      />
      {cond.cultivated(r) && (
        <>
          <div className={styles.groupHead}>
            面积必填一项<span className={[styles.redMark, multi ? '' : styles.mark16].join(' ')}>*</span>
          </div>
          <Field
            inline={multi}
            name="家庭承包地面积"
            label={`${AdaptUi.getKeyWord('家庭承包地')}面积`}
            mark="grey"
            value={value('p_natrue_1_area', 'p_natrue_1_area')}
            onChange={onText('p_natrue_1_area', 'p_natrue_1_area')}
            filter={{ digits: [8, 2] }}
            readOnly={linked}
            suffix={unitBox('p_duty_unit', 'p_duty_unit', linked, '家庭承包地面积单位')}
          />
          <Field
            inline={multi}
            name="集体未承包到户的土地面积"
            label={`${AdaptUi.getKeyWord('集体未承包到户的土地')}面积`}
            mark="grey"
            value={value('p_natrue_2_area', 'p_natrue_2_area')}
            onChange={onText('p_natrue_2_area', 'p_natrue_2_area')}
            filter={{ digits: [8, 2] }}
            readOnly={linked}
            suffix={unitBox('p_flexible_unit', 'p_flexible_unit', linked, '集体未承包到户的土地面积单位')}
          />
          <Field
            inline={multi}
            name="国有地面积"
            label="国有地面积"
            mark="grey"
            value={value('p_own_area', 'p_owned_area')}
            onChange={onText('p_own_area', 'p_owned_area')}
            filter={{ digits: [8, 2] }}
            readOnly={linked}
            suffix={unitBox('p_duty_unit', 'p_duty_unit', linked, '国有地面积单位')}
          />
        </>
      )}
      {cond.areaOther(r) && (
        <Field
          inline={multi}
          name="面积/数量"
          label="面积/数量"
          mark="red"
          value={value('p_area_other', 'p_area_other')}
          onChange={onText('p_area_other', 'p_area_other')}
          filter={{ digits: [8, 2] }}
          hint="请输入或者选择资产信息"
          disabled={linked || catalogueOnly}
          suffix={unitBox('p_area_unit', 'p_area_unit', linked || catalogueOnly, '面积/数量单位')}
        />
      )}
      {cond.builtTime(r) && (
        <DateRow
          label="构（购）建时间"
          mark="red"
          text={formatDayShortYear(r.builtTimeChosen ? r.p_built_time : momentOf(new Date()))}
          grey={linked || r.p_project === '02' || r.p_land_type_name === '宅基地房屋使用权'}
          onTap={builtTap}
          inline={multi}
        />
      )}
      {cond.specModel(r) && (
        <Field
          inline={multi}
          name={r.p_project === '07' ? '投标方条件' : '规格型号'}
          label={r.p_project === '07' ? '投标方条件' : '规格型号'}
          value={r.p_specif_and_model}
          onChange={shared('p_specif_and_model', 'p_model')}
          filter={{ max: 100 }}
        />
      )}
      {cond.forestDetails(r) && (
        <>
          <Field
            inline={multi}
            name="林木树种"
            label="林木树种"
            value={r.p_tree_species}
            onChange={shared('p_tree_species', 'p_tree_species')}
            filter={{ max: 100 }}
          />
          <Field
            inline={multi}
            name="采伐证编号"
            label="采伐证编号"
            value={r.p_cretificate_no}
            onChange={shared('p_cretificate_no', 'p_logging_certificate_number')}
            filter={{ max: 100 }}
          />
        </>
      )}
      {cond.landNo(r) && (
        <Field
          inline={multi}
          name="地块编号"
          label="地块编号"
          value={r.p_land_no}
          onChange={shared('p_land_no', 'p_parcel_number')}
          filter={{ max: 100 }}
        />
      )}
      {cond.currentUse(r) && (
        <Field
          inline={multi}
          name="目前用途"
          label={r.p_project === '07' ? '项目周期' : multi && cond.homestead(r) ? '用途' : '目前用途'}
          value={r.p_current_use}
          onChange={shared('p_current_use', 'p_current_use')}
          filter={{ max: 100 }}
        />
      )}
      {subclasses.length > 0 && r.p_project === '01' && (
        <div className={multi ? styles.inlineRow : styles.section}>
          <Label text="资产子类" />
          {multi && <span className={styles.subclassGap} />}
          <div className={[styles.box, multi ? styles.subclassBox : ''].join(' ')}>
            <Select
              name="资产子类"
              options={subclasses.map((e) => [e.id, e.name] as const)}
              value={subclassId}
              onChange={chooseSubclass}
            />
          </div>
        </div>
      )}
      {(multi ? cond.portionAssetRemark(r) : cond.assetRemark(r)) && (
        <Field
          inline={multi}
          name="资产备注"
          label="资产备注"
          value={r.p_asset_remark}
          onChange={shared('p_asset_remark', 'p_asset_remarks')}
          filter={{ max: 100 }}
        />
      )}
      {multi && cond.portionBond(r) && (
        <Field
          inline={multi}
          name="标段报名保证金"
          label="报名保证金"
          mark="red"
          value={p?.p_order_money ?? ''}
          onChange={portionInput('p_order_money')}
          filter={{ digits: [10, 2] }}
          suffix={
            <UnitSelect
              name="标段报名保证金单位"
              options={moneyUnitOptions}
              value={shown(p?.p_order_money_unit ?? '', '万元')}
              onChange={(v) => c.update((x) => writeEvery(x, { p_order_money_unit: v }))}
            />
          }
        />
      )}
      <Field
        inline={multi}
        name="价格"
        label="价格"
        mark="red"
        value={value('p_price', 'p_price')}
        onChange={onText('p_price', 'p_price')}
        filter={{ digits: [10, 2] }}
        suffix={
          <UnitSelect
            name="价格单位"
            options={priceUnits}
            value={unit('p_price_unit', 'p_price_unit', '元/亩/年')}
            onChange={setUnit('p_price_unit', 'p_price_unit')}
          />
        }
      />
      {!multi && <div className={styles.note}>说明：交易底价</div>}
      {cond.boundaries(r) &&
        boundaries.map(([label, pk, sk]) => (
          <Field
            inline={multi}
            key={label}
            name={label}
            label={label}
            value={value(pk, sk)}
            onChange={onText(pk, sk)}
            filter={{ max: 20 }}
          />
        ))}
    </>
  );
}

export function WaterPrices({ c }: { c: C }) {
  const r = c.record;
  // Leaves before anything is built for land that isn't cultivated. A React hook added to this
  // component would have to go above this line, since hooks must run in the same order on every
  // render.
  if (!cond.cultivated(r)) return null;
  const water = opts(c.units.water, '方/亩');
  // Fixes what the three rows share, namely the digits limit, the unit list and the fallback, so
  // that a row differs by its wording and its two keys.
  const row = (name: string, label: string, valueKey: TextKey, unitKey: TextKey) => (
    <UnitField
      c={c}
      name={name}
      label={label}
      valueKey={valueKey}
      unitKey={unitKey}
      digits={[8, 2]}
      units={water}
      fallback="方/亩"
    />
  );
  // The first two labels pass through AdaptUi.getKeyWord and may read differently on screen, while
  // the names stay literal. Anything that finds a field by name should rely on the literal text.
  return (
    <>
      {row(
        '家庭承包地平价水',
        `${AdaptUi.getKeyWord('家庭承包地')}平价水`,
        'p_natrue_1_price',
        'p_duty_water_unit',
      )}
      {row(
        '集体未承包到户的土地平价水',
        `${AdaptUi.getKeyWord('集体未承包到户的土地')}平价水`,
        'p_natrue_2_price',
        'p_flexible_water_unit',
      )}
      {row('国有地平价水', '国有地平价水', 'p_owned_price', 'p_owned_water_unit')}
    </>
  );
}

/**
 * Transfer terms, transferor, payment, deposit and the closing dates. The transferor is edited
 * elsewhere, through openTransferor; this block just shows the name and masked account once
 * p_transferor_information is filled.
 */
export function TransferTerms({ c, openTransferor }: { c: C; openTransferor: (asNew: boolean) => void }) {
  const r = c.record;
  const set = useSet(c);
  const yearsInput = useRef<HTMLInputElement>(null);
  // Remembers that the coming change of payment way was a tap on the yearly box. A ref fits
  // because setting it must not cause a render, and the effect below has to read it after one.
  const focusYears = useRef(false);
  // The count input is disabled until the render in which p_pay_way becomes 1, so focus has to
  // wait for an effect. A record that arrives with way 1 already set doesn't pull the focus,
  // because the flag is still false.
  useEffect(() => {
    // "年一付" chosen by a tap: its count takes the focus once it is enabled.
    if (r.p_pay_way === 1 && focusYears.current) yearsInput.current?.focus();
    // Cleared on each run, whatever the way, so one tap gives at most one focus and a later change
    // to 1 from another source won't reuse it.
    focusYears.current = false;
  }, [r.p_pay_way]);
  // Returns a tap handler for one date. The value and its chosen flag are written together because
  // the row tests the flag, not the date: a date stored without the flag would still show as
  // empty. Month 0 in the Date constructor is January.
  const transferDate =
    (
      key: 'p_transfer_start_time' | 'p_transfer_end_time' | 'p_verify_time',
      chosen: 'transferStartChosen' | 'transferEndChosen' | 'verifyTimeChosen',
    ) =>
    () =>
      void c.pick('day', new Date(1900, 0, 1), (x, t) => ({ ...x, [key]: t, [chosen]: true }));
  // The flag is raised before the update because the effect that reads it runs after the render
  // the update causes. The keyboard is closed first so that this doesn't undo the focus given to
  // the count later.
  const chooseYears = () => {
    closeKeyboard();
    focusYears.current = true;
    c.update((x) => ({ ...x, p_pay_way: 1 }));
  };
  // Draws a plain payment choice: 0 for a single payment and -1 for other ways. Way 1 isn't built
  // here because its box also contains the year count.
  const payBox = (way: number, label: string) => (
    <button
      type="button"
      aria-pressed={r.p_pay_way === way}
      className={[styles.payBox, r.p_pay_way === way ? styles.payChosen : ''].join(' ')}
      onClick={() => {
        // Takes the focus away from whichever text input had it, as tapping a payment box isn't
        // meant to leave the keyboard open.
        closeKeyboard();
        c.update((x) => ({ ...x, p_pay_way: way }));
      }}
    >
      {label}
    </button>
  );
  // The transfer period is always shown, but its required mark, the method, both dates and the
  // transfer act depend on cond.transferTerms. Date rows pass null until their chosen flag is set,
  // even if the record already holds a value for the date. The trade time is picked and shown to
  // the minute; the other dates here are picked by day.
  return (
    <>
      {cond.transferTerms(r) && (
        <SelectRow
          label="流转方式"
          mark="red"
          options={transferMethodsFor(r)}
          value={r.p_transfer_method}
          onChange={set('p_transfer_method')}
        />
      )}
      <Field
        name="流转年限"
        label="流转年限"
        mark={cond.transferTerms(r) ? 'red' : undefined}
        value={r.p_transfer_year}
        onChange={set('p_transfer_year')}
        filter={{ digits: [2, 0] }}
        suffix="年"
      />
      {cond.transferTerms(r) && (
        <>
          <DateRow
            label="流转开始时间"
            mark="red"
            text={r.transferStartChosen ? formatSlashDay(r.p_transfer_start_time) : null}
            onTap={transferDate('p_transfer_start_time', 'transferStartChosen')}
          />
          <DateRow
            label="流转结束时间"
            mark="red"
            text={r.transferEndChosen ? formatSlashDay(r.p_transfer_end_time) : null}
            onTap={transferDate('p_transfer_end_time', 'transferEndChosen')}
          />
          <SelectRow
            label="流转行为"
            mark="red"
            options={transferWayOptions}
            value={r.p_transfer_way}
            onChange={set('p_transfer_way')}
          />
        </>
      )}
      <div className={styles.section}>
        <Label text={r.p_project === '07' ? '招标方信息' : '出让方信息'} />
        <div className={styles.transferor}>
          {r.p_transferor_information === '' ? (
            <>
              <span />
              <button type="button" className={styles.greenButton} onClick={() => openTransferor(false)}>
                手动添加
              </button>
            </>
          ) : (
            <>
              <span
                className={styles.transferorText}
              >{`${r.p_transferor_name}${maskAccount(r.transferorAccount)}`}</span>
              <button type="button" className={styles.greenButton} onClick={() => openTransferor(true)}>
                修改
              </button>
            </>
          )}
        </div>
      </div>
      <div className={styles.section}>
        <Label text={r.p_project === '07' ? '工程价款支付方式' : '支付方式'} mark="red" />
        <div className={styles.payRow}>
          {payBox(0, '一次性支付')}
          {/* The whole box chooses: a disabled count lets its taps through to the box. */}
          <span
            className={[styles.payBox, styles.payYears, r.p_pay_way === 1 ? styles.payChosen : ''].join(' ')}
            onClick={(e) => {
              // Clicks on the children bubble up to this box. Without the target check, the inner
              // button would run chooseYears twice, and a click in the enabled input would close
              // the keyboard the user had just opened.
              if (e.target === e.currentTarget) chooseYears();
            }}
          >
            <input
              ref={yearsInput}
              aria-label="年一付年数"
              value={r.payWayYears}
              disabled={r.p_pay_way !== 1}
              placeholder="请输入"
              inputMode="decimal"
              onChange={(e) => {
                // Accepts at most two digits and also the empty text, so the count can be cleared:
                // '', '5' and '12' pass, while '123' and '1.5' are refused. A refused edit makes
                // no update, and since the input is controlled React puts the former text back.
                // The count stays in the record when another payment way is chosen.
                if (/^\d{0,2}$/.test(e.target.value))
                  c.update((x) => ({ ...x, payWayYears: e.target.value }));
              }}
            />
            <button type="button" aria-pressed={r.p_pay_way === 1} onClick={chooseYears}>
              年一付
            </button>
          </span>
          {payBox(-1, '其他支付')}
        </div>
      </div>
      {cond.supplyBondShown(r) && (
        <UnitField
          c={c}
          name="报名保证金"
          mark="red"
          valueKey="p_order_money"
          unitKey="p_order_money_unit"
          digits={[10, 2]}
          units={moneyUnitOptions}
          fallback="万元"
          unitInBox
        />
      )}
      {cond.verifyTime(r) && (
        <DateRow
          label="资格审查时间"
          mark="red"
          text={r.verifyTimeChosen ? formatSlashDay(r.p_verify_time) : null}
          onTap={transferDate('p_verify_time', 'verifyTimeChosen')}
        />
      )}
      {cond.tradeTime(r) && (
        <>
          <DateRow
            label="交易时间"
            mark="red"
            text={r.tradeTimeChosen ? formatSlashMinute(r.p_trade_time) : null}
            hint="请选择竞标时间"
            onTap={() =>
              void c.pick('minute', new Date(), (x, t) => ({ ...x, p_trade_time: t, tradeTimeChosen: true }))
            }
          />
          <Field
            name="交易地点"
            label="交易地点"
            mark="red"
            value={r.p_trade_addr}
            onChange={set('p_trade_addr')}
            filter={{ max: 136 }}
          />
        </>
      )}
      <DateRow
        label="报名截止时间"
        mark="red"
        text={r.orderEndDateChosen ? formatSlashDay(r.p_order_end_date) : null}
        onTap={() =>
          void c.pick('day', new Date(), (x, t) => ({ ...x, p_order_end_date: t, orderEndDateChosen: true }))
        }
      />
    </>
  );
}

/**
 * Contacts, followed by the facts about land and facilities. The deposit amount and the former
 * holder both hang on cond.deposit but are tested separately, because the project '01' questions
 * sit between them on screen.
 */
export function Contacts({ c }: { c: C }) {
  const r = c.record;
  const set = useSet(c);
  // Accepts just the boolean keys listed, so it can't be pointed at a text field by mistake. Like
  // useSet it returns a handler, but it takes no value and inverts the stored one.
  const flip =
    (
      key:
        | 'p_lp_type'
        | 'p_dd_type'
        | 'p_irrigation_method_00'
        | 'p_irrigation_method_01'
        | 'p_irrigation_method_02',
    ) =>
    () => {
      // These three take the focus from the text inputs; the other two leave it.
      if (key === 'p_lp_type' || key === 'p_irrigation_method_01' || key === 'p_irrigation_method_02')
        closeKeyboard();
      // Inverts the value in the record given to the updater rather than the one seen at render,
      // so the result doesn't depend on a stale copy held by the handler.
      c.update((x) => ({ ...x, [key]: !x[key] }));
    };
  // The irrigation toggles are independent flags and not one choice among three, so several can be
  // on together and switching one on leaves the others alone. Contact rows use the contact number
  // as their key, which is unique within CONTACTS.
  return (
    <>
      <div className={styles.groupHead}>
        联系人相关信息（至少填写一个联系方式)
        <span className={[styles.redMark, styles.mark16].join(' ')}>*</span>
      </div>
      {CONTACTS.map(([n, person, phone]) => (
        <Fragment key={n}>
          <Field
            name={`联系人${n}`}
            label={`联系人${n}`}
            mark="grey16"
            value={r[person]}
            onChange={set(person)}
          />
          <Field
            name={`联系人${n}电话`}
            label={`联系人${n}电话`}
            mark="grey16"
            value={r[phone]}
            onChange={set(phone)}
            filter={{ phone: true }}
            numeric
          />
        </Fragment>
      ))}
      {cond.cultivated(r) && (
        <>
          <div className={styles.section}>
            <Label text="土地说明" mark="red" />
            <div className={[styles.toggles, styles.describeToggles].join(' ')}>
              <Toggle label="土地连片" on={r.p_lp_type} onTap={flip('p_lp_type')} />
              <Toggle label="滴灌设施" on={r.p_dd_type} onTap={flip('p_dd_type')} />
            </div>
          </div>
          <div className={styles.section}>
            <Label text="灌溉方式" mark="red" />
            <div className={[styles.toggles, styles.irrigationToggles].join(' ')}>
              <Toggle label="渠灌" on={r.p_irrigation_method_00} onTap={flip('p_irrigation_method_00')} />
              <Toggle label="井灌" on={r.p_irrigation_method_01} onTap={flip('p_irrigation_method_01')} />
              <Toggle label="旱田" on={r.p_irrigation_method_02} onTap={flip('p_irrigation_method_02')} />
            </div>
          </div>
          <Field
            name="井数量"
            label="井数量"
            mark="red"
            value={r.p_jin_num}
            onChange={set('p_jin_num')}
            filter={{ digits: [8, 2] }}
            suffix="口"
          />
        </>
      )}
      {cond.deposit(r) && (
        <UnitField
          c={c}
          name="土地设施保护押金"
          mark="red"
          valueKey="p_deposit"
          unitKey="p_deposit_unit"
          digits={[4, 2]}
          units={depositUnitOptions}
          fallback="万元"
          unitInBox
        />
      )}
      {r.p_project === '01' && (
        <>
          <SelectRow
            label="泵房性质"
            options={pumpRoomOptions}
            value={r.p_pump_room_nature}
            onChange={set('p_pump_room_nature')}
          />
          <SelectRows
            c={c}
            options={yesNoOptions}
            rows={[
              ['设施是否完好', 'p_facility_is_ok', 'red'],
              ['设施是否单独使用', 'p_facility_is_use_alone', 'red'],
            ]}
          />
          <Field
            name="前一到两年种植的作物"
            label="前一到两年种植的作物"
            value={r.p_before_plant_name}
            onChange={set('p_before_plant_name')}
            filter={{ max: 20 }}
          />
        </>
      )}
      {cond.deposit(r) && (
        <>
          <Field
            name="上任受让方姓名"
            label="上任受让方姓名"
            value={r.p_before_ransferee_name}
            onChange={set('p_before_ransferee_name')}
            filter={{ max: 20 }}
          />
          <Field
            name="上任受让方联系方式"
            label="上任受让方联系方式"
            value={r.p_before_ransferee_phone}
            onChange={set('p_before_ransferee_phone')}
            filter={{ phone: true }}
            numeric
          />
        </>
      )}
    </>
  );
}

/**
 * Planting history, ownership and approval questions, pictures and the closing remark. The project
 * '01' and non-homestead conditions are each tested twice so that the questions keep their order
 * on screen; merging the equal tests would reorder the form.
 */
export function HistoryAndPictures({ c }: { c: C }) {
  const r = c.record;
  const set = useSet(c);
  // The fallback is applied before String because String(undefined) would give the text
  // 'undefined', which would then be used as an upload address.
  const uploadUrl = String(SessionInfo.configMap?.upImgUrl ?? '');
  // The picture grid is drawn only while c.gridShown is true, and gridVersion is its React key: a
  // new version discards the mounted grid and builds another from pictureUrls. Changing
  // pictureUrls alone keeps the same grid mounted, along with any state it holds. Uploads and
  // failures return through the controller's callbacks, so the record isn't touched here. The
  // limit of five appears both in the label and in maxImagesNum, and the two must be changed
  // together.
  return (
    <>
      {r.p_project === '01' && (
        <>
          <Field
            name="推荐种植种类"
            label={r.isCultivatedLand ? '推荐种植种类' : '可种植作物'}
            mark="red"
            value={r.p_plant_able}
            onChange={set('p_plant_able')}
            filter={{ max: 20 }}
          />
          <Field
            name="粮食任务面积"
            label="粮食任务面积"
            value={r.p_grain_size}
            onChange={set('p_grain_size')}
            filter={{ digits: [8, 2] }}
            suffix="亩"
          />
          <Field
            name="上年度土地发布价格"
            label="上年度土地发布价格"
            value={r.p_last_land_price}
            onChange={set('p_last_land_price')}
            filter={{ digits: [10, 2] }}
            suffix="元/亩/年"
          />
          <Field
            name="气候条件"
            label="气候条件（干旱、昼夜温差、日照等）"
            value={r.p_weather_conditions}
            onChange={set('p_weather_conditions')}
            filter={{ max: 100 }}
            lines={6}
            radius={8}
          />
          <SelectRows
            c={c}
            options={ownerOptions}
            rows={[
              ['作物秸秆归属', 'p_straw_owner'],
              ['补贴归属', 'p_subsidy_owner'],
              ['其他归属', 'p_other_owner'],
            ]}
          />
        </>
      )}
      {!cond.homestead(r) && (
        <SelectRows
          c={c}
          options={yesNoOptions}
          rows={[
            ['是否有纠纷', 'p_is_dispute', 'red'],
            ['发布人了解标的基本信息', 'p_is_know_land_info', 'red'],
          ]}
        />
      )}
      {r.p_project === '01' && (
        <SelectRow
          label="是否有经营地发包方案"
          options={yesNoOptions}
          value={r.p_is_have_land_scheme}
          onChange={set('p_is_have_land_scheme')}
        />
      )}
      {!cond.homestead(r) && (
        <SelectRows
          c={c}
          options={yesNoOptions}
          rows={[
            ['是否经过村民或者职工代表会议', 'p_is_discussion'],
            ['是否经过团场或乡镇审批', 'p_is_checked'],
          ]}
        />
      )}
      <div className={styles.section}>
        <Label text="标的图片(最多上传5张)" mark="red" />
        <div className={styles.pictures} data-testid="publish-pictures">
          {c.gridShown && (
            <ImageUploadPage
              useDefaultImgShow={true}
              key={r.gridVersion}
              imgStrList={r.pictureUrls}
              maxImagesNum={5}
              url={uploadUrl}
              imgChannelId="APP_KZV"
              imgSize="[{first:[{w:'200',h:'0'}],other:[{w:'640',h:'0'}]}]"
              imgQuality={65}
              imgBoxWidth={80}
              imgBoxHeight={80}
              fillFitMode="cover"
              deleteIconStyle={
                <span className={styles.deleteMark}>
                  <X size={18} color="#fff" />
                </span>
              }
              upImgWidgetObj={{
                width: 80,
                alignment: 'centerLeft',
                decoration: {},
                child: (
                  <span className={styles.addTile}>
                    <PlusMark />
                  </span>
                ),
              }}
              upSuccessWidgetEleObj={{ decoration: { background: 'rgb(158, 158, 158)', borderRadius: 10 } }}
              callUpSuccessFun={c.onPicturesReported}
              callUpErrorFun={(map) => c.showMessage(map.RB_MARK)}
              callDisplayErrorFun={(list, message) => c.onPictureFailed(list, message)}
            />
          )}
        </div>
      </div>
      <Field
        name="备注说明或描述"
        label="备注说明或描述"
        value={r.p_remark}
        onChange={set('p_remark')}
        lines={4}
        radius={8}
        hint="请详细描述出您的要求和注意事项，以便更快的让对方了解~"
        hintStyle={{ color: 'rgb(170, 170, 170)', fontSize: 14 }}
      />
    </>
  );
}
