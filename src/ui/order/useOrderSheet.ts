import { useCallback, useReducer, useRef, useState, type Dispatch } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../feedback/Getloading';
import { handleReply } from '../feedback/reply';
import { getDataReply } from '../feedback/request';
import { useFormController, type FormController } from '../form/KitForm';
import type { FormElement } from '../form/formElement';
import { parmsList } from '../form/formElement';
import { useAlive } from '../hooks/useAlive';
import { WDialog } from '../kit/WDialog';
import { CropRows } from '../picker/cropChooser';
import { sent, shown } from '../text/values';
import {
  firstFailure,
  initialSheet,
  orderRequest,
  orderSheetReducer,
  type OrderSheetAction,
  type OrderSheetState,
  type Publication,
  type NullCrop,
  type UnreadNumber,
} from './orderSheet';

export const ORDER_SERVICE = 'KZV_APP_FARM_GYL_SERVICE';

export interface OrderSheetOptions {
  /** How a typed text that reads as no number is taken: counted as 0, or ending its handler. */
  unreadNumber: UnreadNumber;
  /** The page opened after a placed order ("/signUpSuccess/" unless given). */
  resultRoute?: string;
  /** False: the sheet has no payer row and sends no payer. */
  payerRow?: boolean;
  /** Runs when the result page has closed: the page resets and reloads. */
  onReset: () => void;
  /** When given, the result page replaces every page above this route. */
  resultUntil?: string;
  /** The result page's arguments; the storefront's unless given. */
  resultArguments?: (reply: ReplyMap, order: OrderSubmission) => Record<string, unknown>;
  /** An element without a value in the checks: it passes, or counts as the text "null" (an e-mail then fails). */
  absentElement: 'passes' | 'asNull';
  /** A chosen crop code or name that is the text "null": sent empty, or sent as it is. */
  nullCrop: NullCrop;
}

export interface OrderSubmission {
  publication: Publication;
  pubId: string;
  /** The page's `pub_serv_code`, handed to the result page. */
  pubServCode: string;
  elements: readonly FormElement[];
  /**
   * False while the element rows wait to be drawn: they hold no values yet, so their checks would
   * pass unseen, and the tap is ignored. True when not given.
   */
  rowsShown?: boolean;
}

export interface OrderSheetHandle {
  state: OrderSheetState;
  dispatch: Dispatch<OrderSheetAction>;
  visible: boolean;
  /** Opens the sheet (resetting what opening resets). */
  show: () => void;
  hide: () => void;
  /** The form around the order's element rows and subsidy-card items. */
  form: FormController;
  /** Each row's value by `ITEM_CODE`, kept for the page's life. */
  setValue: (code: string, text: string) => void;
  /** The order button: checks in order, then one order per tap. */
  submit: (order: OrderSubmission) => void;
  payerRow: boolean;
  /** The crop chooser's list, kept from one opening to the next. */
  crops: CropRows;
}

/** The order sheet's state, checks and submission; the view is `OrderSheet`. */
export function useOrderSheet(options: OrderSheetOptions): OrderSheetHandle {
  const [state, dispatch] = useReducer(orderSheetReducer, undefined, () =>
    initialSheet(new Date(), options.unreadNumber),
  );
  const [visible, setVisible] = useState(false);
  const form = useFormController();
  const values = useRef(new Map<string, string>());
  const closed = useRef(false);
  const [crops] = useState(() => new CropRows());
  // Set once an order is placed with a notice: that order is not sent again until the sheet opens anew.
  const placed = useRef(false);
  const alive = useAlive();
  const latest = useRef(state);
  latest.current = state;
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const reopen = useCallback(() => {
    closed.current = false;
    dispatch({ type: 'submission', open: true });
  }, []);

  const goResult = useCallback(
    async (args: Record<string, unknown>) => {
      const route = optionsRef.current.resultRoute ?? '/signUpSuccess/';
      const until = optionsRef.current.resultUntil;
      await (until
        ? Navigator.pushNamedAndRemoveUntil(route, until, args)
        : Navigator.pushNamed(route, args));
      if (!alive.current) return;
      closed.current = false;
      placed.current = false;
      dispatch({ type: 'reset' });
      optionsRef.current.onReset();
    },
    [alive],
  );

  const submit = useCallback(
    (order: OrderSubmission) => {
      if (closed.current || placed.current || !latest.current.submissionOpen) return;
      if (order.elements.length > 0 && order.rowsShown === false) return;
      if (order.elements.length > 0) form.save();
      const current = latest.current;
      // Values kept from a publication opened earlier in the page go out too.
      const kept = values.current;
      const failure = firstFailure(current, order.elements, kept, optionsRef.current.absentElement);
      if (failure) {
        Getloading.dialogBotttom(failure);
        return;
      }
      closed.current = true;
      dispatch({ type: 'submission', open: false });
      const params = orderRequest(current, {
        publication: order.publication,
        pubId: order.pubId,
        userId: sent(SessionInfo.user_id),
        userName: sent(SessionInfo.user_name),
        parmsList: parmsList(kept),
        payerRow: optionsRef.current.payerRow,
        nullCrop: optionsRef.current.nullCrop,
      });
      const sending = getDataReply(params, ORDER_SERVICE);
      // The usage event follows the order request.
      BusTools.clickAppRecord('KZV_APP_MINE_WORK1', '农业生产-商品下单事件');
      void sending.then((reply: ReplyMap) => {
        if (!alive.current) return;
        if (!handleReply(reply)) {
          reopen();
          return;
        }
        const p = order.publication;
        const custom = optionsRef.current.resultArguments;
        const args = custom
          ? custom(reply, order)
          : {
              p_apply_pay_flag: reply.p_apply_pay_flag,
              p_serv_id: reply.p_serv_id,
              name: p.PUB_SERV_NAME,
              image: p.IMAGE,
              memeo: p.PUB_SERV_MEMO,
              pub_serv_code: order.pubServCode,
            };
        if (reply.p_list_type_0_flag === '1') {
          // A placed order with a notice: the submission shows open again, but this order is not sent
          // twice; the notice's button leads on.
          placed.current = true;
          reopen();
          // The system back leads on as the button does: the order is placed either way.
          const leadOn = (close: () => void) => {
            close();
            void goResult(args);
          };
          WDialog.alert((dialog) => leadOn(() => dialog.close()), {
            title: '提示',
            body: shown(reply.p_list_type_0_msg),
            barrierDismissible: false,
            onBack: leadOn,
          });
          return;
        }
        void goResult(args);
      });
    },
    [alive, form, goResult, reopen],
  );

  return {
    state,
    dispatch,
    visible,
    show: () => {
      placed.current = false;
      dispatch({ type: 'open' });
      setVisible(true);
    },
    hide: () => setVisible(false),
    form,
    setValue: (code, text) => values.current.set(code, text),
    submit,
    payerRow: options.payerRow !== false,
    crops,
  };
}
