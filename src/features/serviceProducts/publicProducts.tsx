/*
 * Publishes a product or a demand, saves an edit of one, or stores a draft. Everything visible
 * lives in one record changed through `dispatch`, while the typed service fields are kept in a ref
 * map beside it. `usePublishController` runs the starting loads, the class query and the
 * submission; the page component draws the record and merges what the pushed pages hand back. A
 * submission first saves the form into the map, then checks, builds the request, sends it and
 * opens the result page. Leaving is decided in one place, for the title bar and the system back
 * alike.
 */
import { RED_DISC_DELETE_MARK } from '../../media/upload/deleteMarks';
import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { ChevronRight, Plus } from 'lucide-react';
import { useCallback, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media/upload/ImageUploadPage';
import { useIsTopRoute } from '../../navigation';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { COMMON_RULE, handleReply, handleSessionCode } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { handleFormData } from '../../ui/form/handleFormData';
import { KitForm, useFormController } from '../../ui/form/KitForm';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useAlive } from '../../ui/hooks/useAlive';
import { NetImage } from '../../ui/images';
import { WButton } from '../../ui/kit/WButton';
import { WBody } from '../../ui/kit/WBody';
import { WDialog } from '../../ui/kit/WDialog';
import { pickArea, rootFromArgument } from '../../ui/picker/areaLevels';
import { joinNames, pathOf } from '../../ui/picker/DataInfo';
import { listOf, present, sent, shown } from '../../ui/text/values';
import './assets';
import {
  addSpecStep,
  checkSubmission,
  chooseSmallClass,
  chooseSubClass,
  classText,
  companyParts,
  companyValue,
  initialRecord,
  leaveAction,
  pickupResult,
  priceText,
  readPublishArgs,
  resultRoute,
  specRecords,
  storedFields,
  submissionParams,
  withUnitReply,
  type ClassRow,
  type ImageRecord,
  type PublishArgs,
  type PublishRecord,
  type SubmitMode,
} from './publishRecord';
import { GYL, SUB_MANAGER, SOCIAL_COMMON } from './services';
import { blurInputs } from './dialogs';
import { TOOLKIT_MENU_OWN_WIDTH, ValueSelect } from '../../ui/kit/DrawnSelect';
import { WIcons } from '../../ui/kit/WIcons';
import styles from './products.module.css';
import { WSwitch } from '../../ui/kit/WSwitch';

/**
 * The function form gets the record as it is when the change is applied. Use it when the new value
 * depends on the old one and a reply or a pushed page came in between.
 */
type Change = Partial<PublishRecord> | ((record: PublishRecord) => Partial<PublishRecord>);

/**
 * A shallow merge: fields not named keep their value, and a list given here replaces the old list
 * whole. An empty object changes no field.
 */
function reduce(record: PublishRecord, change: Change): PublishRecord {
  return { ...record, ...(typeof change === 'function' ? change(record) : change) };
}

const SERVICE_ICON = 'images/socializedServices/socialize_application_service.png';
const RESIZE_RULE = "[{first:[{w:'200',h:'0'}],other:[{w:'640',h:'0'}]}]";
/**
 * Keeps just the address of each picture, as text, and drops whatever else the upload component
 * reports.
 */
const records = (items: readonly { imgUrl: unknown }[]): ImageRecord[] =>
  items.map((item) => ({ imgUrl: shown(item.imgUrl) }));
const QUANTITY_FILTER = new TextNumberLimitFormatter(10, 2);
// The add tile: 80 by 80, a dotted border around a large plus.
const ADD_TILE = {
  width: 80,
  decoration: { border: '1px dotted #bbb', borderRadius: 4 },
  child: <Plus size={48} strokeWidth={1.5} color="#999" aria-hidden />,
};

function Star() {
  return <span className={styles.star}>*</span>;
}

/**
 * The form's requests, flags and timers: the loads at start, the drawer's class query, the
 * submission. Replies after the page closed change nothing.
 */
function usePublishController(args: PublishArgs) {
  // `initialRecord` is passed as the initialiser, so React calls it for the first render and not
  // on later ones.
  const [record, dispatch] = useReducer(reduce, undefined, initialRecord);
  // The record of the latest render, for callbacks that outlive the render they were made in.
  // `submit` and `onValue` read it so that they need not be rebuilt at each change.
  const recordRef = useRef(record);
  recordRef.current = record;
  const alive = useAlive();
  // Typed service fields by `ITEM_CODE`. Storing one here causes no render; checks and requests
  // read the map at submission.
  const values = useRef(new Map<string, string>());
  const form = useFormController();
  // One submission at a time; the button, "存草稿" and the leave dialog all wait for it.
  const inFlight = useSingleFlight();
  const timers = useRef<number[]>([]);
  const tickets = useLatestReply();

  // Timers started through here are cleared when the page closes.
  const later = useCallback((run: () => void, ms: number) => {
    timers.current.push(window.setTimeout(run, ms));
  }, []);
  useEffect(
    () => () => {
      // The ref is read at closing time, so timers added during the visit are covered as well.
      for (const id of timers.current) window.clearTimeout(id);
    },
    [],
  );

  // Turns a reply that arrives after closing into undefined. That is why callers test for a
  // missing reply before anything else, and why no message or navigation follows once the page is
  // gone.
  const request = useCallback(
    async (params: Record<string, unknown>, code: string): Promise<ReplyMap | undefined> => {
      const reply = await getDataReply(params, code);
      return alive.current ? reply : undefined;
    },
    [alive],
  );

  // The service fields appear one second after the main form. `formBuilt` is also what triggers
  // their single build further down, so the elements have to be in the record by then.
  const buildForm = useCallback(() => later(() => dispatch({ formBuilt: true }), 1000), [later]);

  // The companies and switches are asked in both modes, side by side. After that a new publication
  // asks for its form elements, while an edit asks for the stored record and then for what depends
  // on its class.
  useEffect(() => {
    void request({ p_interface: 'pub_gylid', p_serv_code: sent(args.given.code) }, GYL).then((reply) => {
      if (!reply || !handleReply(reply)) return;
      // Without a list the company choice is emptied and `showCompany` is left alone, so this
      // reply does not bring up the company card.
      if (!Array.isArray(reply.p_result_list)) dispatch({ companies: [] });
      else dispatch({ companies: listOf(reply, 'p_result_list'), showCompany: shown(reply.p_is_show) });
    });
    const code = args.given.code ?? null;
    void request({ p_interface: 'common_gyl', p_deal_type: '4', p_value_1: code }, GYL).then((reply) => {
      if (!reply || !handleReply(reply)) return;
      const list = reply.p_range_list;
      // No list in the reply leaves the switches as they are instead of emptying them.
      if (!Array.isArray(list)) return;
      // The stored record's own switches win over the type's list.
      dispatch((r) => (r.attributesStored ? {} : { attributes: listOf(reply, 'p_range_list') }));
    });
    // A new publication needs the elements of its type only, and returns before the queries for a
    // stored record.
    if (!args.isEdit) {
      void request(
        { p_interface: 'publishElementsQuery', p_item_stage: '1', p_serv_code: sent(args.given.code) },
        SOCIAL_COMMON,
      ).then((reply) => {
        if (!reply) return;
        // A refusal does not block the page here: the form opens without service fields, and the
        // session codes are still dealt with.
        if (reply.RB_ID === '0000') dispatch({ elements: listOf(reply, 'RECORD_MAP_LIST') });
        else handleSessionCode(reply);
        // Reached after success and refusal alike, so the loading panel cannot stay up once a
        // reply is in.
        dispatch({ loading: false });
        buildForm();
      });
      return;
    }
    void request({ p_interface: 'query_gyl_publish', p_pub_id: sent(args.given.pub_id) }, GYL).then(
      (reply) => {
        if (!reply) return;
        if (!handleReply(reply)) {
          // `loading` is not cleared on this path, so the page has to test `loadError` before
          // `loading`, or the error would stay behind the loading panel.
          dispatch({ loadError: shown(reply.RB_MARK) });
          return;
        }
        // Kept in a constant because the class ids are needed below, before the dispatched record
        // can be read back.
        const fields = storedFields(reply, args.demand);
        dispatch({ ...fields, loading: false });
        // The stored form is built whatever the sub-class, so its values are sent back.
        buildForm();
        const subId = fields.subClassId ?? '';
        // Without a stored sub-class there are no units or small classes to ask for.
        if (!present(subId)) return;
        const smallId = fields.smallClassId ?? '';
        // The units of the sub-class are merged first and those of the small class after them. The
        // second query is nested in the first reply to keep that order; side by side, the slower
        // answer would be merged last. If the first is refused, the second is not sent.
        void request({ ACTION: 'eco', SERVICE_SUB_ID: subId, IS_SHOW: '1' }, SUB_MANAGER).then((units) => {
          if (!units || !handleReply(units)) return;
          dispatch((r) => withUnitReply(r, units));
          if (!present(smallId)) return;
          void request({ ACTION: 'eco', IS_SHOW: '1', SERVICE_SUB_ID: smallId }, SUB_MANAGER).then(
            (small) => {
              if (small && handleReply(small)) dispatch((r) => withUnitReply(r, small));
            },
          );
        });
        // The small classes do not depend on the units, so this query runs beside them and a
        // refusal of one leaves the other alone.
        void request({ ACTION: 'many', SERVICE_SUB_PID: subId, IS_SHOW: '1' }, SUB_MANAGER).then((list) => {
          if (list && handleReply(list)) dispatch({ smallClasses: listOf(list, 'RESULT_LIST') });
        });
      },
    );
    // The loads run once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens the class drawer and asks for its list afresh at each opening. Both columns are emptied
  // first, so rows of the last visit are not offered while the answer is out.
  const openDrawer = useCallback(() => {
    blurInputs();
    // Opening, closing and opening again puts two queries out; the ticket lets the later one fill
    // the drawer and drops the other.
    const fresh = tickets.take('drawer');
    // `backLeavesPage` is false while the drawer is open, and whoever closes it through back sets
    // it to true again.
    dispatch({ drawerOpen: true, backLeavesPage: false, drawerSubClasses: [], drawerSmallClasses: [] });
    void request(
      { SERVICE_SUB_LEVEL: '1', ACTION: 'joint', SERVICE_SUB_CODE: args.code, IS_SHOW: '1' },
      SUB_MANAGER,
    ).then((reply) => {
      if (!reply || !fresh() || !handleReply(reply)) return;
      dispatch({ drawerSubClasses: listOf(reply, 'RESULT_LIST'), drawerSmallClasses: [] });
    });
  }, [args.code, request, tickets]);

  // Mode '1' publishes or saves an edit, and '2' stores a draft. The order is fixed: guard, save
  // the fields, check, build the request, lock, send.
  const submit = useCallback(
    (mode: SubmitMode) => {
      // `canSubmit` holds back mode '1' alone; a draft has to wait for a running submission and
      // for nothing else.
      if (inFlight.busy() || (mode === '1' && !recordRef.current.canSubmit)) return;
      // Every submission, a draft too, stores the typed service fields first: none is lost.
      form.save();
      // One record is used for both the check and the request, so what was checked is what is
      // sent. The fields just saved are not in it but in the map, which is passed beside it.
      const r = recordRef.current;
      const checked = checkSubmission(r, args.demand, mode, values.current);
      // The specs derived for a demand are stored even when the check fails, hence before the
      // message test.
      if (mode === '1' && args.demand && checked.specs !== undefined) dispatch({ specs: checked.specs });
      if ('message' in checked) {
        Getloading.dialogBotttom(checked.message);
        return;
      }
      // The checked specs are passed on their own, because `r` was taken before the dispatch above
      // and still has the old ones.
      const params = submissionParams(r, args, mode, checked.specs, values.current, SessionInfo);
      // Closed before sending and opened again on a refusal. After an accepted submission it is
      // not reopened here, so coming back from the result page does not by itself allow a second
      // publish.
      dispatch({ canSubmit: false });
      void inFlight.run(async () => {
        const reply = await request(params, GYL);
        // The page was closed while the request ran, so no result page is opened over whatever is
        // shown now.
        if (!reply) return;
        if (!handleReply(reply)) {
          // A refusal leaves the form filled in and lets the user try again.
          dispatch({ canSubmit: true });
          return;
        }
        const next = resultRoute(args, mode, reply);
        // Not awaited: the flight ends when the result page is opened, not when it is closed.
        void Navigator.pushNamed(next.name, next.args);
      });
    },
    [args, form, inFlight, request],
  );

  // Called by the service fields with their `ITEM_CODE`. The text is stored in every case; what
  // differs is whether it counts as an edit.
  const onValue = useCallback((code: string, text: string) => {
    values.current.set(code, text);
    const element = recordRef.current.elements.find((e) => shown(e.ITEM_CODE) === code);
    // Elements of type '2' and 'D' store their value without marking the record edited. A code
    // found in no element does mark it.
    if (shown(element?.ITEM_TYPE) !== '2' && shown(element?.ITEM_TYPE) !== 'D') dispatch({ edited: true });
  }, []);

  return { record, dispatch, form, openDrawer, submit, onValue, inFlight };
}

/** "发布商品" / "发布需求" / "编辑…": publishes a product or a demand, or saves an edit or a draft. */
function PublicProductsIndex({ arguments: raw }: PageProps) {
  // Memoised so that `args` keeps its identity between renders; `submit` is rebuilt when it
  // changes.
  const args = useMemo(() => readPublishArgs(raw), [raw]);
  const { record, dispatch, form, openDrawer, submit, onValue, inFlight } = usePublishController(args);
  const demand = args.demand;
  // Its flight lasts as long as the leave dialog is awaited, which keeps repeated back taps apart
  // from the submission's own flight.
  const dialogOpen = useSingleFlight();
  // The drawer is drawn while its page is on top only: a page opened over it covers it.
  const onTop = useIsTopRoute();

  // Asks before leaving with changes. The left button saves, an edit in mode '1' and a new one as
  // a draft in mode '2'; the right button leaves without saving. Dismissing the dialog by its
  // barrier does neither and keeps the form open.
  const askSave = (edit: boolean) => {
    void dialogOpen.run(async () => {
      await WDialog.delete(
        (d) => {
          // While a submission runs the tap is ignored and the dialog stays, since `submit` would
          // drop the request anyway.
          if (inFlight.busy()) return;
          // Closed before submitting, because `submit` may show a check's message or later push
          // the result page.
          d.close();
          submit(edit ? '1' : '2');
        },
        (d) => {
          d.close();
          Navigator.pop();
        },
        {
          barrierDismissible: true,
          body: edit ? '是否保存此次编辑' : '是否保存为草稿',
          leftButtonText: edit ? '确定' : '存草稿',
          rightButtonText: '取消',
          rightButtonTextStyle: { color: '#000' },
        },
      );
    });
  };

  // `leaveAction` decides from the record, the arguments and the kind of back; this switch just
  // carries the decision out. `systemBack` is false for the title bar's arrow and true for the
  // device's back.
  const leave = (systemBack: boolean) => {
    switch (leaveAction(record, args, systemBack)) {
      case 'closeDrawer':
        // The first back with the drawer open closes it and keeps the page; the flag then lets the
        // next back leave.
        dispatch({ drawerOpen: false, backLeavesPage: true });
        return;
      case 'productsIndex':
        // Opens the list as a new page with `form` '1', which makes the list's own back go on to
        // the service work page.
        void Navigator.pushNamed('/productsIndex/', { form: '1' });
        return;
      case 'askEdit':
        askSave(true);
        return;
      case 'askDraft':
        askSave(false);
        return;
      case 'close':
        Navigator.pop();
    }
  };
  useBackRule(() => leave(true));

  // Built when `formBuilt` turns true and not again, so elements changed later would not show. Its
  // handlers are those of that one render; they still act on current data because `onValue` reads
  // refs and `dispatch` keeps its identity.
  const formViews = useMemo(
    () =>
      record.formBuilt
        ? handleFormData(record.elements, {
            isEdit: args.isEdit,
            datesEditable: true,
            onValue,
            // Text edits are reported apart from stored values, so typing can mark the record
            // edited before the form is saved.
            onTextEdit: () => dispatch({ edited: true }),
            noLimitWhenAbsent: true,
            dateOnlyDefault: true,
          })
        : [],
    // The form is built once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [record.formBuilt],
  );

  // Picks the region, starting from the path chosen before, and stores the joined names, the path
  // and the number together. For a path of three levels the number is the `AREA_ID` of the third.
  const chooseArea = async () => {
    blurInputs();
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: COMMON_RULE,
      provinceOrder: 'number',
      root: rootFromArgument(args.area_id),
      leafIdLength: 15,
      selectData: record.areaPath,
    });
    const path = pathOf(result);
    // No path at all means nothing was confirmed, and the region stays. An empty path is a
    // different case, handled below.
    if (!path) return;
    // Confirmed without a path: no region name ("请选择"), the region number kept.
    dispatch((r) => ({
      areaName: joinNames(path),
      areaPath: path,
      areaId: path.length === 0 ? r.areaId : String(path[path.length - 1].AREA_ID ?? ''),
      edited: true,
    }));
  };

  // Adds specs through the standards page, which is given the units of the chosen class.
  const addSpecs = async () => {
    // The record may not be ready for a spec yet; then the step carries a message and the page is
    // not opened.
    const step = addSpecStep(record);
    if ('message' in step) {
      Getloading.dialogBotttom(step.message);
      return;
    }
    const result = await Navigator.pushNamed('/serviceStandardsAdd/', {
      SERVICE_SUB_UNIT: record.classUnits,
    });
    // Coming back without a list adds nothing and does not count as an edit.
    if (!Array.isArray(result)) return;
    // Appends to the specs as they are at the return, not as they were when the page was opened.
    dispatch((r) => ({ specs: [...r.specs, ...specRecords(result)], edited: true }));
  };

  // Opens one spec for editing. The result '1' removes it, a list replaces it, and anything else
  // leaves it alone.
  const editSpec = async (index: number) => {
    // The object itself is kept, and the filters below compare by identity, so another spec with
    // the same price and unit is not removed with it.
    const spec = record.specs[index];
    const result = await Navigator.pushNamed('/serviceStandardsAdd/', {
      PUB_PRICE: spec.PUB_PRICE,
      PUB_SPECS_UNIT: spec.PUB_SPECS_UNIT,
      PUB_SPECS: spec.PUB_SPECS,
      SERVICE_SUB_UNIT: record.classUnits,
      edit: '1',
    });
    // A replaced spec moves to the end: with A, B and C, editing A gives B, C and the new A.
    if (result === '1') dispatch((r) => ({ specs: r.specs.filter((s) => s !== spec), edited: true }));
    else if (Array.isArray(result))
      dispatch((r) => ({
        specs: [...r.specs.filter((s) => s !== spec), ...specRecords(result)],
        edited: true,
      }));
  };

  // Hands over the current points and the switch as '1' or '0', and merges what comes back.
  const openPickup = async () => {
    const result = await Navigator.pushNamed('/selfPickupProduct/', {
      p_self_pickup_info: record.pickupPoints,
      pickUpNumber: record.selfPickup ? '1' : '0',
    });
    // Without a change from `pickupResult` the record stays as it was.
    const change = pickupResult(result);
    if (change) dispatch(change);
  };

  // One upload grid for both picture sets: up to 10 detail pictures, or up to 5 for the carousel.
  // The component is fed from `detailImages` or `loopImages`, while its results go to
  // `detailItems` or `loopItems`, so a result does not alter its own input.
  const grid = (detail: boolean) => (
    <ImageUploadPage
      upSuccessWidgetEleObj={null}
      useDefaultImgShow={true}
      maxImagesNum={detail ? 10 : 5}
      imgBoxWidth={80}
      imgBoxHeight={80}
      fillFitMode="cover"
      url={String(SessionInfo.configMap?.upImgUrl ?? '')}
      imgChannelId="APP_KZV"
      imgStrList={detail ? record.detailImages : record.loopImages}
      imgSize={RESIZE_RULE}
      deleteIconStyle={RED_DISC_DELETE_MARK}
      upImgWidgetObj={ADD_TILE}
      callUpSuccessFun={(items) =>
        dispatch(
          detail
            ? { detailItems: records(items), detailChanged: true, edited: true }
            : { loopItems: records(items), loopChanged: true, edited: true },
        )
      }
      callDisplayErrorFun={(items, message) => {
        // A display error updates the items but sets neither the changed flag nor `edited`: a
        // picture that fails to show is not an edit by the user.
        dispatch(detail ? { detailItems: records(items) } : { loopItems: records(items) });
        Getloading.tip(message, { color: '#E31212' });
      }}
      callUpErrorFun={(reply) => {
        // A reply with '0000' can arrive here too and is passed over without a message.
        if ((reply as { RB_ID?: unknown }).RB_ID !== '0000') Getloading.dialogBotttom(reply.RB_MARK);
      }}
    />
  );

  const title = `${args.isEdit ? '编辑' : '发布'}${demand ? '需求' : '商品'}`;
  // An edit has no draft button; its changes are saved by the bottom button or the leave dialog.
  const draftAction = args.isEdit ? undefined : (
    <button type="button" className={styles.action} onClick={() => submit('2')}>
      存草稿
    </button>
  );

  let body: ReactNode;
  // The error comes before loading because a failed load leaves `loading` as it was.
  if (record.loadError !== undefined) body = Getloading.isErrorWid(record.loadError, 300);
  else if (record.loading)
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else
    body = (
      <KitForm form={form}>
        {!demand && (
          <div className={styles.card}>
            <button
              type="button"
              className={styles.typeCard}
              onClick={() => {
                // For a new product, 更换 goes back to the page before this one. The type of a
                // stored product is fixed, so the tap does nothing.
                if (!args.isEdit) Navigator.pop();
              }}
            >
              <NetImage
                fit="cover"
                src={args.image || null}
                placeholder={SERVICE_ICON}
                className={styles.typeIcon}
              />
              <span className={styles.typeText}>
                <span>{args.title}</span>
                <span className={styles.grey}>{args.memeo ?? ''}</span>
              </span>
              <span className={styles.grey}>{args.isEdit ? '无法更换' : '更换'}</span>
              <ChevronRight size={16} color="#999" />
            </button>
          </div>
        )}
        <div className={styles.card}>
          <input
            className={styles.input}
            aria-label="标题"
            placeholder={demand ? '输入需求名称' : '输入服务/商品标题'}
            maxLength={10}
            value={record.title}
            onChange={(e) =>
              dispatch({ title: e.target.value.slice(0, 10), edited: true, drawerOpen: false })
            }
          />
          <textarea
            className={styles.textarea}
            aria-label="描述"
            rows={4}
            maxLength={1000}
            placeholder={demand ? '描述您的需求' : '描述您的服务/商品'}
            value={record.memo}
            onChange={(e) =>
              dispatch({ memo: e.target.value.slice(0, 1000), edited: true, drawerOpen: false })
            }
          />
          <div className={styles.counter}>{record.memo.length}/1000</div>
        </div>
        <div className={styles.card}>
          <div className={styles.row}>
            <span className={styles.label}>
              {demand ? '需求子类' : '服务/商品子类'}
              <Star />
            </span>
            <button type="button" className={styles.value} onClick={openDrawer}>
              {/* The arrow stands beside the hint only; a chosen class is shown alone. */}
              {classText(record) === '' ? (
                <>
                  <span className={styles.hint}>请选择</span>
                  <ChevronRight size={16} color="#999" />
                </>
              ) : (
                <span className={styles.valueText}>{classText(record)}</span>
              )}
            </button>
          </div>
          <div className={styles.row}>
            <span className={styles.label}>
              {demand ? '服务区域' : '服务/送货范围'}
              <Star />
            </span>
            <button type="button" className={styles.value} onClick={() => void chooseArea()}>
              {record.areaName === '' ? (
                <span className={styles.hint}>请选择</span>
              ) : (
                <span className={`${styles.valueText} ${styles.blackText}`}>{record.areaName}</span>
              )}
              <ChevronRight size={16} color="#999" />
            </button>
          </div>
          {demand && (
            <div className={styles.row}>
              <span className={styles.label}>
                服务数量
                <Star />
              </span>
              <input
                className={styles.quantity}
                aria-label="服务数量"
                inputMode="decimal"
                placeholder="请输入"
                value={record.quantity}
                onChange={(e) => {
                  const text = e.target.value;
                  // Text the filter refuses is not stored, and the controlled input falls back to
                  // the last accepted value. The empty text is let through separately so that the
                  // field can be cleared.
                  if (text === '' || QUANTITY_FILTER.accepts(text)) dispatch({ quantity: text });
                }}
              />
              <ValueSelect
                className={styles.select}
                name="单位"
                options={record.unitOptions.map((unit) => ({ value: unit, label: unit }))}
                value={record.demandUnit}
                hint="单位"
                look={TOOLKIT_MENU_OWN_WIDTH}
                arrow={<WIcons.arrowDown size={24} />}
                onChoose={(unit) => dispatch({ demandUnit: unit, edited: true })}
              />
            </div>
          )}
        </div>
        {!demand && (
          <div className={styles.card}>
            <div className={styles.row}>
              <span className={styles.label}>
                规格和价格
                <Star />
              </span>
              <button type="button" className={styles.link} onClick={() => void addSpecs()}>
                添加
                <ChevronRight size={16} />
              </button>
            </div>
            {record.specs.map((spec, i) => (
              <button type="button" key={i} className={styles.specRow} onClick={() => void editSpec(i)}>
                <span className={`${styles.label} ${styles.keepBlanks}`}>
                  {spec.PUB_SPECS}
                  {'  '}
                  <span className={styles.grey}>{priceText(spec)}</span>
                </span>
                <span className={styles.grey}>编辑</span>
              </button>
            ))}
          </div>
        )}
        {record.attributes.length > 0 && (
          <div className={styles.card}>
            {record.attributes.map((attribute, i) => (
              <div className={styles.row} key={i}>
                <span className={`${styles.scrollLine} ${styles.attributeLabel}`}>
                  {shown(attribute.code)}
                </span>
                <WSwitch
                  checked={attribute.value === '1'}
                  aria-label={shown(attribute.code)}
                  onChange={(on) =>
                    dispatch((r) => ({
                      attributes: r.attributes.map((a) =>
                        a === attribute ? { ...a, value: on ? '1' : '0' } : a,
                      ),
                      edited: true,
                    }))
                  }
                />
              </div>
            ))}
          </div>
        )}
        {!demand && (
          <div className={styles.card}>
            <div className={styles.row}>
              <span className={styles.label}>商品自提</span>
              <button type="button" className={styles.value} onClick={() => void openPickup()}>
                <span className={styles.grey}>{record.selfPickup ? '已开启' : '未开启'}</span>
                <ChevronRight size={16} color="#999" />
              </button>
            </div>
          </div>
        )}
        {record.showCompany === '1' && (
          <div className={styles.card}>
            <div className={styles.row}>
              <span className={styles.label}>
                合作种植企业
                <Star />
              </span>
              <ValueSelect
                className={styles.select}
                name="合作种植企业"
                options={record.companies.map((c) => ({
                  value: companyValue(c),
                  label: shown(c.COMPANY_NAME),
                }))}
                value={record.companyChoice}
                hint="请选择"
                look={TOOLKIT_MENU_OWN_WIDTH}
                arrow={<WIcons.arrowDown size={24} />}
                onChoose={(choice) =>
                  dispatch({ companyChoice: choice, ...companyParts(choice), edited: true })
                }
              />
            </div>
          </div>
        )}
        <div className={styles.card}>
          <div className={styles.section}>{demand ? '轮播图' : '商品轮播图'}</div>
          {grid(false)}
        </div>
        {!demand && (
          <div className={styles.card}>
            <div className={styles.section}>详情图</div>
            {grid(true)}
          </div>
        )}
        {formViews.length > 0 && <div className={styles.card}>{formViews}</div>}
      </KitForm>
    );

  // The drawer is a sibling of the page body, so it does not depend on which body is drawn.
  // `onTop` hides it under another page without touching `drawerOpen`, and it shows again when
  // this page is back on top.
  return (
    <div className={styles.page}>
      <WBody
        title={title}
        backTap={() => leave(false)}
        // Both are there from the start, also while the page loads; a failed load for editing
        // leaves only its error panel, with nothing to publish or save.
        action={record.loadError !== undefined ? undefined : draftAction}
        bottomBar={
          record.loadError !== undefined ? undefined : (
            <div className={styles.bottomBar}>
              {WButton.primary(args.isEdit ? '保存' : '发布', {
                // While a submission runs `submit` ignores the tap; the button keeps its look.
                onTap: () => submit('1'),
                width: '100%',
                height: 50,
                margin: { left: 0, top: 0, right: 0, bottom: 0 },
              })}
            </div>
          )
        }
      >
        {body}
      </WBody>
      {/* No closer of its own: the system back goes to the page's leave rule, drawer open or not. */}
      <Popup
        visible={record.drawerOpen && onTop}
        position="right"
        bodyStyle={{ width: '100vw', height: '100%' }}
      >
        <ClassDrawer
          record={record}
          onBack={() => dispatch({ drawerOpen: false, backLeavesPage: true })}
          onSub={(row) => {
            blurInputs();
            // The record is passed along with the row because the change depends on both; a small
            // class needs its row alone.
            dispatch(chooseSubClass(row, record));
          }}
          onSmall={(row) => {
            blurInputs();
            dispatch(chooseSmallClass(row));
          }}
        />
      </Popup>
    </div>
  );
}

/**
 * Draws the class choice from the record and keeps no state of its own. The second column appears
 * once there are small classes. 暂无数据 also shows while the query is out, since opening the drawer
 * empties the list first.
 */
function ClassDrawer({
  record,
  onBack,
  onSub,
  onSmall,
}: {
  /**
   * Supplies both columns and the two chosen ids, which are compared as text to highlight a row.
   */
  record: PublishRecord;
  onBack: () => void;
  /**
   * Gets the whole row, not its id, since the change is worked out from the row's fields.
   */
  onSub: (row: ClassRow) => void;
  onSmall: (row: ClassRow) => void;
}) {
  return (
    <div className={styles.drawer} role="dialog" aria-label="选择服务类型">
      <WBody title="选择服务类型" backTap={onBack} padding={{ left: 0, top: 0, right: 0, bottom: 0 }}>
        <div className={styles.drawerColumns} style={{ height: 'calc(100vh - 48px)' }}>
          <div className={styles.column}>
            {record.drawerSubClasses.length === 0 ? (
              <div className={styles.columnEmpty}>暂无数据</div>
            ) : (
              record.drawerSubClasses.map((row, i) => (
                <button
                  type="button"
                  key={i}
                  className={`${styles.classRow} ${shown(row.SERVICE_SUB_ID) === record.subClassId ? styles.chosen : ''}`}
                  onClick={() => onSub(row)}
                >
                  {shown(row.SERVICE_SUB_NAME)}
                </button>
              ))
            )}
          </div>
          {record.drawerSmallClasses.length > 0 && (
            <div className={styles.column}>
              {record.drawerSmallClasses.map((row, i) => (
                <button
                  type="button"
                  key={i}
                  className={`${styles.classRow} ${styles.classRowSmall} ${shown(row.SERVICE_SUB_ID) === record.smallClassId ? styles.chosen : ''}`}
                  onClick={() => onSmall(row)}
                >
                  {shown(row.SERVICE_SUB_NAME)}
                </button>
              ))}
            </div>
          )}
        </div>
      </WBody>
    </div>
  );
}

/**
 * The exported name starts in lower case, like the other pages here. The declaration keeps its
 * capital, by which React's lint rules recognise a component and allow hooks in it.
 */
export { PublicProductsIndex as publicProductsIndex };
