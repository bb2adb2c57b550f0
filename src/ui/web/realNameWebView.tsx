import { useRef } from 'react';
import { Getloading } from '../feedback/Getloading';
import { Navigator } from '../../navigation/Navigator';
import { useBackRule } from '../../navigation/useBackRule';
import { WBody } from '../kit/WBody';
import { BAD_ADDRESS_MARK, openableAddress } from '../../core/net/addressRule';
import { REAL_NAME_RETURN_FRAGMENT } from './signPages';
import { TITLE_BAR_HEIGHT, useWebViewPage } from './useWebViewPage';

export interface RealNameWebViewProps {
  /** The vendor's real-name page. */
  url: string;
  /** The real-name transaction number, handed back on every way out. */
  transactionNo: string;
}

export interface RealNameResult {
  transactionNo: string;
}

/** The vendor's real-name page; closes on the platform's return address, on back, or when closed. */
export function RealNameWebView({ url, transactionNo }: RealNameWebViewProps) {
  const address = openableAddress(url);
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    Navigator.pop({ transactionNo } satisfies RealNameResult);
  };
  useWebViewPage(address ? { url: address, insets: { top: TITLE_BAR_HEIGHT }, closeBar: false } : null, {
    onUrl: (u) => {
      if (u.includes(REAL_NAME_RETURN_FRAGMENT)) close();
    },
    onClosedByUser: close,
  });
  if (!address && !closed.current) {
    queueMicrotask(() => {
      if (closed.current) return;
      Getloading.dialogBotttom(BAD_ADDRESS_MARK);
      close();
    });
  }
  useBackRule(() => close());
  return (
    <WBody title="" backTap={close} bar={{ background: '#fff' }} fill>
      {Getloading.isLoading(true, true, null, { caption: null, centred: true })}
    </WBody>
  );
}

export const realNameWebView = RealNameWebView;

/** Opens the real-name page on top of the current page; resolves with its transaction number. */
export async function openRealNameWebView(props: RealNameWebViewProps): Promise<RealNameResult> {
  const result = await Navigator.push<RealNameResult>(<RealNameWebView {...props} />, 'realNameWebView');
  return result ?? { transactionNo: props.transactionNo };
}
