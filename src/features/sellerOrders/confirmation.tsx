import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { X } from 'lucide-react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, type ReplyHandling } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { SelectEnum } from '../../ui/form/fields/SelectEnum';
import {
  choiceOptions,
  elementCode,
  elementHint,
  type FormElement,
  type MalformedLengths,
} from '../../ui/form/formElement';
import { elementView, handleFormData, type FormDataOptions } from '../../ui/form/handleFormData';
import { KitForm, useFormController } from '../../ui/form/KitForm';
import { useIsTopRoute } from '../../navigation/routeContext';
import { holdWithTopPage } from '../../navigation/overlayHold';
import { useAlive } from '../../ui/hooks/useAlive';
import { WButton } from '../../ui/kit/WButton';
import { ZERO_INSETS } from '../../ui/kit/styles';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { singleFlight, useSingleFlight } from '../../ui/hooks/singleFlight';
import { listOf, shown } from '../../ui/text/values';
import {
  dialogBody,
  PHOTOS,
  REASON,
  reasonsShown,
  SATISFACTION,
  sheetOptions,
  type DateLabels,
  startValue,
  submission,
} from './confirmForm';
import { isDemand, type OrderRow } from './orderList';
import styles from './sellerOrders.module.css';
import { pageWait } from '../../core/pageLife';

const SOCIAL_COMMON = 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON';
const GYL = 'KZV_APP_FARM_GYL_SERVICE';
const SOCIALIZED = 'KZV_APP_SOCIALIZED_SERVICES';

/**
 * When the stage-5 elements are asked for and when the flow decides: at every press, on the reply
 * ("pressReply"); at every press, one second after it or on the reply if later ("pressSecond"); or
 * once when the page opens, for the given service code, deciding at the press with the sheet one
 * second later (`once`).
 */
export type ConfirmationTiming = 'pressReply' | 'pressSecond' | { once: string };

const SHEET_DELAY_MS = 1000;

const wait = (ms: number) => pageWait(ms);

export type ConfirmationOptions = ConfirmationBase & SheetFields;

/** The sheet's fields: built with the page's own engine options, or with the sheet's and a picture limit. */
export type SheetFields =
  | {
      formOptions: Omit<FormDataOptions, 'onValue'>;
      absentPictureLimit?: undefined;
      malformedLengths?: undefined;
    }
  | {
      formOptions?: undefined;
      /** The pictures a picture element without `ITEM_LEN_MAX` takes. */
      absentPictureLimit: number;
      /**
       * Whether an unreadable length limit makes an element one that gets no field (`read`), or the
       * limits are left out of that test (`unread`: the minimum limits nothing, the maximum takes its
       * default).
       */
      malformedLengths: MalformedLengths;
    };

interface ConfirmationBase {
  /** The page's own rule for the element query and the moment the dialog or sheet opens. */
  timing: ConfirmationTiming;
  /** The labels of the sheet's date and date-time fields. */
  dateLabels: DateLabels;
  /** The sheet's date and date-time fields take typed text (true) or only a picked moment. */
  datesEditable: boolean;
  /**
   * After a confirmation was accepted; `demand` tells a choice of applicant from a completion.
   * With `layerStays`, a promise returned here keeps the dialog or sheet open beneath the pages it
   * opens until it settles.
   */
  onDone: (row: OrderRow, demand: boolean) => void | Promise<unknown>;
  /** The dialog or sheet stays under what `onDone` opens, closing when its promise settles. */
  layerStays?: boolean;
  /** The plain dialog's buttons and body size where the page gives them (the kit's look unless set). */
  plainLook?: { leftColor?: string; rightColor?: string; fontSize?: number };
  /** Further parameters of `service_comfirm` (none by default). */
  extraParams?: (row: OrderRow) => Record<string, string>;
  /** The plain dialog's question (the seller's wording unless given). */
  plainQuestion?: (demand: boolean) => string;
  /** The service's own fields above the satisfaction items (below them unless set). */
  fieldsFirst?: boolean;
  /** A tap beside the sheet closes it (true) or does nothing; each caller states its own. */
  closeOnMask: boolean;
  /** A downward drag closes the sheet (it does not unless set). */
  dragDown?: boolean;
  /** When the sheet opens again its picture fields show the pictures uploaded so far (they start anew unless set). */
  keepPictures?: boolean;
  /** Reply handling of the element query and `service_comfirm` (the common handling unless given). */
  reply?: ReplyHandling;
  /** The stage-5 elements the page loads once; given, no element query is sent per confirmation. */
  elements?: () => Promise<FormElement[]>;
  /** The plain confirmation as a question, dismissible by a tap outside; it sends `p_parms_list` "". */
  question?: ConfirmationQuestion;
  /** Colours of "提交" while it may submit and while a submission is under way. */
  submitButton?: { on: string; off: string };
  /**
   * The service records' sheet: a light grey panel with rounded corners, the title at the left,
   * a grey round close mark and the fields in a white box (the seller's plain sheet unless set).
   */
  greySheet?: boolean;
  /** The plain sheet's title at the start of its head row, the close button at the end (centred unless set). */
  titleStart?: boolean;
  /** After a refused "提交": it answers again, or stays inert until the sheet is left and a confirmation starts anew. */
  failedSubmit: 'activeAgain' | 'staysInactive';
  /** The kit's "提交" while it does not respond: greyed, or in its own look (the press does nothing). */
  inertSubmit: 'greys' | 'keepsLook';
  /** After a refused or empty satisfaction query: the confirmation buttons answer again, or only after `reset()`. */
  emptyModify: 'confirmActiveAgain' | 'confirmInactive';
  /**
   * "修改满意度": the service's fields are built with the sheet (`withSheet`), one second after the
   * satisfaction reply (`secondLater`), or one second after it but drawn only at the sheet's next
   * redraw, such as a choice on it (`secondLaterOnRedraw`); the satisfaction items show at once.
   */
  modifyFields: 'withSheet' | 'secondLater' | 'secondLaterOnRedraw';
}

export interface ConfirmationQuestion {
  text: string;
  leftText: string;
  rightText: string;
  leftColor: string;
  rightColor: string;
}

interface Sheet {
  row: OrderRow;
  elements: FormElement[];
  modifyMode: boolean;
  showReasons: boolean;
  /** The service's fields are on the sheet (a modification may build them later). */
  fieldsShown: boolean;
  /** A new key per sheet: every sheet starts from empty values. */
  key: number;
}

/** How long after the satisfaction reply a modification builds the service's fields. */
const MODIFY_FIELDS_DELAY_MS = 1000;

/**
 * The confirmation of an order: the element query, then the plain dialog or the "补充信息" sheet,
 * its checks and `service_comfirm`; and the satisfaction modification on the same sheet.
 */
export function useOrderConfirmation(options: ConfirmationOptions) {
  const alive = useAlive();
  const [enabled, setEnabledState] = useState(true);
  const enabledRef = useRef(true);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const submitFlight = useSingleFlight();
  // "提交" refused once on a sheet that stays inert after a refusal.
  const [refused, setRefusedState] = useState(false);
  const refusedRef = useRef(false);
  const setRefused = useCallback((value: boolean) => {
    refusedRef.current = value;
    setRefusedState(value);
  }, []);
  const keys = useRef(0);
  // The sheet whose fields were built without a redraw: they show at its next one.
  const fieldsBuilt = useRef(-1);
  const fieldsTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(fieldsTimer.current), []);
  // What the open sheet's fields saved, by code, in the order first saved; kept across taps on
  // "提交" until the sheet is accepted or another sheet opens.
  const saved = useRef(new Map<string, string>());
  /** The picture fields' last values, by `ITEM_CODE`, for `keepPictures`. */
  const pictures = useRef(new Map<string, string>());
  const form = useFormController();
  const onTop = useIsTopRoute();
  const optionsRef = useRef(options);
  optionsRef.current = options;

  // The elements asked for once, when the page opens; empty until (and unless) they arrive.
  const onceElements = useRef<FormElement[]>([]);
  const onceCode = typeof options.timing === 'object' ? options.timing.once : undefined;
  useEffect(() => {
    if (onceCode === undefined || optionsRef.current.elements) return;
    void getDataReply(
      { p_interface: 'publishElementsQuery', p_item_stage: '5', p_serv_code: onceCode },
      SOCIAL_COMMON,
    ).then((reply) => {
      if (!alive.current) return;
      if (handleReply(reply, optionsRef.current.reply))
        onceElements.current = listOf<FormElement>(reply, 'RECORD_MAP_LIST');
    });
  }, [alive, onceCode]);
  const setEnabled = useCallback((value: boolean) => {
    enabledRef.current = value;
    setEnabledState(value);
  }, []);

  const send = useCallback(
    (row: OrderRow, parms?: string) =>
      getDataReply(
        {
          p_interface: 'service_comfirm',
          ...(parms === undefined ? {} : { p_parms_list: parms }),
          p_serv_ids: shown(row.SERV_ID),
          ...(optionsRef.current.extraParams?.(row) ?? {}),
        },
        SOCIALIZED,
      ),
    [],
  );

  const plainDialog = useCallback(
    (row: OrderRow) => {
      const demand = isDemand(row, SessionInfo.famerServer);
      const question = optionsRef.current.question;
      if (question) {
        // One confirmation per intent: further taps wait for the reply, which closes the dialog.
        let answered = false;
        const answer = singleFlight(async (dialog: WDialogHandle) => {
          answered = true;
          const reply = await send(row, '');
          dialog.close();
          if (!alive.current) return;
          setEnabled(true);
          if (handleReply(reply, optionsRef.current.reply)) optionsRef.current.onDone(row, demand);
        });
        const handle = WDialog.confirm(
          <div className={styles.question}>{question.text}</div>,
          (dialog) => void answer(dialog),
          (dialog) => dialog.close(),
          {
            leftButtonText: question.leftText,
            leftButtonTextStyle: { color: question.leftColor, fontSize: 16 },
            rightButtonText: question.rightText,
            rightButtonTextStyle: { color: question.rightColor, fontSize: 16 },
            barrierDismissible: true,
          },
        );
        void handle.then(() => {
          // Dismissed without an answer: the confirmation buttons answer again.
          if (!answered && alive.current) setEnabled(true);
        });
        return;
      }
      const { layerStays, plainLook } = optionsRef.current;
      // One confirmation per intent: a decision is not sent twice. "取消" always answers.
      let deciding = false;
      const decide = singleFlight(async (dialog: WDialogHandle) => {
        deciding = true;
        const reply = await send(row);
        if (!alive.current) {
          dialog.close();
          return;
        }
        // Success or failure, the confirmation buttons answer again.
        setEnabled(true);
        if (!handleReply(reply, optionsRef.current.reply)) {
          dialog.close();
          return;
        }
        const after = optionsRef.current.onDone(row, demand);
        if (layerStays && after) await after.finally(() => dialog.close());
        else dialog.close();
      });
      WDialog.delete(
        (dialog) => void decide(dialog),
        (dialog) => {
          dialog.close();
          setEnabled(true);
        },
        {
          body: (
            <div
              className={styles.dialogBody}
              style={plainLook?.fontSize === undefined ? undefined : { fontSize: plainLook.fontSize }}
            >
              {(optionsRef.current.plainQuestion ?? dialogBody)(demand)}
            </div>
          ),
          leftButtonText: '确认',
          rightButtonText: '取消',
          ...(plainLook?.leftColor !== undefined && { leftButtonTextStyle: { color: plainLook.leftColor } }),
          ...(plainLook?.rightColor !== undefined && {
            rightButtonTextStyle: { color: plainLook.rightColor },
          }),
          barrierDismissible: false,
          // The system back is a "取消" until the decision is sent; then the reply closes the dialog.
          onBack: (close) => {
            if (deciding) return;
            close();
            setEnabled(true);
          },
          // Hidden beneath a page the confirmation opens.
          ...(layerStays && { heldBy: holdWithTopPage() }),
        },
      );
    },
    [alive, send, setEnabled],
  );

  const openSheet = useCallback(
    (row: OrderRow, elements: FormElement[], modifyMode: boolean) => {
      // A submission still under way keeps "提交" inert until its reply.
      setSubmitting(submitFlight.busy());
      setRefused(false);
      // Each sheet starts empty: nothing an earlier sheet saved goes out with this one.
      saved.current = new Map();
      clearTimeout(fieldsTimer.current);
      const key = ++keys.current;
      const later = modifyMode && optionsRef.current.modifyFields !== 'withSheet';
      setSheet({ row, elements, modifyMode, showReasons: modifyMode, fieldsShown: !later, key });
      if (!later) return;
      fieldsTimer.current = setTimeout(() => {
        if (!alive.current) return;
        if (optionsRef.current.modifyFields === 'secondLaterOnRedraw') fieldsBuilt.current = key;
        else setSheet((s) => (s && s.key === key ? { ...s, fieldsShown: true } : s));
      }, MODIFY_FIELDS_DELAY_MS);
    },
    [alive, setRefused, submitFlight],
  );

  /**
   * "确认选择" / "确认完成": a list ignores it while a confirmation is under way; a detail answers
   * each press, its open dialog or sheet covering the button.
   */
  const confirm = useCallback(
    (row: OrderRow) => {
      const { timing, elements: given } = optionsRef.current;
      if (typeof timing === 'object' && !given) {
        // Decided at the press from the elements loaded once; the sheet follows a second later.
        const elements = onceElements.current;
        if (elements.length === 0) {
          plainDialog(row);
          return;
        }
        void wait(SHEET_DELAY_MS).then(() => {
          if (alive.current) openSheet(row, elements, false);
        });
        return;
      }
      if (!enabledRef.current) return;
      setEnabled(false);
      const pressed = Date.now();
      const loaded = given
        ? given()
        : getDataReply(
            { p_interface: 'publishElementsQuery', p_item_stage: '5', p_serv_code: shown(row.SERV_CODE) },
            SOCIAL_COMMON,
          ).then((reply) =>
            // A failed query shows its message and falls back to the plain dialog.
            handleReply(reply, optionsRef.current.reply) ? listOf<FormElement>(reply, 'RECORD_MAP_LIST') : [],
          );
      void loaded
        .then(async (elements) => {
          if (timing === 'pressSecond') await wait(Math.max(0, SHEET_DELAY_MS - (Date.now() - pressed)));
          return elements;
        })
        .then((elements) => {
          if (!alive.current) return;
          if (elements.length === 0) plainDialog(row);
          else openSheet(row, elements, false);
        });
    },
    [alive, openSheet, plainDialog, setEnabled],
  );

  /** "修改满意度": asks on every tap for the order's recorded satisfaction; a list stops its confirmations. */
  const modify = useCallback(
    (row: OrderRow) => {
      if (typeof optionsRef.current.timing !== 'object') setEnabled(false);
      void getDataReply(
        { p_interface: 'query_bumanyi', p_serv_code: shown(row.SERV_CODE), p_serv_id: shown(row.SERV_ID) },
        GYL,
      ).then((reply) => {
        if (!alive.current) return;
        const elements = handleReply(reply) ? listOf<FormElement>(reply, 'p_result_list_2') : [];
        if (elements.length > 0) openSheet(row, elements, true);
        else if (optionsRef.current.emptyModify === 'confirmActiveAgain') setEnabled(true);
      });
    },
    [alive, openSheet, setEnabled],
  );

  /** Notes what the picture fields of the open sheet hold, leaving the saved values as they are. */
  const notePictures = (from?: Map<string, string>) => {
    if (!sheet || !optionsRef.current.keepPictures) return;
    let values = from;
    if (!values) {
      const kept = saved.current;
      saved.current = new Map();
      form.save();
      values = saved.current;
      saved.current = kept;
    }
    for (const element of sheet.elements) {
      const code = elementCode(element);
      if (shown(element.ITEM_TYPE) === 'C' && values.has(code))
        pictures.current.set(code, values.get(code) ?? '');
    }
  };

  const close = () => {
    notePictures();
    setSheet(null);
    setEnabled(true);
  };

  const submit = () => {
    if (!sheet || submitFlight.busy() || refusedRef.current) return;
    // The fields on the sheet save over what earlier taps stored; a hidden field's value stays.
    form.save();
    // A sheet built from its own form options draws every element, the reasons included.
    const reasonsOnSheet = options.formOptions !== undefined || sheet.showReasons;
    const result = submission(
      sheet.elements,
      saved.current,
      reasonsOnSheet,
      options.formOptions === undefined,
    );
    if ('message' in result) {
      Getloading.dialogBotttom(result.message);
      return;
    }
    setSubmitting(true);
    const { row } = sheet;
    void submitFlight
      .run(() => send(row, result.parms))
      .then((reply) => {
        if (!reply || !alive.current) return;
        setSubmitting(false);
        if (!handleReply(reply, optionsRef.current.reply)) {
          if (optionsRef.current.failedSubmit === 'staysInactive') setRefused(true);
          return;
        }
        notePictures(saved.current);
        saved.current = new Map();
        const after = optionsRef.current.onDone(row, isDemand(row, SessionInfo.famerServer));
        const closeSheet = () => {
          if (!alive.current) return;
          setSheet(null);
          setEnabled(true);
        };
        if (optionsRef.current.layerStays && after) void after.finally(closeSheet);
        else closeSheet();
      });
  };

  const onValue = (code: string, text: string) => {
    saved.current.set(code, text);
  };

  let view: ReactNode = null;
  const formOptions = options.formOptions;
  // Picture fields kept across openings start from what they held.
  const shownElements = (elements: FormElement[]) =>
    options.keepPictures
      ? elements.map((element) => {
          const kept = pictures.current.get(elementCode(element));
          return kept === undefined || shown(element.ITEM_TYPE) !== 'C'
            ? element
            : { ...element, ITEM_DEF_VALUE: kept, ITEM_VALUE: kept };
        })
      : elements;
  const fieldsShown = sheet !== null && (sheet.fieldsShown || fieldsBuilt.current === sheet.key);
  if (sheet && formOptions) {
    view = (
      <KitForm form={form}>
        <div key={sheet.key} className={styles.sheetBody}>
          {fieldsShown && handleFormData(shownElements(sheet.elements), { ...formOptions, onValue })}
        </div>
      </KitForm>
    );
  } else if (sheet) {
    const satisfaction = sheet.elements.filter((e) => elementCode(e) === SATISFACTION);
    const reasons = sheet.showReasons
      ? sheet.elements.filter((e) => elementCode(e) === REASON || elementCode(e) === PHOTOS)
      : [];
    const plain = {
      ...sheetOptions(
        sheet.modifyMode,
        onValue,
        options.dateLabels,
        options.absentPictureLimit ?? 1,
        options.datesEditable,
        options.malformedLengths ?? 'read',
      ),
      apart: undefined,
      // The reason's input is 60 % of the screen, not of the padded row.
      screenRows: true,
    };
    const fieldsFirst = options.fieldsFirst === true;
    const fields =
      fieldsShown &&
      handleFormData(
        shownElements(sheet.elements),
        sheetOptions(
          sheet.modifyMode,
          onValue,
          options.dateLabels,
          options.absentPictureLimit ?? 1,
          options.datesEditable,
          options.malformedLengths ?? 'read',
        ),
      );
    view = (
      <KitForm form={form}>
        <div key={sheet.key} className={styles.sheetBody}>
          {fieldsFirst && fields}
          {satisfaction.map((element, i) => (
            <div key={`s${i}`} className={styles.sheetItem}>
              <SelectEnum
                label={shown(element.ITEM_NAME)}
                requiredFlag={shown(element.ITEM_REQUIRED)}
                options={choiceOptions(element)}
                multiple={shown(element.ITEM_MULTI) === '1'}
                initialText={startValue(element, sheet.modifyMode)}
                hint={elementHint({ ...element, ITEM_TYPE: 'B' })}
                onSave={(choice) => onValue(SATISFACTION, choice ?? '')}
                onChange={(choice) => setSheet((s) => (s ? { ...s, showReasons: reasonsShown(choice) } : s))}
              />
            </div>
          ))}
          {reasons.map((element, i) => (
            <div key={`r${elementCode(element)}${i}`} className={styles.sheetItem}>
              {elementView({ ...element, ITEM_TYPE: elementCode(element) === REASON ? '0' : 'C' }, plain)}
            </div>
          ))}
          {!fieldsFirst && fields}
        </div>
      </KitForm>
    );
  }

  const grey = options.greySheet === true;
  const headClass = [
    styles.sheetHead,
    grey && styles.greyHead,
    !grey && options.titleStart && styles.headStart,
  ]
    .filter(Boolean)
    .join(' ');
  const head = (
    <div className={headClass}>
      补充信息
      <button
        type="button"
        className={grey ? `${styles.close} ${styles.greyClose}` : styles.close}
        aria-label="关闭"
        onClick={close}
      >
        <X size={16} />
      </button>
    </div>
  );
  const overlay = (
    <Popup
      // Out of sight, keeping its fields, while a page it opened lies over this one.
      visible={sheet !== null && onTop}
      onClose={close}
      onMaskClick={options.closeOnMask ? close : undefined}
      onDragDown={options.dragDown ? close : undefined}
      bodyStyle={
        grey
          ? { height: '40vh', borderRadius: '6px 6px 0 0', background: '#F0F0F0' }
          : { height: '40vh', borderRadius: '8px 8px 0 0' }
      }
    >
      <div className={styles.sheet} role="dialog" aria-label="补充信息">
        {!grey && head}
        <div className={grey ? `${styles.sheetScroll} ${styles.greyScroll}` : styles.sheetScroll}>
          {grey ? (
            <>
              {/* The grey sheet's heading scrolls with its body. */}
              {head}
              <div className={styles.whiteBox}>{view}</div>
            </>
          ) : (
            view
          )}
        </div>
        <div className={grey ? `${styles.sheetFoot} ${styles.greyFoot}` : styles.sheetFoot}>
          {options.submitButton ? (
            <button
              type="button"
              className={grey ? `${styles.submitButton} ${styles.greySubmit}` : styles.submitButton}
              style={{
                background: submitting || refused ? options.submitButton.off : options.submitButton.on,
              }}
              onClick={submit}
            >
              提交
            </button>
          ) : (
            WButton.primary('提交', {
              // Guarded in `submit` either way; without a tap callback the kit greys the button.
              onTap: options.inertSubmit === 'greys' && (submitting || refused) ? undefined : submit,
              width: '90vw',
              height: 45,
              margin: ZERO_INSETS,
            })
          )}
        </div>
      </div>
    </Popup>
  );

  /** A refresh of the list: the confirmation buttons and "提交" answer again. */
  const reset = useCallback(() => {
    setEnabled(true);
    setRefused(false);
  }, [setEnabled, setRefused]);

  /** Forgets the values the sheet's fields saved so far. */
  const clearValues = useCallback(() => {
    saved.current = new Map();
  }, []);

  return { confirmEnabled: enabled, confirm, modify, reset, clearValues, overlay };
}
