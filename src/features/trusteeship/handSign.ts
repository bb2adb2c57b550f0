import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { holdWithTopPage } from '../../navigation/overlayHold';
import { handleReply, PLAIN_RULE } from '../../ui/feedback/reply';
import { WDialog } from '../../ui/kit/WDialog';
import { WColors } from '../../ui/kit/styles';
import { openToSignWebView } from '../../ui/web/toSignWebView';
import { asText, request, text, type Row } from './common';

export const HAND_SIGN = 'KZV_APP_LAND_CR_FDD_OPEN_HAND_SIGNED';
export const REAL_NAME_ROUTE = '/startRealName/';
export const ENROLMENTS_ROUTE = '/myIndexListPage/';

/** The request of a contract the letter's submission returned: its four values, unchanged. */
export function contractSignParams(contract: Row): RequestParams {
  return {
    contractId: contract.contractId,
    SIGNATORY_USER_ID: contract.SIGNATORY_USER_ID,
    customerId: contract.customerId,
    docTitle: contract.docTitle,
  } as RequestParams;
}

/** The request of an enrolment whose letter waits for its hand signature: row values in text form. */
export function enrolmentSignParams(row: Row, userId: unknown = SessionInfo.user_id): RequestParams {
  return {
    contractId: asText(row.SIGN_NO),
    SIGNATORY_USER_ID: asText(userId),
    customerId: asText(row.customerId),
    docTitle: asText(row.docTitle),
  };
}

/** What the "9902" prompt's buttons do beyond closing it. */
export interface RealNameRules {
  /**
   * "取消" and the system back open this page on top; the prompt shows again when it closes.
   * Absent: "取消" and the system back only close the prompt.
   */
  cancelOpens?: { name: string; args: unknown };
  /** Runs when the real-name page opened by "确认" has closed. */
  afterRealName?: () => void;
}

/** The real-name prompt with `message`: "确认" opens the real-name page, "取消" as `rules` say. */
export function realNamePrompt(message: string, rules: RealNameRules = {}): void {
  const cancel = rules.cancelOpens;
  const openAbove = (close: () => void) => {
    if (!cancel) return close();
    // The prompt stays beneath the page, there again when that page closes.
    void Navigator.pushNamed(cancel.name, cancel.args);
  };
  WDialog.delete(
    (dialog) => openAbove(() => dialog.close()),
    (dialog) => {
      dialog.close();
      void Navigator.pushNamed(REAL_NAME_ROUTE, { userid: '' }).then(() => rules.afterRealName?.());
    },
    {
      barrierDismissible: true,
      title: '提示',
      body: createElement('div', { style: { textAlign: 'center' } }, message),
      rightButtonText: '确认',
      rightButtonTextStyle: { color: WColors.danger },
      onBack: (close) => openAbove(close),
      heldBy: holdWithTopPage(),
    },
  );
}

export interface HandSignFlow extends RealNameRules {
  /** The signing page closed: true once the signing was confirmed. */
  onClosed: (signed: boolean) => void;
  /** The request failed (any code but "0000"), before the prompt or the message. */
  onFailed: () => void;
  /** False once the page that started the step is gone: its reply is dropped. */
  alive?: () => boolean;
}

/**
 * The hand-signing step: the signing request, then the vendor's signing page on "0000"; "9902"
 * leads to the real-name prompt, any other code shows `RB_MARK`.
 */
export async function toSign(params: RequestParams, flow: HandSignFlow): Promise<void> {
  const alive = flow.alive ?? (() => true);
  const reply: ReplyMap = await request(params, HAND_SIGN);
  if (!alive()) return;
  if (reply.RB_ID !== '0000') {
    flow.onFailed();
    if (reply.RB_ID === '9902') realNamePrompt(text(reply.RB_MARK), flow);
    else handleReply(reply, { on1020: 'none', on9902: 'none' });
    return;
  }
  const signed = await openToSignWebView({
    url: text(reply.result),
    contractId: text(reply.contractId),
    noticeType: null,
    replies: PLAIN_RULE,
  });
  if (!alive()) return;
  flow.onClosed(signed);
}

/** Opens the enrolments list on the status a signing leads to: in approval once signed. */
export function openEnrolmentsAfterSigning(signed: boolean): Promise<unknown> {
  return Navigator.pushNamed(ENROLMENTS_ROUTE, { selectType: signed ? 1 : 0 });
}

/**
 * The hand-signing step of a page with one "签署申请书" flag: `signing` holds from the tap until
 * the request fails or the signing page closes; a tap meanwhile does nothing.
 */
export function useHandSign(): {
  signing: boolean;
  /** Lets the button work again at once (a reset of the page's list). */
  clear: () => void;
  sign: (
    params: RequestParams,
    flow: Omit<HandSignFlow, 'onFailed' | 'alive'> & { onFailed?: () => void },
  ) => void;
} {
  const [signing, setSigning] = useState(false);
  const busy = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const sign = useCallback<ReturnType<typeof useHandSign>['sign']>((params, flow) => {
    if (busy.current) return;
    busy.current = true;
    setSigning(true);
    const done = () => {
      busy.current = false;
      setSigning(false);
    };
    void toSign(params, {
      ...flow,
      alive: () => alive.current,
      onFailed: () => {
        done();
        flow.onFailed?.();
      },
      onClosed: (signed) => {
        done();
        flow.onClosed(signed);
      },
    });
  }, []);
  const clear = useCallback(() => {
    busy.current = false;
    setSigning(false);
  }, []);
  return { signing, clear, sign };
}
