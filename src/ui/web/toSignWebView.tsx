import { useRef } from 'react';
import { getDataReply } from '../feedback/request';
import { handleReply, type ReplyRule } from '../feedback/reply';
import { Getloading } from '../feedback/Getloading';
import { Toast } from '../feedback/Toast';
import { Navigator } from '../../navigation/Navigator';
import { useBackRule } from '../../navigation/useBackRule';
import { WBody } from '../kit/WBody';
import { BAD_ADDRESS_MARK, openableAddress } from '../../core/net/addressRule';
import {
  INITIAL_HAND_SIGN,
  noticeCode,
  noticeParams,
  onHandSignAddress,
  type HandSignState,
} from './signPages';
import { TITLE_BAR_HEIGHT, useWebViewPage } from './useWebViewPage';

export interface ToSignWebViewProps {
  /** The vendor's hand-sign page (the `result` of the service that started the signing). */
  url: string;
  /** Reported as `contract_id` in the result notice. */
  contractId: string;
  /** "1", "2" or null (the first-version notice): chooses the result notice's service code. */
  noticeType: '1' | '2' | null;
  /** How the result notice's reply treats "1020" and "9902". */
  replies: ReplyRule;
}

/**
 * The vendor's hand-sign page. Closes with true only once a result notice was answered "0000",
 * with nothing at once on a refused notice (even while a page loads), else with false.
 */
export function ToSignWebView({ url, contractId, noticeType, replies }: ToSignWebViewProps) {
  const address = openableAddress(url);
  const sign = useRef<HandSignState>(INITIAL_HAND_SIGN);
  const loading = useRef(false);
  const closed = useRef(false);

  /** Closes with `value`; a page still loading keeps the view open unless the notice was answered. */
  const closeRequest = (value: boolean, answered = false) => {
    if (closed.current || (loading.current && !answered)) return;
    closed.current = true;
    Navigator.pop(value);
  };

  const postNotice = async () => {
    const reply = await getDataReply(noticeParams(sign.current.params, contractId), noticeCode(noticeType));
    if (closed.current) return;
    if (handleReply(reply, { ...replies, leaving: true })) return closeRequest(true);
    closed.current = true;
    Navigator.pop(undefined);
  };

  const back = () => {
    if (closed.current) return;
    if (Object.keys(sign.current.params).length === 0) closeRequest(false);
    else void postNotice();
  };

  // The loading panel stands in the view's place until its first page has loaded.
  useWebViewPage(
    address
      ? { url: address, hiddenUntilLoaded: true, insets: { top: TITLE_BAR_HEIGHT }, closeBar: false }
      : null,
    {
      onState: (event) => {
        if (event.type === 'startLoad') loading.current = true;
        if (event.type === 'finishLoad') loading.current = false;
      },
      onUrl: (u) => {
        const next = onHandSignAddress(sign.current, u);
        sign.current = next.state;
        if (next.notice) void postNotice();
      },
      onClosedByUser: () => {
        loading.current = false;
        back();
      },
    },
  );

  if (!address && !closed.current) {
    closed.current = true;
    queueMicrotask(() => {
      Toast.showTextAfterNavigation(BAD_ADDRESS_MARK);
      Navigator.pop(false);
    });
  }

  useBackRule(() => back());
  return (
    <WBody title="" backTap={back} bar={{ background: '#fff' }} fill>
      {Getloading.isLoading(true, true, null, { caption: null, centred: true })}
    </WBody>
  );
}

/** Opens the hand-sign page on top of the current page; resolves true when it was signed. */
export async function openToSignWebView(props: ToSignWebViewProps): Promise<boolean> {
  const result = await Navigator.push<boolean>(<ToSignWebView {...props} />, 'toSignWebView');
  return result === true;
}

export const toSignWebView = ToSignWebView;
/** `newToSignWebView` of the newer contract pages: the same page, the caller picks the notice. */
export const newToSignWebView = ToSignWebView;
export const openNewToSignWebView = openToSignWebView;
