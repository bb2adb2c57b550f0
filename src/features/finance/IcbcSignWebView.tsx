import { useEffect, useRef } from 'react';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { WBody } from '../../ui/kit/WBody';
import { TITLE_BAR_HEIGHT, useWebViewPage } from '../../ui/web/useWebViewPage';
import { logLine } from '../../core/log';
import { bankFlowEnded, loadErrorLines } from './results';
import { isWebAddress, text } from './reservation';

export const BAD_BANK_ADDRESS = '银行页面地址有误';

/** The bank's application pages; closes with "1" once the bank's flow reached its end page. */
function IcbcSignWebView({ arguments: args }: PageProps) {
  const url = text(args?.url).trim();
  const valid = isWebAddress(url);
  // The opening address counts as the first one reported: the view does not report it itself.
  const current = useRef(valid ? url : '');
  const closed = useRef(false);
  // Opened on the bank's end page already: nothing to show, the page closes with "1".
  const endedAtOpening = valid && bankFlowEnded(url, true);

  const finish = (result?: string) => {
    if (closed.current) return;
    closed.current = true;
    Navigator.pop(result);
  };
  const back = () => {
    // Masked by the log: the bank's address may carry a token.
    logLine(current.current);
    finish(bankFlowEnded(current.current, false) ? '1' : undefined);
  };

  useEffect(() => {
    if (!valid) return;
    logLine(url);
    if (endedAtOpening) finish('1');
    // Only the opening address, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useWebViewPage(
    valid && !endedAtOpening ? { url, insets: { top: TITLE_BAR_HEIGHT }, closeBar: false } : null,
    {
      onUrl: (address) => {
        logLine(address);
        current.current = address;
        if (bankFlowEnded(address, true)) finish('1');
      },
      onState: (event) => logLine(event.type, event.url),
      // Logged only: the view keeps what the bank's site delivers.
      onHttpError: ({ code, url: address }) => {
        for (const line of loadErrorLines(code, address)) logLine(line);
      },
      onClosedByUser: back,
    },
  );
  useBackRule(() => back());

  return (
    <WBody
      title="申请信息页面"
      backTap={back}
      bar={{ background: '#fff', titleStyle: { fontSize: 16 } }}
      fill
    >
      {valid
        ? Getloading.isLoading(true, true, null, { caption: null, centred: true })
        : Getloading.isErrorWid(BAD_BANK_ADDRESS, 400)}
    </WBody>
  );
}

export const icbcSignWebView = IcbcSignWebView;
