/*
 * Shows one order page in two modes, registering and editing, fed by a publication query and, when
 * editing, the stored order. Replies land in component state, while a customer choice or a changed
 * card replaces the form elements and has their fields mounted anew after a delay. Field texts
 * stay outside React state: saving the form writes them into a ref-held map, which is read when
 * submitting and before changing the card. The submit step hands state, elements and that map to
 * saveRequest, which returns either a message to show or the parameters to send.
 */
import { ChevronRight } from 'lucide-react';
import { createElement, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap } from '../../core/gateway/types';
import { closeKeyboard } from '../../core/keyboard';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { LabelRow } from '../../ui/form/fields/LabelRow';
import { SelectImg } from '../../ui/form/fields/SelectImg';
import { elementCode, elementName, pictureList, textOf, type FormElement } from '../../ui/form/formElement';
import { handleFormData } from '../../ui/form/handleFormData';
import { KitForm, useFormController } from '../../ui/form/KitForm';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { NetImage } from '../../ui/images/NetImage';
import { KitTextField } from '../../ui/kit/KitTextField';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { WInput } from '../../ui/kit/WInput';
import { WPadding } from '../../ui/kit/styles';
import { isDemandCode } from '../../ui/listing/publication';
import { CropDrawer, type CropKind } from '../../ui/picker/CropDrawer';
import { pickDate } from '../../ui/picker/datePickers';
import { fixed2, parseDecimal } from '../../ui/text/money';
import { listOf, present } from '../../ui/text/values';
import { sent, shown } from './absent';
import { chooseServicer, openCustomerInfo } from '../sellerOrders/api';
import './assets';
import { OrderSuccess } from './orderSuccess';
import {
  bankElements,
  cropRequired,
  customerTaken,
  fieldElements,
  NO_CUSTOMER,
  orderTaken,
  payersOf,
  publicationTaken,
  REGISTER_FORM,
  saveRequest,
  servicerOf,
  termsOfArguments,
  totalShown,
  withAccount,
  type Customer,
  type Row,
} from './register';
import { SpecSheet } from './SpecSheet';
import { termsLine, totalText, type SpecRow, type Terms } from './specSheet';
import styles from './serviceOrderRegister.module.css';

/**
 * Service name passed with the getDataReply queries and the final save. The crop lookups go
 * through BusTools.getInfo under other names.
 */
const GYL = 'KZV_APP_FARM_GYL_SERVICE';
/** The form is built this long after the replies that carry its elements. */
const BUILD_DELAY_MS = 1000;

/**
 * Uses the local calendar getters, so the day doesn't shift with UTC. Months count from 0, hence
 * the +1: new Date(2024, 0, 5) gives "2024-01-05".
 */
function ymd(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The subsidy-card entry: read only, it saves its text under its code. */
function BankField({
  element,
  stored,
  canChange,
  onChange,
  onValue,
}: {
  element: FormElement;
  /**
   * True when editing: the entry then starts from ITEM_VALUE, otherwise from ITEM_DEF_VALUE.
   */
  stored: boolean;
  canChange: boolean;
  /**
   * Reached only from the button of the element coded BTKH, and only while canChange holds.
   */
  onChange: () => void;
  onValue: (code: string, text: string) => void;
}) {
  const code = elementCode(element);
  // Read as the field's start text only. A card picked later shows up because the panel is mounted
  // again under a new key, not because this value changes.
  const start = textOf(stored ? element.ITEM_VALUE : element.ITEM_DEF_VALUE);
  const prompt = textOf(element.ITEM_PROMPT);
  return (
    <div className={styles.bankEntry}>
      <LabelRow label={elementName(element)} requiredFlag={textOf(element.ITEM_REQUIRED)} />
      <div className={styles.bankLine}>
        <span className={styles.bankField}>
          <KitTextField
            initialValue={start}
            readOnly
            hintText={prompt || '请选择'}
            onSaved={(text) => onValue(code, text)}
            aria-label={elementName(element)}
          />
        </span>
        {code === 'BTKH' && canChange && (
          <button type="button" className={styles.changeCard} onClick={onChange}>
            更换补贴卡号
          </button>
        )}
      </div>
      <div className={styles.divider} />
    </div>
  );
}

/** The read-only row of one element (pictures stay changeable). */
function ReadOnlyElement({
  element,
  onValue,
}: {
  element: FormElement;
  /**
   * Called by the picture row alone. Plain text rows have no field to save, so saveValues enters
   * their values itself.
   */
  onValue: (code: string, text: string) => void;
}) {
  const code = elementCode(element);
  // Type C is the picture case. It returns early with a selector, and the other types fall through
  // to a name and value pair.
  if (textOf(element.ITEM_TYPE) === 'C') {
    // A lone "-" counts as no pictures, just like an absent value, so it is never split into an
    // image list.
    const value = textOf(element.ITEM_VALUE);
    // The limit has three cases: no ITEM_LEN_MAX key gives 2, an empty text gives 1, and otherwise
    // the number counts. "3" gives 3, while "0" or a text that isn't a number falls back to 1.
    const max = textOf(element.ITEM_LEN_MAX);
    return (
      <div className={styles.element}>
        <SelectImg
          label={elementName(element)}
          requiredFlag={textOf(element.ITEM_REQUIRED)}
          initialImages={present(value) && value !== '-' ? pictureList(value) : []}
          maxImages={!('ITEM_LEN_MAX' in element) ? 2 : max === '' ? 1 : Number(max) || 1}
          onSave={(text) => onValue(code, text)}
        />
        <div className={styles.divider} />
      </div>
    );
  }
  // The "-" for a missing name or value is display only. What gets saved comes from ITEM_VALUE in
  // saveValues.
  return (
    <div className={styles.factor}>
      <span className={styles.factorName}>{present(element.ITEM_NAME) ? shown(element.ITEM_NAME) : '-'}</span>
      <span className={styles.factorValue}>
        {present(element.ITEM_VALUE) ? shown(element.ITEM_VALUE) : '-'}
      </span>
    </div>
  );
}

/** "/orderRegister/": a seller registers an order for a customer, or edits one. */
export function OrderRegister({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const form = useFormController();
  // Anything other than 'add' means editing, including a missing p_opt_type.
  const update = args.p_opt_type !== 'add';
  // isEditOther feeds two flags that aren't opposites. '1' sets both and '0' clears both, but a
  // missing or different value leaves editOther true and fullMode false: the title, date and
  // pickers can be used while the elements appear as read-only rows.
  const editOther = args.isEditOther !== '0';
  const fullMode = args.isEditOther === '1';
  const pubId = shown(args.p_pub_id);
  const servCode = shown(args.p_pub_serv_code);
  const servId = shown(args.p_serv_id);
  // A demand hides the payer row, turns off showSpecs in the standard sheet and changes the
  // wording of the title and name row.
  const demand = isDemandCode(SessionInfo.famerServer, servCode);

  // Keeps the terms from the first render. The load effect can then read them without depending on
  // args, whose default {} is a new object at each render.
  const first = useRef(termsOfArguments(args));
  const [loading, setLoading] = useState(true);
  // A refused publication query ends the loading panel with its message.
  const [failure, setFailure] = useState<string | null>(null);
  const [pub, setPub] = useState<Row>({});
  const [specRows, setSpecRows] = useState<SpecRow[]>([]);
  const [pictures, setPictures] = useState<string[]>([]);
  const [terms, setTerms] = useState<Terms>(first.current.terms);
  const [servUnit, setServUnit] = useState(first.current.servUnit);
  // Kept as text beside the terms. Whatever changes price or quantity must set it too, as
  // takeOrder and the sheet's onTerms do, or the first card shows an outdated sum.
  const [total, setTotal] = useState(first.current.total);
  const [title, setTitle] = useState('');
  const [customer, setCustomer] = useState<Customer>(NO_CUSTOMER);
  // The customer page's last answer as it came, handed back as userMap at the next visit. The
  // customer state above holds the fields picked from it.
  const [customerMap, setCustomerMap] = useState<Record<string, unknown>>({});
  const [servicerLabel, setServicerLabel] = useState('');
  const [servicer, setServicer] = useState({ id: '', name: '' });
  const [payerFlag, setPayerFlag] = useState('0');
  const [payers, setPayers] = useState<Row[]>([]);
  const [payerId, setPayerId] = useState('');
  const [payerName, setPayerName] = useState('');
  // Holds today until something sets it, so the value alone doesn't say whether a date was picked.
  // dateChosen carries that and goes to saveRequest along with it.
  const [date, setDate] = useState(() => new Date());
  const [dateChosen, setDateChosen] = useState(false);
  const [cropFlag, setCropFlag] = useState('0');
  const [crop, setCrop] = useState({ code: '', name: '' });
  const [crops, setCrops] = useState<CropKind[]>([]);
  const [cropLoading, setCropLoading] = useState(true);
  const [drawer, setDrawer] = useState(false);
  const [subsidyFlag, setSubsidyFlag] = useState('');
  const [elements, setElements] = useState<FormElement[]>([]);
  // Comes from the customer's reply or from the account page, and is passed as UU_ID when that
  // page opens again.
  const [uuId, setUuId] = useState('');
  /** The field views exist; a new key builds them again from their start values. */
  const [built, setBuilt] = useState(false);
  // Raised together with built. React mounts a panel under a new key from scratch, which makes the
  // fields take their start values again.
  const [buildKey, setBuildKey] = useState(0);
  const [sheet, setSheet] = useState(false);
  const [enabled, setEnabled] = useState(true);
  // The actual lock against a second submit. A ref changes at once, while enabled reaches the
  // button only with the next render, so two quick taps could both pass a check on the state.
  const sending = useRef(false);
  // The map that onValue writes to. saveValues replaces it at each save, so a field that no longer
  // exists leaves no old entry behind.
  const values = useRef(new Map<string, string>());
  const buildTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const tickets = useLatestReply();

  useEffect(() => () => clearTimeout(buildTimer.current), []);
  // The system back closes the open standard sheet first.
  useBackRule(() => {
    // Only hides the sheet. Terms edited in it were already applied and stay.
    setSheet(false);
    return true;
  }, sheet);

  /** Builds the field views one second from now; a later call replaces a pending one. */
  const buildLater = useCallback(() => {
    clearTimeout(buildTimer.current);
    // Takes the old fields off the page during the wait, so they are not shown against elements
    // they weren't built from.
    setBuilt(false);
    buildTimer.current = setTimeout(() => {
      if (!alive.current) return;
      setBuildKey((k) => k + 1);
      setBuilt(true);
    }, BUILD_DELAY_MS);
  }, [alive]);

  // Depends on texts taken from the arguments rather than on args itself, so a re-render with
  // equal values doesn't query again.
  useEffect(() => {
    let timerDone = false;
    let orderDone = false;
    const finishUpdate = () => {
      // Editing opens the page only when both the order reply and the delay are done, counted from
      // the publication reply. An order reply after 300 ms shows the page at 1000 ms, one after
      // 1500 ms shows it at 1500 ms. Either side may finish last, so both call this.
      if (!timerDone || !orderDone || !alive.current) return;
      setBuildKey((k) => k + 1);
      setBuilt(true);
      setLoading(false);
    };
    const takeOrder = (reply: ReplyMap) => {
      if (!alive.current) return;
      if (handleReply(reply)) {
        const o = orderTaken(reply);
        setSubsidyFlag(o.subsidyFlag);
        setElements(o.elements);
        setTitle(o.title);
        setServUnit(o.servUnit);
        setCustomer(o.customer);
        setServicer(o.servicer);
        setCrop({ code: o.cropCode, name: o.cropName });
        if (o.date) setDate(o.date);
        setDateChosen(true);
        setCropFlag(o.cropFlag);
        setPayerName(o.payerName);
        setPayerId(o.payerId);
        // Price and quantity are taken only as a pair. If either is null, the terms and total from
        // the arguments stay. The functional update keeps the specStr that the publication reply
        // has put into the terms.
        if (o.price !== null && o.quantity !== null) {
          const price = o.price;
          const quantity = o.quantity;
          setTerms((t) => ({ ...t, price, priceText: price, quantity, quantityText: quantity }));
          setTotal(totalText({ price, quantity }));
        }
      }
      // Set after a refused reply too, otherwise finishUpdate would never pass and the page would
      // stay on its loading panel.
      orderDone = true;
      finishUpdate();
    };
    void getDataReply({ p_interface: 'query_gyl_publish', p_pub_id: pubId }, GYL).then((reply) => {
      if (!alive.current) return;
      if (!handleReply(reply)) {
        // loading stays true on this path, which keeps the bottom bar with the submit button
        // hidden beside the message.
        setFailure(shown(reply.RB_MARK));
        return;
      }
      const taken = publicationTaken(reply, first.current.terms, first.current.servUnit);
      setPub(taken.pub);
      setSpecRows(taken.specRows);
      setTerms((t) => ({ ...t, specStr: taken.specStr }));
      setPictures((p) => [...p, ...taken.pictures]);
      // The order is queried only after the publication was accepted. Its title then comes from
      // the order, while a new registration takes the publication's title and opens at once,
      // without elements until a customer is chosen.
      if (update) {
        void getDataReply({ p_interface: 'query_gyl_service_list', p_serv_id: servId }, GYL).then(takeOrder);
        setTimeout(() => {
          timerDone = true;
          finishUpdate();
        }, BUILD_DELAY_MS);
      } else {
        setTitle(taken.title);
        setLoading(false);
      }
    });
    // This query and the payer query run beside the publication query and don't hold up the page.
    // Their rows appear once the label or the flag arrives.
    void getDataReply({ p_interface: 'common_gyl', p_deal_type: '2', p_value_1: servCode }, GYL).then(
      (reply) => {
        if (alive.current && handleReply(reply)) setServicerLabel(shown(reply.p_result));
      },
    );
    void getDataReply(
      {
        p_interface: 'serv_payer',
        p_user_id: sent(SessionInfo.user_id),
        p_serv_code: servCode,
        p_serv_payer_role: '1',
      },
      GYL,
    ).then((reply) => {
      if (!alive.current || !handleReply(reply)) return;
      const taken = payersOf(reply);
      setPayerFlag(taken.flag);
      setPayers(taken.payers);
    });
  }, [alive, pubId, servCode, servId, update]);

  /** The chosen customer's elements and last order; a newer customer drops an older reply. */
  const getData = (customerId: string) => {
    const fresh = tickets.take('customer');
    // Stops a build still pending from an earlier customer or card change, which would otherwise
    // put up fields for the old elements while this query is running.
    clearTimeout(buildTimer.current);
    void getDataReply(
      {
        p_interface: 'show_service_list',
        p_item_stage: '4',
        p_apply_user_id: customerId,
        p_list_type: '1',
        p_pub_user_id: shown(pub.PUB_USER_ID),
        p_serv_code: servCode,
      },
      GYL,
    ).then((reply) => {
      if (!fresh() || !handleReply(reply)) return;
      const c = customerTaken(reply);
      setUuId(c.uuId);
      setSubsidyFlag(c.subsidyFlag);
      setElements(c.elements);
      setCropFlag(c.cropFlag);
      setCrop({ code: c.cropCode, name: c.cropName });
      // Without a date in the reply, the earlier date remains as the picker's start value, but the
      // row asks for a choice again.
      if (c.date) {
        setDate(c.date);
        setDateChosen(true);
      } else setDateChosen(false);
      setPayerName(c.payerName);
      setPayerId(c.payerId);
      buildLater();
    });
  };

  const chooseCustomer = async () => {
    // When editing, the order keeps its customer, so the page doesn't open even where other
    // details may change.
    if (!editOther || update) return;
    const chosen = await openCustomerInfo({
      p_pub_user_id: shown(pub.PUB_USER_ID),
      p_pub_id: pubId,
      p_serv_sub_class: shown(pub.SERV_SUB_CLASS),
      userMap: customerMap,
    });
    if (!alive.current || !chosen || typeof chosen !== 'object') return;
    setCustomerMap({ ...chosen });
    setCustomer({
      id: chosen.applyerId,
      name: chosen.applyerName,
      areaId: chosen.area_id,
      areaName: chosen.area_name,
      addr: chosen.addrDetail,
      phone: chosen.phone,
      code: chosen.APPLY_USER_CODE,
    });
    // Takes the id from the answer, because the customer variable in this closure still holds the
    // previous choice until the next render.
    getData(chosen.applyerId);
  };

  const chooseServicePerson = async () => {
    if (!editOther) return;
    const result = await chooseServicer({ p_pub_user_id: shown(pub.PUB_USER_ID), opt_name: servicerLabel });
    // The functional form gives servicerOf the servicer held when the page returns, not the one
    // from when it opened.
    if (alive.current) setServicer((before) => servicerOf(result, before));
  };

  const chooseDate = async () => {
    if (!editOther) return;
    // Days from 1 January 2000 on can be picked (month 0 is January), with no upper bound.
    const picked = await pickDate({
      precision: 'day',
      suffixes: true,
      value: date,
      min: new Date(2000, 0, 1),
      max: null,
    });
    if (!alive.current || !picked) return;
    setDate(picked);
    setDateChosen(true);
  };

  const openCrops = () => {
    if (!editOther) return;
    closeKeyboard();
    setDrawer(true);
    // A separate ticket name from 'customer', so opening the drawer doesn't make a running
    // customer query stale.
    const fresh = tickets.take('crop');
    // Clears the former list first, as the query depends on the customer's code and that may have
    // changed since the last opening.
    setCrops([]);
    void BusTools.getInfo(
      { p_interface: 'query_busi_type_bt', p_busi_type: 'CROP_KIND', p_code: shown(customer.code) },
      'KZV_SERVICE',
      'QMF_APP_FARM_COMMON',
    ).then((reply) => {
      if (!fresh()) return;
      if (reply.return === false) {
        handleReply(reply);
        return;
      }
      setCrops(listOf<CropKind>(reply, 'CROP_KIND'));
      // This second reply is used only to end the loading state; the list itself was set from the
      // first one.
      void BusTools.getInfo(
        { p_interface: 'queryCropKindHis', p_user_id: sent(SessionInfo.real_name_id) },
        'KZV_SERVICE',
        'KZV_APP_SOCIALIZED_SERVICES_WORK_LIST',
      ).then((history) => {
        if (!alive.current) return;
        if (history.return === false) handleReply(history);
        else setCropLoading(false);
      });
    });
  };

  /** Saves the shown fields into a fresh map (the read-only rows enter their values first). */
  const saveValues = (): Map<string, string> => {
    const map = new Map<string, string>();
    // The read-only rows enter their values in their text form ("null" for none).
    if (!fullMode && built) for (const e of elements) map.set(elementCode(e), sent(e.ITEM_VALUE));
    // Must come before form.save(), because the fields report through onValue, which writes to
    // values.current. The caller gets the same map, so it sees those entries. Saving last also
    // lets a bank field's text replace the value entered above for the same code.
    values.current = map;
    if (elements.length > 0) form.save();
    return map;
  };
  const onValue = (code: string, text: string) => {
    values.current.set(code, text);
  };

  const changeCard = async () => {
    // Taken before leaving the page, while the fields still exist. withAccount receives these
    // texts with the chosen account, since the rebuild starts each field from its element and not
    // from what was typed.
    const saved = saveValues();
    const account = await Navigator.pushNamed<Record<string, unknown>>('/userAccountInfoList/', {
      USER_ID: customer.id,
      USER_NAME: customer.name,
      CUSTOM_ID_CARD: customer.code,
      CUSTOM_ID_CARD_S: customer.code,
      flag: '0',
      UU_ID: uuId,
    });
    if (!alive.current || !account || typeof account !== 'object') return;
    setUuId(shown(account.UU_ID));
    setElements((list) => withAccount(list, saved, account, update));
    buildLater();
  };

  const submit = () => {
    if (sending.current) return;
    const saved = saveValues();
    // Recorded before the checks in saveRequest, so attempts that end in a message count as well.
    BusTools.clickAppRecord('KZV_APP_MINE_WORK4', '登记投保信息按钮-登记');
    const result = saveRequest(
      {
        update,
        servId,
        pubId,
        pub,
        terms,
        servUnit,
        title,
        customer,
        servicer,
        payerFlag,
        payerId,
        payerName,
        date,
        dateChosen,
        cropFlag,
        cropCode: crop.code,
        cropName: crop.name,
      },
      elements,
      saved,
      SessionInfo,
    );
    // The lock isn't set yet here, so the button stays usable after the message.
    if ('message' in result) {
      Getloading.dialogBotttom(result.message);
      return;
    }
    sending.current = true;
    setEnabled(false);
    void getDataReply(result.params, GYL).then((reply) => {
      if (!alive.current) return;
      if (!handleReply(reply)) {
        // A refused save releases both the ref and the button, so the user can correct the entries
        // and send again.
        sending.current = false;
        setEnabled(true);
        return;
      }
      Getloading.dialogBotttom('登记成功');
      // The lock is not released after success, so returning to this page can't register the same
      // order twice. A missing flag is passed as the text 'null'.
      void Navigator.push(
        createElement(OrderSuccess, { flag: args.flag == null ? 'null' : String(args.flag) }),
        'OrderSuccess',
      );
      BusTools.clickAppRecord('KZV_APP_MINE_WORK1', '商家登记订单登记事件');
    });
  };

  const kind = demand ? '需求' : '订单';
  const pageTitle = `${update ? '编辑' : '登记'}${kind}`;

  let content: ReactNode;
  // Tested before loading, which is still true after a refused publication query.
  if (failure !== null) content = Getloading.isErrorWid(failure, 400);
  else if (loading)
    content = Getloading.isLoading(true, true, null, {
      caption: null,
      height: 400,
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else {
    // Only full mode uses this list; the read-only panel goes through all elements. The bank list
    // has its own panel in both modes, shown when the subsidy flag is '1'.
    const fields = fieldElements(elements);
    const bank = bankElements(elements);
    const price = parseDecimal(total);
    content = (
      <KitForm form={form}>
        <button
          type="button"
          className={styles.card}
          onClick={() => {
            // When registering, a tap on this card leaves the page; when editing it does nothing.
            if (!update) Navigator.pop();
          }}
        >
          <NetImage
            fit="cover"
            src={pictures[0] ?? ''}
            placeholder="images/socializedServices/socialize_title.png"
            className={styles.cover}
            alt=""
          />
          <span className={styles.cardText}>
            <span className={styles.cardTitle}>{title}</span>
            <span
              className={styles.grey}
            >{`${shown(pub.SERV_SUB_CLASS_NAME)}${shown(pub.SERV_SMALL_CLASS_NAME)}`}</span>
            {totalShown(price) && <span className={styles.money}>￥{fixed2(price)}</span>}
          </span>
          {fullMode && (
            <span className={styles.link}>
              {update ? '无法更换' : '更换'}
              <ChevronRight size={16} />
            </span>
          )}
        </button>

        <button
          type="button"
          className={styles.card}
          onClick={() => editOther && setSheet(true)}
          aria-label="规格"
        >
          <span className={styles.cardText}>
            <span className={styles.cardTitle}>{terms.specName}</span>
            <span className={styles.grey}>{termsLine(terms, servUnit)}</span>
          </span>
          {editOther && (
            <span className={styles.link}>
              修改
              <ChevronRight size={16} />
            </span>
          )}
        </button>

        <button
          type="button"
          className={styles.card}
          onClick={() => void chooseCustomer()}
          aria-label="客户信息"
        >
          <span className={styles.cardText}>
            {present(customer.areaName) ? (
              <>
                <span className={styles.customerLine}>{customer.areaName + customer.addr}</span>
                {customer.name !== '' && (
                  <span
                    className={`${styles.grey} ${styles.keepBlanks}`}
                  >{`${customer.name}   ${customer.phone}`}</span>
                )}
              </>
            ) : (
              <span>
                请填写客户信息<span className={styles.star}>*</span>
              </span>
            )}
          </span>
          <ChevronRight size={16} className={styles.arrow} />
        </button>

        <div className={styles.panel}>
          <div className={styles.row}>
            <LabelRow label={demand ? '需求名称' : '商品名称'} requiredFlag="1" />
            {editOther ? (
              <input
                className={styles.titleField}
                value={title}
                aria-label={demand ? '需求名称' : '商品名称'}
                onChange={(e) => setTitle(e.target.value)}
              />
            ) : (
              <span className={styles.value}>{title}</span>
            )}
          </div>
          {servicerLabel !== '' && (
            <button type="button" className={styles.row} onClick={() => void chooseServicePerson()}>
              <span className={styles.rowLabel}>{servicerLabel}</span>
              <span className={styles.value}>
                {servicer.name || '请选择'}
                {editOther && <ChevronRight size={16} />}
              </span>
            </button>
          )}
          {!demand && payerFlag === '1' && (
            <div className={styles.row}>
              <span className={styles.rowLabel}>代付方</span>
              {editOther ? (
                <div className={styles.chooser}>
                  {WInput.dropdownButton(
                    payers.map((p) => ({ value: shown(p.USER_ID), label: shown(p.USER_NAME) })),
                    present(payerId) ? payerId : '1',
                    {
                      'aria-label': '代付方',
                      hintText: payerName,
                      margin: WPadding.all(0),
                      padding: WPadding.fromLTRB(8, 6, 0, 6),
                      onChanged: (id) => {
                        setPayerId(id);
                        closeKeyboard();
                      },
                    },
                  )}
                </div>
              ) : (
                <span className={styles.value}>{payerName}</span>
              )}
            </div>
          )}
          <button type="button" className={styles.row} onClick={() => void chooseDate()}>
            <LabelRow label="服务时间" requiredFlag="1" />
            <span className={dateChosen ? styles.value : styles.hint}>
              {editOther && !dateChosen ? '请选择' : ymd(date)}
              {editOther && <ChevronRight size={16} />}
            </span>
          </button>
        </div>

        {built && (
          <div className={styles.panel} key={buildKey}>
            {fullMode
              ? handleFormData(fields, { isEdit: update, onValue, ...REGISTER_FORM })
              : elements.map((e, i) => <ReadOnlyElement key={i} element={e} onValue={onValue} />)}
          </div>
        )}

        {built && subsidyFlag === '1' && bank.length > 0 && (
          <div className={styles.panel} key={`bank-${buildKey}`}>
            {bank.map((e, i) => (
              <BankField
                key={i}
                element={e}
                stored={update}
                canChange={editOther}
                onChange={() => void changeCard()}
                onValue={onValue}
              />
            ))}
          </div>
        )}

        {cropFlag === '1' && (
          <div className={styles.panel}>
            <button type="button" className={styles.row} onClick={openCrops}>
              <LabelRow label="作物" requiredFlag={cropRequired(pub) ? '1' : '0'} />
              <span className={crop.name ? styles.value : styles.hint}>
                {crop.name || '请选择'}
                <ChevronRight size={16} />
              </span>
            </button>
          </div>
        )}
      </KitForm>
    );
  }

  return (
    <>
      <WBody
        backTap={pageBackOrPop}
        title={pageTitle}
        padding={{ left: 12, top: 10, right: 12, bottom: 16 }}
        bottomBar={
          !loading && (
            <div className={styles.bottom}>
              <button
                type="button"
                className={[styles.submit, enabled ? '' : styles.submitOff].join(' ')}
                aria-disabled={!enabled}
                onClick={() => {
                  // aria-disabled only announces the state and doesn't block clicks as the
                  // disabled attribute would, so the check is needed here.
                  if (enabled) submit();
                }}
              >
                {update ? '修改' : '登记'}
              </button>
            </div>
          )
        }
      >
        {content}
      </WBody>
      <SpecSheet
        open={sheet}
        rows={specRows}
        showSpecs={!demand}
        unit={servUnit}
        terms={terms}
        onTerms={(t) => {
          // Edits apply as they are made and the total follows at once. Confirming and closing
          // both just hide the sheet, so closing doesn't undo anything.
          setTerms(t);
          setTotal(totalText(t));
        }}
        onUnit={setServUnit}
        confirmText="修改"
        onConfirm={() => setSheet(false)}
        onClose={() => setSheet(false)}
      />
      <CropDrawer
        open={drawer}
        titleBar={false}
        ground="#fff"
        loadingGround="transparent"
        // The page's body text.
        text={{ size: 16, color: '#000' }}
        loading={cropLoading}
        crops={crops}
        onClose={() => setDrawer(false)}
        onChoose={(c) => {
          setDrawer(false);
          // Code and name are replaced together: the row shows the name, and submit passes both to
          // saveRequest.
          setCrop({ code: shown(c.CODE), name: shown(c.VALUE) });
        }}
      />
    </>
  );
}
