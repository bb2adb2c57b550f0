/*
 * Registers a purchase from a supplier: area, service type and classes, goods, price, quantity,
 * and the extra fields the server defines for the type. The fixed fields live in `reg`, mirrored
 * in a ref for callbacks that run after a reply. The extra fields live in the form and reach the
 * `values` map when it is saved. Choosing a type fetches its elements, and the form is built from
 * them after a delay. Submitting saves the form, checks everything, sends it once and moves to
 * "/FundsSuccess/".
 */
import { ChevronRight, Search } from 'lucide-react';
import { guestToLogin } from '../../ui/access/LoginOnly';
import { TOOLKIT_MENU, ValueSelect } from '../../ui/kit/DrawnSelect';
import { WIcons } from '../../ui/kit/WIcons';
import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { closeKeyboard } from '../../core/keyboard';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { COMMON_RULE, handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { LabelRow } from '../../ui/form/fields/LabelRow';
import { elementCode, elementName, textOf, type FormElement } from '../../ui/form/formElement';
import { handleFormData } from '../../ui/form/handleFormData';
import { KitForm, useFormController } from '../../ui/form/KitForm';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { KitTextField } from '../../ui/kit/KitTextField';
import { SidePanel } from '../../ui/kit/SidePanel';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { WDialog } from '../../ui/kit/WDialog';
import { pickArea } from '../../ui/picker/areaLevels';
import { joinNames, pathOf, type AreaRecord } from '../../ui/picker/DataInfo';
import { listOf, shown } from '../../ui/text/values';
import { registerCustomer } from '../sellerOrders/api';
import { bankElements, withAccount } from '../serviceOrderRegister/api';
import './assets';
import { CLASS_QUERY, GYL } from './funds';
import {
  chooseRow,
  drawerRows,
  hasSmallClasses,
  namePickerCheck,
  presetUnitClass,
  registeredArguments,
  registrationCheck,
  registrationOf,
  registrationParams,
  totalOf,
  unitsOf,
  type Registration,
} from './registration';
import styles from './creditFunds.module.css';
import { redTip } from './replies';

type Row = Record<string, unknown>;
/**
 * Level of the class drawer: '0' is the service type, '1' the sub-class and '2' the small class.
 * The last two are also sent as SERVICE_SUB_LEVEL.
 */
type Level = '0' | '1' | '2';

/**
 * Used twice: before the extra fields are built, and before the name picker opens.
 */
const DELAY_MS = 1000;
/**
 * Handed to handleFormData as `apart`. The bank entries are drawn by this page itself, above the
 * generated fields, with the change-card button beside BTKH.
 */
const BANK_APART = { '0': ['BTKH', 'BTKH_KHH'] } as const;

/** A row opening a choice; `arrowAlways` keeps the arrow after a value (else it stands only with "请选择"). */
function ChoiceRow({
  label,
  value,
  onClick,
  arrowAlways = false,
}: {
  label: string;
  value: string;
  onClick: () => void;
  arrowAlways?: boolean;
}) {
  // An empty string is what counts as no choice: it brings the hint, its grey style and the arrow.
  // With a value the arrow goes, unless arrowAlways is set.
  return (
    <button type="button" className={styles.regRow} onClick={onClick} aria-label={label}>
      <LabelRow label={label} requiredFlag="1" />
      <span className={value === '' ? styles.regHint : styles.regValue}>
        {value === '' ? '请选择' : value}
        {(value === '' || arrowAlways) && <ChevronRight size={16} />}
      </span>
    </button>
  );
}

/** The product name picker: a search box over the names of the supplier and class. */
function NamePicker({
  first,
  search,
  onChoose,
}: {
  /**
   * A promise, not rows: the caller starts the first query before the dialog exists, and the
   * picker shows the result whenever it comes. Null stands for a failed query.
   */
  first: Promise<Row[] | null>;
  search: (title: string) => Promise<Row[] | null>;
  onChoose: (title: string) => void;
}) {
  const [rows, setRows] = useState<Row[]>([]);
  const [text, setText] = useState('');
  const tickets = useLatestReply();
  useEffect(() => {
    // The first query and later searches share the ticket 'rows', so a slow first reply cannot
    // overwrite the result of a search started since.
    const fresh = tickets.take('rows');
    void first.then((found) => {
      if (found && fresh()) setRows(found);
    });
  }, [first, tickets]);
  const run = () => {
    closeKeyboard();
    const fresh = tickets.take('rows');
    // Emptied before asking, so the names of the former search cannot be chosen meanwhile. A
    // failed search gives null and leaves the list empty.
    setRows([]);
    void search(text).then((found) => {
      if (found && fresh()) setRows(found);
    });
  };
  return (
    <div className={styles.namePicker}>
      <div className={styles.searchBox}>
        <Search size={16} color="#999" aria-hidden />
        <input
          value={text}
          placeholder="搜索商品名称"
          enterKeyHint="search"
          aria-label="搜索商品名称"
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            // Enter just puts the keyboard away; the search itself is run by the button.
            if (e.key === 'Enter') closeKeyboard();
          }}
        />
        <button type="button" onClick={run}>
          搜索
        </button>
      </div>
      <div className={styles.nameRows}>
        {rows.length === 0 ? (
          <div className={styles.empty}>暂无数据</div>
        ) : (
          rows.map((row, i) => (
            <button
              key={i}
              type="button"
              className={styles.nameRow}
              onClick={() => onChoose(shown(row.TITLE))}
            >
              {shown(row.TITLE)}
            </button>
          ))
        )}
      </div>
    </div>
  );
}

/** "/RegistrationList/": a purchase made outside the shop, registered for the credit funds. */
function RegistrationList({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const form = useFormController();
  // Tested strictly against true, so any other value in the route, even a truthy one, leaves the
  // supplier fixed to the one passed in.
  const choosable = args.addFlag === true;
  const [reg, setReg] = useState<Registration>(() => registrationOf(args));
  // Replies and timers run in closures of an older render, where `reg` is out of date. They read
  // this ref instead, which is refreshed on each render.
  const regRef = useRef(reg);
  regRef.current = reg;
  // Merges into the newest state, not the state of the calling render, so an area reply and a unit
  // reply arriving close together do not undo each other.
  const update = (change: Partial<Registration>) => setReg((r) => ({ ...r, ...change }));
  const [areaPath, setAreaPath] = useState<AreaRecord[]>([]);
  const [units, setUnits] = useState<string[]>([]);
  // Null means closed. An object with no rows is an open drawer that shows the text for no data.
  const [drawer, setDrawer] = useState<{ level: Level; rows: Row[] } | null>(null);
  const [elements, setElements] = useState<FormElement[]>([]);
  const [built, setBuilt] = useState(false);
  // Serves as the React key of the extra fields' card. A new number mounts the fields afresh,
  // which makes them take their initial values again.
  const [buildKey, setBuildKey] = useState(0);
  const [uuId, setUuId] = useState('');
  const [listFlag, setListFlag] = useState('');
  // Field texts by element code, written when the form is saved. A ref, as nothing on screen is
  // drawn from it.
  const values = useRef(new Map<string, string>());
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // One registration per intent: nothing more is sent while one is out or once one succeeded.
  const sending = useSingleFlight();
  // Set after a successful reply and not cleared, so a tap while the next page is opening sends
  // nothing. A ref takes effect at once, without waiting for a render.
  const registered = useRef(false);
  const tickets = useLatestReply();
  // Derived on each render from the price and quantity as typed, so it cannot lag behind them.
  // While it is '' the row shows '自动计算'.
  const total = totalOf(reg.price, reg.quantity);
  const userId = String(SessionInfo.user_id);

  // Cancels a pending build when the page closes.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Hides the extra fields and shows them again after the delay. Calling it again within that time
  // restarts the wait, so two calls 400 ms apart build once, 1400 ms after the first.
  const buildLater = () => {
    clearTimeout(timer.current);
    setBuilt(false);
    timer.current = setTimeout(() => {
      if (!alive.current) return;
      setBuildKey((k) => k + 1);
      setBuilt(true);
    }, DELAY_MS);
  };

  // Loads the units offered for a class id. It is called for the preset class at start and after a
  // sub-class or small class is chosen.
  const getSmallUnit = (id: string) => {
    const fresh = tickets.take('unit');
    void getDataReply({ ACTION: 'eco', SERVICE_SUB_ID: id, IS_SHOW: '1' }, CLASS_QUERY).then((reply) => {
      // Every refusal is told; only the latest reply sets the units.
      if (!handleReply(reply) || !fresh()) return;
      const found = unitsOf(reply);
      // The chosen unit belonged to the former class, so it is cleared even when unitsOf finds no
      // list. In that case the former options stay.
      update({ unit: '' });
      if (found) setUnits(found);
    });
  };

  // Replaces the extra fields with those of a service type. The old ones are removed before the
  // request, so they cannot be filled in or saved for the new type.
  const getData = (code: string) => {
    const fresh = tickets.take('data');
    setElements([]);
    setBuilt(false);
    // Without this, a build still waiting from the former type could set `built` before the new
    // reply has come.
    clearTimeout(timer.current);
    void getDataReply(
      {
        p_interface: 'show_service_list',
        p_item_stage: '4',
        p_apply_user_id: userId,
        p_list_type: '0',
        p_serv_code: code,
      },
      GYL,
    ).then((reply) => {
      if (!fresh()) return;
      // A refusal is not told to the user here. The element list stays empty, and the account id
      // and list flag keep their former values.
      if (handleReply(reply, { silent: true })) {
        setElements(listOf<FormElement>(reply, 'RECORD_MAP_LIST'));
        setUuId(shown(reply.UU_ID));
        setListFlag(shown(reply.p_flag));
      }
      // Runs after a refusal as well, so `built` does not stay false for good.
      buildLater();
    });
  };

  useEffect(() => {
    void getDataReply(
      { p_interface: 'queryAreaInfo', p_user_id: String(SessionInfo.user_id), p_area_num: '4' },
      'QMF_APP_FARM_COMMON',
    ).then((reply) => {
      if (alive.current && redTip(reply))
        update({ areaId: shown(reply.AREA_ID), areaName: shown(reply.AREA_NAME) });
    });
    // Taken from the ref at start, so this is the registration preset by the route.
    const first = regRef.current;
    const unitClass = presetUnitClass(first);
    // An empty class means that the route preset none, so there are no units to ask for yet.
    if (unitClass !== '') getSmallUnit(unitClass);
    if (first.typeCode !== '') getData(first.typeCode);
    // Runs once, with the preset of the route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseSupplier = async () => {
    if (!choosable) return;
    const found = await registerCustomer({ addSupplier: '0' });
    // Leaving the supplier page without a choice returns nothing usable, and the present supplier
    // is then kept.
    if (!alive.current || !found || typeof found !== 'object') return;
    update({ supplierName: shown(found.APPLY_USER_NAME), supplierId: shown(found.APPLY_USER_ID) });
  };

  const chooseArea = async () => {
    closeKeyboard();
    const path = pathOf(
      await pickArea({
        emptyLevel: 'ends',
        replies: COMMON_RULE,
        selectData: areaPath,
        leafIdLength: 15,
        provinceOrder: 'text',
      }),
    );
    // A cancelled picker or an empty path changes nothing. The check also protects the
    // last-element access below.
    if (!alive.current || !path || path.length === 0) return;
    // Kept so that the next opening starts from this choice through selectData.
    setAreaPath(path);
    // The name joins the whole path, while the id is that of the deepest level: with 3 records
    // chosen, it is the AREA_ID at index 2.
    update({ areaName: joinNames(path), areaId: shown(path[path.length - 1].AREA_ID) });
  };

  // Opens the drawer for one level once its rows have arrived. The choices that hang on the level
  // are cleared at the tap, not at the pick, so closing the drawer without choosing leaves them
  // empty.
  const openLevel = (level: Level) => {
    const r = regRef.current;
    // Classes are queried by the type's code, so without a type there is nothing to ask.
    if (level !== '0' && r.typeCode === '') {
      Getloading.dialogBotttom('请先选择服务类型');
      return;
    }
    // Clears both classes but keeps the type itself until another is picked. `r` was read before
    // this, which does no harm as the request uses just its type code.
    if (level === '0') update({ subCode: '', subName: '', smallCode: '', smallName: '', smallShown: false });
    if (level === '1') update({ smallCode: '', smallName: '' });
    const request =
      level === '0'
        ? getDataReply({ p_interface: 'common_gyl', p_deal_type: '7' }, GYL)
        : getDataReply(
            { ACTION: 'joint', SERVICE_SUB_CODE: r.typeCode, SERVICE_SUB_LEVEL: level },
            CLASS_QUERY,
          );
    void request.then((reply) => {
      if (!alive.current || !redTip(reply)) return;
      // The sub-class is read when the reply arrives, not when the row was tapped, so the rows fit
      // the choice that stands by then.
      const rows = drawerRows(reply, level, regRef.current.subCode);
      if (rows) setDrawer({ level, rows });
    });
  };

  // Finds out whether the chosen sub-class has small classes, by asking for the level "1" classes
  // of the type and looking the name up in the reply. The small-class row stays hidden until that
  // is confirmed.
  const getTypeSmall = (name: string, code: string) => {
    update({ smallShown: false });
    const fresh = tickets.take('small');
    void getDataReply(
      { ACTION: 'joint', SERVICE_SUB_CODE: regRef.current.typeCode, SERVICE_SUB_LEVEL: '1' },
      CLASS_QUERY,
    ).then((reply) => {
      if (!redTip(reply) || !fresh()) return;
      // The ticket alone does not cover this case: opening the type row empties subCode without
      // taking a new ticket. If "A1" was asked for and subCode is '' by now, the reply must not
      // bring the row back.
      if (hasSmallClasses(reply, name) && regRef.current.subCode === code) update({ smallShown: true });
    });
  };

  // Takes over a drawer row, closes the drawer and loads what follows from it: the extra fields
  // for a type, the units for a class, and for a sub-class also the check for small classes.
  const choose = (level: Level, row: Row) => {
    closeKeyboard();
    const next = chooseRow(regRef.current, level, row);
    setReg(next);
    // Written at once because getTypeSmall reads the type code from the ref in this same call,
    // before the next render would refresh it.
    regRef.current = next;
    setDrawer(null);
    if (level === '0') getData(next.typeCode);
    else {
      if (level === '1') getTypeSmall(next.subName, next.subCode);
      // The units are looked up by the row's id, not by the class code kept in the registration.
      getSmallUnit(shown(row.SERVICE_SUB_ID));
    }
  };

  // Searches the supplier's goods of the chosen type and sub-class by title. It asks for a single
  // page of up to 1000 rows; there is no loading of further ones.
  const queryNames = async (title: string): Promise<Row[] | null> => {
    const r = regRef.current;
    const reply = await getDataReply(
      {
        PAGE_NO: '0',
        PAGE_SIZE: '1000',
        p_interface: 'query_gyl_waishu_list',
        p_user_id: r.supplierId,
        p_serv_code: r.typeCode,
        p_serv_sub_class: r.subCode,
        p_title: title,
      },
      GYL,
    );
    // Null tells the picker that the query failed, whereas an empty list means that no name was
    // found.
    if (!alive.current || !redTip(reply)) return null;
    return listOf(reply, 'p_result_list');
  };

  const openNames = () => {
    // The check returns a message when the picker may not open yet. The message is shown and no
    // query is sent.
    const refused = namePickerCheck(regRef.current);
    if (refused) {
      Getloading.dialogBotttom(refused);
      return;
    }
    // Every opening starts with an empty box and the names its empty text finds.
    const first = queryNames('');
    // The query is already running during this wait, so its names may be ready when the dialog
    // appears.
    setTimeout(() => {
      if (!alive.current) return;
      WDialog.custom(
        (handle) => (
          <NamePicker
            first={first}
            search={queryNames}
            onChoose={(title) => {
              // Closes the dialog and puts the name into the title field, which can still be
              // edited by hand.
              handle.close();
              update({ title });
            }}
          />
        ),
        { width: { screen: 0.7 }, barrierDismissible: true, 'aria-label': '服务/商品名称' },
      );
    }, DELAY_MS);
  };

  // The values are kept for the page's life: those of an earlier service type's fields go out too.
  const saveValues = () => {
    // Saving makes the mounted fields report their text through onValue. Before the form is built
    // there are no such fields, so the map is returned as it stands.
    if (built && elements.length > 0) form.save();
    return values.current;
  };
  // Shared by the generated fields and the bank fields, keyed by element code: a later save of the
  // same code overwrites the earlier text.
  const onValue = (code: string, text: string) => values.current.set(code, text);

  const changeCard = async () => {
    // A copy, since the map in the ref can be written again while the account page is open. It
    // holds what was typed before leaving.
    const saved = new Map(saveValues());
    const account = await Navigator.pushNamed<Record<string, unknown>>('/userAccountInfoList/', {
      USER_ID: userId,
      USER_NAME: String(SessionInfo.user_name),
      CUSTOM_ID_CARD: String(SessionInfo.userninum),
      CUSTOM_ID_CARD_S: SessionInfo.userninum,
      flag: '0',
      UU_ID: uuId,
    });
    // Coming back without an account leaves the fields and the card as they were.
    if (!alive.current || !account || typeof account !== 'object') return;
    setUuId(shown(account.UU_ID));
    // Works on the newest element list and gives withAccount both the typed values and the chosen
    // account. The rebuild that follows mounts the fields anew, since an initial value is not
    // taken up by a field already on screen.
    setElements((list) => withAccount(list, saved, account, false));
    buildLater();
  };

  // The order matters: guests go to the login first, then repeated taps are stopped, and the form
  // is saved before the check so that the check sees the latest texts.
  const submit = () => {
    if (guestToLogin()) return;
    if (sending.busy() || registered.current) return;
    const saved = saveValues();
    const message = registrationCheck(regRef.current, total, elements, saved);
    if (message) {
      Getloading.dialogBotttom(message);
      return;
    }
    // Fixed before the request, so the result page gets the data that was sent, even if the user
    // edits a field meanwhile.
    const r = regRef.current;
    void sending.run(async () => {
      const reply = await getDataReply(registrationParams(r, saved, SessionInfo), GYL);
      if (!alive.current) return;
      // After a refusal `registered` stays false, so the user can correct the entry and send it
      // again.
      if (!handleReply(reply)) return;
      // Set before the run ends and releases `sending`, so there is no moment in which a second
      // tap could get through.
      registered.current = true;
      Getloading.dialogBotttom('登记成功');
      // Removes the pages above "/addOrder/", so going back from the result page does not return
      // to the filled form.
      void Navigator.pushNamedAndRemoveUntil('/FundsSuccess/', '/addOrder/', registeredArguments(r, reply));
      BusTools.clickAppRecord('KZV_APP_MINE_WORK1', '商家登记订单登记事件');
    });
  };

  // The bank entries are drawn only for the list flag "1"; with any other flag the page adds none
  // of its own.
  const bank = listFlag === '1' ? bankElements(elements) : [];
  // Empty until the form is built. The card around it appears only if there is at least one bank
  // entry or generated field.
  const views = built
    ? handleFormData(elements, {
        isEdit: false,
        datesEditable: true,
        onValue,
        apart: BANK_APART,
        areaSavesName: true,
        dateOnlyDefault: true,
        noLimitWhenAbsent: false,
        screenRows: true,
        typeAsTextOnly: true,
      })
    : [];

  return (
    <>
      <WBody
        backTap={pageBackOrPop}
        title="登记支用清单"
        padding={{ left: 12, top: 10, right: 12, bottom: 16 }}
        bottomBar={
          <div className={styles.regBar}>
            <button type="button" className={styles.regSubmit} onClick={submit}>
              登记订单
            </button>
          </div>
        }
      >
        <KitForm form={form}>
          <div className={styles.caption}>供应商</div>
          <div className={styles.regCard}>
            <button
              type="button"
              className={styles.regRow}
              onClick={() => void chooseSupplier()}
              aria-label="供应商名称"
            >
              <LabelRow label="供应商名称" requiredFlag="1" />
              <span className={reg.supplierName === '' ? styles.regHint : styles.regValue}>
                {reg.supplierName === '' ? '去新增' : reg.supplierName}
                {reg.supplierName === '' && <ChevronRight size={16} />}
              </span>
            </button>
            <ChoiceRow label="区域" value={reg.areaName} arrowAlways onClick={() => void chooseArea()} />
            <ChoiceRow label="服务类型" value={reg.typeName} onClick={() => openLevel('0')} />
            <ChoiceRow label="服务子类" value={reg.subName} onClick={() => openLevel('1')} />
            {reg.smallShown && (
              <ChoiceRow label="服务小类" value={reg.smallName} onClick={() => openLevel('2')} />
            )}
          </div>
          <div className={styles.caption}>支用明细</div>
          <div className={styles.regCard}>
            <div className={styles.regRow}>
              <LabelRow label="服务/商品名称" requiredFlag="1" />
              <input
                className={styles.regInput}
                value={reg.title}
                placeholder="请填写"
                aria-label="服务/商品名称"
                onChange={(e) => update({ title: e.target.value })}
              />
              <button type="button" className={styles.regPick} onClick={openNames}>
                请选择
              </button>
            </div>
            <div className={styles.regRow}>
              <LabelRow label="规格" requiredFlag="0" />
              <input
                className={styles.regInput}
                value={reg.specs}
                placeholder="请填写"
                aria-label="规格"
                onChange={(e) => update({ specs: e.target.value })}
              />
            </div>
            <div className={styles.regRow}>
              <LabelRow label="单价" requiredFlag="1" />
              <ValueSelect
                className={`${styles.regUnit} ${reg.unit === '' ? styles.regUnitHint : ''}`}
                name="单位"
                options={units.map((u) => ({ value: u, label: `每${u}` }))}
                value={reg.unit}
                hint="单位"
                look={TOOLKIT_MENU}
                arrow={<WIcons.arrowDown size={24} />}
                onChoose={(unit) => update({ unit })}
              />
              <input
                className={styles.regInput}
                value={reg.price}
                placeholder="请填写"
                inputMode="decimal"
                aria-label="单价"
                onChange={(e) => update({ price: e.target.value })}
              />
              <span>元</span>
            </div>
            <div className={styles.regRow}>
              <LabelRow label="数量" requiredFlag="1" />
              <input
                className={styles.regInput}
                value={reg.quantity}
                placeholder="请填写"
                inputMode="decimal"
                aria-label="数量"
                onChange={(e) => update({ quantity: e.target.value })}
              />
              <span>{reg.unit}</span>
            </div>
            <div className={styles.regRow}>
              <LabelRow label="总金额" requiredFlag="1" />
              <span className={styles.regTotal} aria-label="总金额">
                {total === '' ? '自动计算' : total}
              </span>
              <span>元</span>
            </div>
          </div>
          {built && (bank.length > 0 || views.length > 0) && (
            <div className={styles.regCard} key={buildKey}>
              {bank.map((e, i) => (
                <div key={`bank-${i}`} className={styles.bankEntry}>
                  <LabelRow label={elementName(e)} requiredFlag={textOf(e.ITEM_REQUIRED)} />
                  <div className={styles.bankLine}>
                    <span className={styles.bankField}>
                      <KitTextField
                        initialValue={textOf(e.ITEM_DEF_VALUE)}
                        readOnly
                        hintText={textOf(e.ITEM_PROMPT) || '请选择'}
                        onSaved={(text) => onValue(elementCode(e), text)}
                        aria-label={elementName(e)}
                      />
                    </span>
                    {elementCode(e) === 'BTKH' && (
                      <button type="button" className={styles.changeCard} onClick={() => void changeCard()}>
                        更换补贴卡号
                      </button>
                    )}
                  </div>
                </div>
              ))}
              {views}
            </div>
          )}
        </KitForm>
      </WBody>
      <SidePanel
        ground="white"
        open={drawer !== null}
        title="选择服务类型"
        side="right"
        onClose={() => setDrawer(null)}
      >
        {drawer && drawer.rows.length === 0 && <div className={styles.empty}>暂无数据</div>}
        {drawer?.rows.map((row, i) => (
          <button
            key={i}
            type="button"
            className={styles.drawerRow}
            onClick={() => choose(drawer.level, row)}
          >
            {shown(drawer.level === '0' ? row.VALUE : row.SERVICE_SUB_NAME)}
          </button>
        ))}
      </SidePanel>
    </>
  );
}

export { RegistrationList };
export default RegistrationList;
