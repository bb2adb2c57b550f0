/*
 * Collects a land supply and publishes it, or changes one when the page is opened with arguments.
 * Choices live in `form`, typed text lives in the controllers, and the transferor has its own
 * state; `submit` joins the three, builds the request, checks it and hands it to the shared save.
 * The form appears once the unit request has been answered, while land types are fetched each time
 * their drawer is opened. Answers that arrive after the page has gone are dropped by the `alive`
 * checks.
 */
import { KitTextField } from '../../ui/kit/KitTextField';
import { useEffect, useState, type ReactNode } from 'react';
import { X } from 'lucide-react';
import { BusTools } from '../../core/gateway/BusTools';
import { closeKeyboard } from '../../core/keyboard';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import {
  DropCharactersFormatter,
  LengthLimitFormatter,
  type InputFormatter,
} from '../../ui/form/inputFilter';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { useAlive } from '../../ui/hooks/useAlive';
import { useTextController, type TextController } from '../../ui/kit/TextController';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import type { PageProps } from '../../navigation/types';
import { pickArea } from '../../ui/picker/areaLevels';
import { pathOf, type AreaRecord } from '../../ui/picker/DataInfo';
import { pickDate } from '../../ui/picker/datePickers';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { listOf } from '../../ui/text/values';
import { themed, send, showPublishedCard, shownText, textForm, useSaveRequest, userId } from './common';
import { Chip, Field, RoundOption, Select, TradeChip } from './Field';
import { maskAccount, TransferorDrawer, type Transferor } from '../landPublish/api';
import { LandTypeDrawer, useTransferorRequests } from './SupplyDrawers';
import {
  emptySupplyForm,
  formatMinute,
  formatShownDay,
  LAND_TYPES,
  payWayOfYears,
  SUPPLY_SAVE,
  supplyError,
  supplyParams,
  dealCopy,
  TRADE_TYPES,
  TRANSFER_METHODS,
  TRANSFER_WAYS,
  UNITS,
  type LandType,
  type SupplyForm,
} from './supplyEdit';
import './assets';
import styles from './landMarket.module.css';
import { AssetImage } from '../../ui/images';
import { COMMON_RULE } from '../../ui/feedback/reply';
import { PlusMark } from '../../ui/kit/marks';

/**
 * These filter lists are built once and shared by their fields, so every render passes the same
 * formatter objects.
 */
const DEC_8_2 = [new TextNumberLimitFormatter(8, 2)];
const DEC_5_2 = [new TextNumberLimitFormatter(5, 2)];
const TWO_DIGITS = [new DropCharactersFormatter(/[0-9]/), new LengthLimitFormatter(2)];
const PHONE = [new DropCharactersFormatter(/[0-9]/), new LengthLimitFormatter(11)];
/**
 * A single shared empty list, so the uploader's `imgStrList` keeps the same reference from render
 * to render.
 */
const NO_PICTURES: readonly string[] = [];
const len = (n: number) => [new LengthLimitFormatter(n)];

type UnitOption = { VALUE?: unknown };
/**
 * A unit has no separate code: its text is both value and label, and that text is what the form
 * stores.
 */
const unitOptions = (list: readonly UnitOption[]) =>
  list.map((u) => ({ value: textForm(u.VALUE), label: textForm(u.VALUE) }));

/**
 * These unions name only the boolean and date fields of the form, so `flagChip` and `dateRow` can
 * read and patch by key without a cast.
 */
type FlagKey = 'isContiguous' | 'hasDripIrrigation' | 'riverIrrigation' | 'wellIrrigation';
type DateKey = 'orderEndDate' | 'tradeTime';

function UnitSelect({
  value,
  options,
  onChange,
}: {
  value: string;
  options: readonly UnitOption[];
  onChange: (v: string) => void;
}) {
  // The held unit doubles as the hint, so the control is given its text even if the loaded options
  // do not contain it.
  return <Select hint={value} options={unitOptions(options)} value={value} onChange={onChange} />;
}

/** The quick supply form: a land supply published straight from the land market. */
function SupplyEditPageView({ arguments: args }: PageProps) {
  // Opened with any argument it changes a supply: other wording, the held dates shown, its `p_id` sent.
  const isEdit = !!args && typeof args === 'object' && Object.keys(args).length > 0;
  // The lazy initialiser runs once, so the date shown for an unset field while editing stays the
  // moment of opening and does not move on with each render.
  const [openedAt] = useState(() => new Date());
  const alive = useAlive();
  // Each entry is a hook call, so the set and its order must stay the same in every render; never
  // create one conditionally. `submit` reads the text of all of them except `payYears`, whose
  // value reaches the form through `payWay` as it is typed.
  const c = {
    deposit: useTextController(),
    wellCount: useTextController(),
    dutyArea: useTextController(),
    dutyWater: useTextController(),
    flexibleArea: useTextController(),
    flexibleWater: useTextController(),
    area: useTextController(),
    price: useTextController(),
    transferYear: useTextController(),
    remark: useTextController(),
    addressDetail: useTextController(),
    orderMoney: useTextController(),
    linkPerson: useTextController(),
    linkPhone: useTextController(),
    tradeAddr: useTextController(),
    payYears: useTextController(),
  } satisfies Record<string, TextController>;
  const [form, setForm] = useState<SupplyForm>(emptySupplyForm);
  // Merges into the latest state, not into the form this render saw. A date or region picked after
  // a long wait therefore leaves fields changed in the meantime as they are, and two patches in
  // one handler both count.
  const patch = (p: Partial<SupplyForm>) => setForm((f) => ({ ...f, ...p }));
  const flagChip = (label: string, key: FlagKey) => (
    <Chip label={label} on={form[key]} onToggle={() => patch({ [key]: !form[key] })} />
  );
  const dateRow = (
    label: string,
    key: DateKey,
    precision: 'day' | 'minute',
    format: (d: Date) => string,
    hint: string,
  ) => {
    // A picked date wins. Without one, an edit shows the opening time and a new supply shows the
    // hint; this fallback is for display and is not written to the form.
    const value = form[key] ?? (isEdit ? openedAt : undefined);
    return (
      <div className={styles.row}>
        <span className={styles.label}>{label}</span>
        <button
          type="button"
          className={[styles.tap, value ? '' : styles.hint].join(' ')}
          onClick={() =>
            void pickDate({ max: null, min: null, precision, suffixes: true }).then((d) => {
              // Closing the picker without a date keeps the earlier one, and a result that comes
              // after the page has gone is ignored.
              if (d && alive.current) patch({ [key]: d });
            })
          }
        >
          {value ? format(value) : hint}
        </button>
      </div>
    );
  };
  const [unitsLoading, setUnitsLoading] = useState(true);
  // These single-entry lists are the fallback: they stay in use when the unit request is refused,
  // or for whichever of the three lists is missing from the reply.
  const [units, setUnits] = useState<{ price: UnitOption[]; area: UnitOption[]; water: UnitOption[] }>({
    price: [{ VALUE: '元/亩/年' }],
    area: [{ VALUE: '亩' }],
    water: [{ VALUE: '方/亩' }],
  });
  const [landTypes, setLandTypes] = useState<LandType[]>([]);
  const [landNames, setLandNames] = useState<{ parent?: string; child?: string }>({});
  const [drawer, setDrawer] = useState<'types' | 'transferor' | undefined>(undefined);
  const [transferor, setTransferor] = useState<Transferor>({ name: '', account: '', id: '' });
  // The drawer's kind and search mode are held by the page, so closing the drawer does not by
  // itself reset them.
  const [transferorKind, setTransferorKind] = useState('0');
  const [searchMode, setSearchMode] = useState('1');
  const [transferorSession, setTransferorSession] = useState(0);
  const transferorRequest = useTransferorRequests();
  const openTransferor = () => {
    // With a transferor already chosen the drawer opens on kind '0'; otherwise it keeps the kind
    // last used. The session number grows by one per opening, so the drawer can tell a new opening
    // from a re-render.
    if (transferor.id) setTransferorKind('0');
    setTransferorSession((n) => n + 1);
    setDrawer('transferor');
  };
  const { canSubmit, flight, save } = useSaveRequest();
  const picking = useSingleFlight();
  // The order matters: while a save is out, back is swallowed, so the page is not left before the
  // reply. After that, back closes an open drawer first, and only with none open does it leave the
  // page.
  useBackRule(() => {
    if (flight.busy()) return true;
    if (drawer) {
      setDrawer(undefined);
      return true;
    }
    return false;
  });

  useEffect(() => {
    void send(UNITS, {}).then((reply) => {
      if (!alive.current) return;
      // Loading ends before the reply code is looked at, so a refusal shows its message over a
      // usable form with the default units instead of a spinner that never stops.
      setUnitsLoading(false);
      if (reply.RB_ID !== '0000') {
        Getloading.tip(reply.RB_MARK ?? '', { color: 'red' });
        return;
      }
      setUnits((u) => ({
        price: Array.isArray(reply.RESULT_UNIT) ? (reply.RESULT_UNIT as UnitOption[]) : u.price,
        area: Array.isArray(reply.RESULT_AREA) ? (reply.RESULT_AREA as UnitOption[]) : u.area,
        water: Array.isArray(reply.RESULT_WATER) ? (reply.RESULT_WATER as UnitOption[]) : u.water,
      }));
    });
    // The returned function becomes the effect's cleanup and ends the subscription when the page
    // closes. It must remain the effect's return value, which is also why the request above is
    // started with `void` and not awaited.
    return c.remark.subscribe(() => dealCopy(c.remark));
    // Runs once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openLandTypes = async () => {
    // Asked afresh on each tap. If the reply holds no list, the types from an earlier opening are
    // kept, and the drawer opens either way.
    const reply = await BusTools.getInfo({ p_interface: 'query_land_tpye' }, 'KZV_SERVICE', LAND_TYPES);
    if (!alive.current) return;
    if (Array.isArray(reply.RESULT_LIST)) setLandTypes(listOf<LandType>(reply, 'RESULT_LIST'));
    setDrawer('types');
  };

  const chooseRegion = () =>
    picking.run(async () => {
      closeKeyboard();
      // The single flight keeps a second tap from opening another picker over this one. The rows
      // chosen before go in as `selectData`, and fewer than five levels are turned down with the
      // message.
      const result = await pickArea({
        emptyLevel: 'ends',
        replies: COMMON_RULE,
        provinceOrder: 'number',
        selectData: form.regionRows,
        minLevels: 5,
        // A region without a further level short of the village cannot be taken either.
        minLevelsAtLeaf: true,
        minLevelsMessage: `请选择到${AdaptUi.getKeyWord('村')}`,
      });
      if (!alive.current) return;
      // No path means nothing was chosen, and the earlier region stays. Otherwise rows and name
      // are patched together, the name being the area names of all levels joined without a
      // separator, so the two cannot drift apart.
      const path = pathOf(result);
      if (!path) return;
      patch({ regionRows: path, regionName: path.map((r: AreaRecord) => textForm(r.AREA_NAME)).join('') });
    });

  const submit = () => {
    // The disabled button depends on a render having happened; this check reads the flight
    // directly and also stops a tap that comes before it.
    if (flight.busy()) return;
    closeKeyboard();
    // The controllers' text is copied in only now, so `form` on its own is out of date for these
    // fields. A new text field needs a controller, its line here and its place in `supplyParams`.
    const full: SupplyForm = {
      ...form,
      deposit: c.deposit.text,
      wellCount: c.wellCount.text,
      dutyArea: c.dutyArea.text,
      dutyWaterPrice: c.dutyWater.text,
      flexibleArea: c.flexibleArea.text,
      flexibleWaterPrice: c.flexibleWater.text,
      plainArea: c.area.text,
      price: c.price.text,
      transferYear: c.transferYear.text,
      remark: c.remark.text,
      addressDetail: c.addressDetail.text,
      orderMoney: c.orderMoney.text,
      linkPerson: c.linkPerson.text,
      linkPhone: c.linkPhone.text,
      tradeAddr: c.tradeAddr.text,
      transferorId: transferor.id,
    };
    // The parameters are built before the check because `supplyError` judges both the form and the
    // finished request. `p_id` is passed only for an edit; otherwise it is undefined.
    const params = supplyParams(full, userId(), isEdit ? args?.p_id : undefined);
    const error = supplyError(full, params, textForm(SessionInfo.user_type));
    if (error) {
      Getloading.dialogBotttom(error);
      return;
    }
    // New and changed supplies go through the same save code; they differ in the `p_id` and in the
    // wording of the card, which the callback shows.
    save(SUPPLY_SAVE, params, () => showPublishedCard(isEdit ? '修改成功' : '发布成功'));
  };

  const decimalRow = (
    label: string,
    controller: TextController,
    hint: string,
    filters: readonly InputFormatter[],
    unit: ReactNode,
  ) => (
    <Field
      label={label}
      controller={controller}
      hint={hint}
      filters={filters}
      inputMode="decimal"
      unit={unit}
    />
  );
  // Works in two steps: the first call fixes label, hint and unit list, the second binds a
  // controller and its held unit. `areaRow` can thus serve the contracted, flexible and plain
  // areas, each with its own unit in the form.
  const unitRow =
    (label: string, hint: string, options: readonly UnitOption[]) =>
    (controller: TextController, unit: string, onUnit: (v: string) => void) =>
      decimalRow(
        label,
        controller,
        hint,
        DEC_8_2,
        <UnitSelect value={unit} options={options} onChange={onUnit} />,
      );
  const areaRow = unitRow('面积', '请输入亩数', units.area);
  const waterRow = unitRow('平价水', '(选填)输入平价水', units.water);
  const priceRow = unitRow('价格', '请填写', units.price);
  const wanYuanRow = (label: string, controller: TextController, hint: string) =>
    decimalRow(label, controller, hint, DEC_5_2, '万元');
  // Hides by style instead of unmounting: `hidden(false)` gives display none, `hidden(true)` gives
  // no style. Switching between arable and other land therefore keeps what was typed in the hidden
  // block, and `submit` still hands that text to `supplyParams`.
  const hidden = (show: boolean) => (show ? undefined : { display: 'none' });
  const landTypeText = landNames.child ? `${landNames.parent ?? ''}${landNames.child}` : '请选择土地类型';

  const formView = (
    <div>
      <div className={styles.formBlock}>
        <div className={styles.row}>
          <span className={styles.label}>土地类型</span>
          <button type="button" className={styles.tap} onClick={() => void openLandTypes()}>
            {landTypeText}
          </button>
        </div>
        <div style={hidden(form.isArable)}>
          <b>{AdaptUi.getKeyWord('责任田')}</b>
          {areaRow(c.dutyArea, form.dutyAreaUnit, (v) => patch({ dutyAreaUnit: v }))}
          {waterRow(c.dutyWater, form.dutyWaterUnit, (v) => patch({ dutyWaterUnit: v }))}
          <b>{AdaptUi.getKeyWord('机动地')}</b>
          {areaRow(c.flexibleArea, form.flexibleAreaUnit, (v) => patch({ flexibleAreaUnit: v }))}
          {waterRow(c.flexibleWater, form.flexibleWaterUnit, (v) => patch({ flexibleWaterUnit: v }))}
        </div>
        <div style={hidden(!form.isArable)}>
          {areaRow(c.area, form.areaUnit, (v) => patch({ areaUnit: v }))}
        </div>
        {decimalRow('流转年限', c.transferYear, '请输入流转年限', TWO_DIGITS, '年')}
        {priceRow(c.price, form.priceUnit, (v) => patch({ priceUnit: v }))}
        <div style={{ textAlign: 'right', color: '#F5A623' }}>说明：招标时为起标价</div>
        <Select
          label="流转方式"
          hint="请选择"
          options={TRANSFER_METHODS.map((m) => ({ value: m.key, label: m.value }))}
          value={form.transferMethod || undefined}
          onChange={(v) => patch({ transferMethod: v })}
        />
        <div className={styles.row}>
          <span className={styles.label}>支付方式</span>
          <span className={styles.options}>
            <RoundOption label="一次性支付" on={form.payWay === 0} onChoose={() => patch({ payWay: 0 })} />
            <RoundOption
              label="分期支付"
              on={form.payWay !== 0}
              onChoose={() => {
                // The years box is drawn only while `payWay` is not 0, so it is filled with '1' to
                // match the `payWay` of 1 set beside it. From then on each edit of the box
                // recomputes `payWay` through `payWayOfYears`.
                c.payYears.text = '1';
                patch({ payWay: 1 });
              }}
            />
          </span>
        </div>
        {form.payWay !== 0 && (
          <div className={styles.row} style={{ justifyContent: 'flex-end' }}>
            <span className={styles.yearsBox}>
              <KitTextField
                controller={c.payYears}
                inputFormatters={TWO_DIGITS}
                inputMode="numeric"
                textAlign="center"
                onChanged={(text) => patch({ payWay: payWayOfYears(text) })}
                aria-label="年一付"
              />
            </span>
            <span className={styles.unit}>年一付</span>
          </div>
        )}
        <Select
          label="流转行为"
          hint="请选择"
          options={TRANSFER_WAYS.map((m) => ({ value: m.key, label: m.value }))}
          value={form.transferWay || undefined}
          onChange={(v) => patch({ transferWay: v })}
        />
        {form.landPropertyCode === '02' && (
          <div className={styles.row}>
            <span className={styles.label}>出让方信息</span>
            <span className={styles.sideways}>
              {transferor.id ? `${transferor.name}${maskAccount(transferor.account)}` : ''}
            </span>
            <button type="button" className={styles.small} onClick={openTransferor}>
              {transferor.id ? '修改' : '手动添加'}
            </button>
          </div>
        )}
      </div>
      <div className={styles.card}>
        <Field
          label="描述"
          controller={c.remark}
          onTouched={() => dealCopy(c.remark)}
          hint="请详细描述出您的要求和注意事项，以便更快的让对方了解~"
          filters={len(300)}
          maxLines={4}
        />
        <div className={styles.row} style={{ alignItems: 'flex-start', gap: 10, paddingTop: 8 }}>
          <ImageUploadPage
            upSuccessWidgetEleObj={null}
            deleteIconStyle={
              <span className={styles.deleteMark} aria-hidden>
                <X size={14} color="#fff" />
              </span>
            }
            upImgWidgetObj={{
              width: 90,
              decoration: { background: '#E0E0E0' },
              child: (
                <span className={styles.addPlus}>
                  <PlusMark />
                </span>
              ),
            }}
            useDefaultImgShow={true}
            maxImagesNum={1}
            imgBoxWidth={90}
            imgBoxHeight={90}
            fillFitMode="cover"
            imgChannelId="APP_KZV"
            url={String(SessionInfo.configMap?.upImgUrl ?? '')}
            imgStrList={NO_PICTURES}
            callUpSuccessFun={(list) => patch({ picture: list[0]?.imgUrl ?? '' })}
            callUpErrorFun={(map) => Getloading.dialogBotttom(map.RB_MARK)}
            callDisplayErrorFun={(_list, message) => Getloading.tip(message, { color: 'red' })}
          />
          <button
            type="button"
            className={`${styles.tap} ${styles.region}`}
            style={{ whiteSpace: 'normal' }}
            onClick={() => void chooseRegion()}
          >
            <span className={styles.pinned}>
              <AssetImage name="images/navigation/map.png" width={16} className={styles.pin} />
              {`    ${form.regionName ?? '请选择土地所在区域'}`}
            </span>
          </button>
        </div>
      </div>
      <div className={styles.formBlock}>
        <Field
          label="地址"
          controller={c.addressDetail}
          hint="(选填)输入地址"
          filters={len(136)}
          maxLines={3}
        />
        <div style={hidden(form.isArable)}>
          <div className={styles.chips}>
            {flagChip('土地连片', 'isContiguous')}
            {flagChip('有滴灌设施', 'hasDripIrrigation')}
          </div>
          <div className={styles.row}>
            <span className={styles.label}>灌溉方式</span>
            <span className={styles.chips}>
              {flagChip('河灌', 'riverIrrigation')}
              {flagChip('井灌', 'wellIrrigation')}
            </span>
          </div>
          {decimalRow('井数量', c.wellCount, '请输入井数量', TWO_DIGITS, '个')}
        </div>
        {wanYuanRow('土地设施保护押金', c.deposit, '请填写')}
        {dateRow('报名截止日期', 'orderEndDate', 'day', formatShownDay, '报名截止日期')}
        {wanYuanRow('报名保证金', c.orderMoney, '请输入报名保证金')}
        <Field label="联系人" controller={c.linkPerson} hint="请输入联系人" filters={len(30)} />
        <Field
          label="联系电话"
          controller={c.linkPhone}
          hint="请输入联系电话"
          filters={PHONE}
          inputMode="numeric"
        />
        <div className={styles.tradeChips} role="radiogroup">
          {TRADE_TYPES.map((t) => (
            <TradeChip
              key={t.code}
              label={t.label}
              on={form.tradeType === t.code}
              onChoose={() => patch({ tradeType: t.code })}
            />
          ))}
        </div>
        {form.tradeType === '01' && (
          <>
            {dateRow('竞标时间', 'tradeTime', 'minute', formatMinute, '请选择竞标时间')}
            <Field label="竞标地点" controller={c.tradeAddr} hint="请输入竞标地点" filters={len(136)} />
          </>
        )}
      </div>
      <button type="button" className={styles.submit} disabled={!canSubmit} onClick={submit}>
        {isEdit ? '确定修改' : '确定发布'}
      </button>
    </div>
  );

  // Only the form waits for the units. Both drawers stay mounted beside it, and the single
  // `drawer` value decides which is open, so the two are never open together.
  return (
    <WBody
      backTap={pageBackOrPop}
      title={isEdit ? '修改发布' : '发布'}
      padding={{ left: 15, top: 15, right: 15, bottom: 15 }}
    >
      {unitsLoading
        ? Getloading.isLoading(true, true, null, {
            caption: null,
            loadingBg: 'transparent',
            circleBg: 'transparent',
          })
        : formView}
      <LandTypeDrawer
        open={drawer === 'types'}
        types={landTypes}
        onClose={() => setDrawer(undefined)}
        onPickParent={(type) => {
          // Replacing the whole object also drops the child name of the earlier type, just as
          // `landTypeChildId` is emptied below; otherwise a new parent would keep a child that
          // belongs to another type.
          setLandNames({ parent: type.VALUE === undefined ? undefined : shownText(type.VALUE) });
          // `isArable` is decided by the type's text being exactly '耕地' and switches the area and
          // irrigation blocks. `landPropertyCode` decides whether the transferor row is shown,
          // which happens for '02' alone.
          patch({
            landPropertyCode: type.LAND_PROPERTY === undefined ? undefined : textForm(type.LAND_PROPERTY),
            landTypeParentId: type.ID === undefined ? undefined : textForm(type.ID),
            landTypeChildId: '',
            isArable: textForm(type.VALUE) === '耕地',
          });
        }}
        onPickChild={(child) => {
          // The drawer reports the parent before the child, so the parent name is already held and
          // is kept by the spread. A child without an ID is stored as '', the same as no child
          // chosen.
          setLandNames((n) => ({ ...n, child: shownText(child.VALUE) }));
          patch({ landTypeChildId: child.ID === undefined ? '' : textForm(child.ID) });
        }}
      />
      <TransferorDrawer
        open={drawer === 'transferor'}
        session={transferorSession}
        type={transferorKind}
        setType={setTransferorKind}
        mode={searchMode}
        setMode={setSearchMode}
        request={transferorRequest}
        onConfirm={setTransferor}
        onClose={() => setDrawer(undefined)}
        rowValues="null"
      />
    </WBody>
  );
}

export const SupplyEditPage = themed(SupplyEditPageView);
