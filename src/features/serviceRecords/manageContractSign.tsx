/*
 * Shows the two party lists of one publication and runs the contract step that each row is at. A
 * detail query fills the buyer and supplier rows, stepControl picks the control for a row, and its
 * handler starts, fills, pays for, signs, views or downloads the contract. Steps that can change
 * the contract end in a reload, so the next control comes from fresh server data rather than from
 * local edits. Signing, viewing and downloading each hold a ref as a latch against a second tap,
 * and code that resumes after an await checks that the page is still alive before touching state.
 */
import { ChevronRight } from 'lucide-react';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { InitializePlugins } from '../../app/InitializePlugins';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { downLoad, lookView, SIGNED_DOCUMENTS } from '../../ui/contracts/documents';
import {
  cashierArgs,
  feeOrderOf,
  NO_SIGN_APP,
  PAY_ORDER_CODE,
  payOrderParams,
  paySessionOf,
} from '../../ui/contracts/feeOrder';
import { requestSigning } from '../../ui/contracts/signedContractSteps';
import { PAY_REPORT_CODE, payReportParams } from '../../ui/contracts/signedContracts';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, PLAIN_RULE } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { WDialog } from '../../ui/kit/WDialog';
import { openNewToSignWebView } from '../../ui/web/toSignWebView';
import { openTemplateView } from '../contractsV2/api';
import { listOf, sent, shown } from '../../ui/text/values';
import { readPayResult } from '../payment/api';
import './assets';
import { DETAIL_CODE, FILLING_CODE, partyLines, startParams, stepControl, type Side } from './contractSign';
import type { Row } from './recordList';
import { REPLY_AS_FAILURE } from './replyHandling';
import styles from './detail.module.css';

/**
 * Handed to the cashier and to the order page as the route this flow belongs to, so it must stay
 * equal to the path this page is registered under.
 */
const ROUTE = '/manageContractSign/';
const GREEN: CSSProperties = { background: '#208F62', color: '#fff' };

function tipDidlog(message: string) {
  WDialog.alert((d) => d.close(), {
    barrierDismissible: true,
    title: '提示',
    body: <div>{message}</div>,
    buttonText: '确认',
  });
}

/** "管理合同签署": the buyer and the suppliers of a publication, each with its contract step. */
export function manageContractSign(props: PageProps) {
  return <ManageContractSign {...props} />;
}

function ManageContractSign({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  // A missing id is sent as the text "null" instead of being dropped, so PUB_ID is a string in the
  // detail query.
  const pubId = args.pubId === undefined || args.pubId === null ? 'null' : String(args.pubId);
  // Starts true so the first render shows the loading panel; otherwise both sections would flash
  // their empty notes before the first reply.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [failMark, setFailMark] = useState('');
  const [buyers, setBuyers] = useState<Row[]>([]);
  const [suppliers, setSuppliers] = useState<Row[]>([]);
  const [, redraw] = useState(0);
  // The latches are refs because a ref changes at once: a second tap arriving before the next
  // render already reads false, which a state value would not guarantee.
  const canSign = useRef(true);
  const starting = useSingleFlight();
  const canView = useRef(true);
  const canDownload = useRef(true);

  // Loads both lists from one reply. A failed reply keeps the rows already held and stores the
  // server's mark for the error panel. Loading ends on either branch, so a failure cannot leave
  // the page on its spinner.
  const getDetail = useCallback(() => {
    void getDataReply({ PUB_ID: pubId }, DETAIL_CODE).then((reply) => {
      if (!alive.current) return;
      if (reply.RB_ID === '0000') {
        setBuyers(listOf(reply, 'FB_LIST'));
        setSuppliers(listOf(reply, 'GY_LIST'));
        setFailed(false);
      } else {
        handleReply(reply, REPLY_AS_FAILURE);
        setFailed(true);
        setFailMark(shown(reply.RB_MARK));
      }
      setLoading(false);
    });
  }, [alive, pubId]);

  // Runs after a contract page, the signing view or the order page has closed. It reopens the sign
  // latch, which a successful signing leaves shut until this point.
  const reload = useCallback(() => {
    if (!alive.current) return;
    canSign.current = true;
    canDownload.current = true;
    setLoading(true);
    getDetail();
  }, [alive, getDetail]);

  useEffect(() => getDetail(), [getDetail]);

  const signOn = () => {
    canSign.current = true;
    redraw((n) => n + 1);
  };

  // Asks for a signing address and opens it. On success the latch stays shut while the web view is
  // open, and the reload follows whatever the user did there. On failure signOn must come first,
  // since no reload will reopen the latch.
  const toSign = async (signId: string) => {
    const reply = await requestSigning(signId);
    if (!alive.current) return;
    if (reply.RB_ID === '0000') {
      await openNewToSignWebView({
        url: shown(reply.result),
        contractId: shown(reply.SIGN_ID),
        noticeType: '2',
        replies: PLAIN_RULE,
      });
      reload();
      return;
    }
    signOn();
    // Only signing offers the real-name step on "9902".
    handleReply(reply, { on1020: 'none' });
  };

  // Pays the fee, then signs: create the order, open the cashier, read the result, report it, and
  // call toSign only when paid. The caller has already shut canSign, so each exit on a live page
  // must reopen it, either through signOn or through toSign.
  const payBefore = async (signId: string) => {
    const order = await getDataReply(payOrderParams(paySessionOf(NO_SIGN_APP), signId), PAY_ORDER_CODE);
    if (!alive.current) return;
    if (order.RB_ID !== '0000') {
      signOn();
      // Only the fee order logs out on "1020".
      if (order.RB_ID === '1020') handleReply(order, { logout: 'withLogin' });
      else tipDidlog(shown(order.RB_MARK));
      return;
    }
    const fee = feeOrderOf(order);
    await Navigator.pushNamed('/payMoneyPage/', cashierArgs(fee, ROUTE));
    // The outcome comes from readPayResult and not from the route's return value, so it has to be
    // read after the cashier's promise has settled.
    const result = readPayResult();
    // Strict comparison: an absent status counts as unpaid.
    const paid = result.paySuccessStatus === true;
    // Sent for unpaid results too, and before the alive check, so the payment outcome is still
    // reported when this page was closed meanwhile.
    const report = await getDataReply(
      payReportParams(
        // The user id as the session holds it, not turned into text.
        SessionInfo.user_id,
        signId,
        paid,
        shown(result.PAYTYPE),
        fee.orderId,
        fee.amount,
      ),
      PAY_REPORT_CODE,
    );
    if (!alive.current) return;
    if (report.RB_ID !== '0000') {
      signOn();
      tipDidlog(shown(report.RB_MARK));
      return;
    }
    // An unpaid result ends here with the latch open, so the user can tap again and begin with a
    // new order.
    if (paid) await toSign(signId);
    else signOn();
  };

  // Fill and the failed-payment control have no guard: each tap runs again.
  const run = (step: () => Promise<unknown>) => void step();

  // A contract start is made once per intent, until its filling page has closed.
  const start = (row: Row, side: Side) =>
    void starting.run(async () => {
      // The side goes into the parameters because a buyer row and a supplier row start different
      // contracts. A falsy result from handleReply stops the step before the editor opens.
      const reply = await getDataReply(
        startParams(row, side, pubId, sent(SessionInfo.user_id)),
        FILLING_CODE,
      );
      if (!alive.current) return;
      if (!handleReply(reply, REPLY_AS_FAILURE)) return;
      await openTemplateView({ htmlPath: shown(reply.htmlPath), model: 'edit' });
      reload();
    });

  const fill = (row: Row) =>
    run(async () => {
      // The row already carries its template address from the detail query, so no request is
      // needed before the editor opens.
      await openTemplateView({ htmlPath: shown(row.htmlPath), model: 'edit' });
      reload();
    });

  const failedPayment = () =>
    run(async () => {
      await Navigator.pushNamed('/myorderPage/', { route: ROUTE, jump: '0' });
      reload();
    });

  // Entry to both signing paths. The latch is shut only after the WeChat check, since that early
  // return starts nothing that would open it again. Any value other than true, undefined included,
  // counts as not installed.
  const sign = (row: Row, paid: boolean) => {
    if (!canSign.current) return;
    const signId = shown(row.SIGN_NO);
    if (paid) {
      if (InitializePlugins.isWeChatInstalled !== true) {
        Getloading.dialogBotttom('请先安装微信进行支付');
        return;
      }
      canSign.current = false;
      void payBefore(signId);
    } else {
      canSign.current = false;
      void toSign(signId);
    }
  };

  const view = (row: Row) => {
    if (!canView.current) return;
    canView.current = false;
    redraw((n) => n + 1);
    // finally reopens the latch on failure as well. The ref is reset even when the page is gone;
    // only the redraw needs a live page.
    void lookView(SIGNED_DOCUMENTS, shown(row.SIGN_NO), PLAIN_RULE).finally(() => {
      canView.current = true;
      if (alive.current) redraw((n) => n + 1);
    });
  };

  const download = (row: Row) => {
    if (!canDownload.current) return;
    canDownload.current = false;
    redraw((n) => n + 1);
    void downLoad(SIGNED_DOCUMENTS, shown(row.SIGN_NO), 'nothing', PLAIN_RULE).finally(() => {
      canDownload.current = true;
      if (alive.current) redraw((n) => n + 1);
    });
  };

  // Without onTap the pill is still drawn as a button but does nothing, which is how the waiting
  // state appears.
  const pill = (label: string, style: CSSProperties, onTap?: () => void, arrow = false) => (
    <button type="button" className={styles.pill} style={style} onClick={onTap}>
      {label}
      {arrow && <ChevronRight size={12} />}
    </button>
  );

  const control = (row: Row, side: Side) => {
    // The row alone decides the step; side matters only to a start. For example, "payThenSign" and
    // "sign" carry the same label, yet the first goes through payBefore and the second directly to
    // toSign. A step not listed here draws no control.
    switch (stepControl(row)) {
      case 'start':
        return pill('发起采购合同', GREEN, () => start(row, side));
      case 'fill':
        return pill('已发起待填充', GREEN, () => fill(row));
      case 'payThenSign':
        return pill('去签署', GREEN, () => sign(row, true));
      case 'sign':
        return pill('去签署', GREEN, () => sign(row, false));
      case 'failedPayment':
        return pill(
          '支付失败，请取消支付后重试',
          { background: '#F97D03', color: '#fff' },
          failedPayment,
          true,
        );
      case 'waiting':
        return pill('等待对方签署', { background: '#fff', borderColor: '#E4E4E4', color: '#DEDEDE' });
      case 'documents': {
        const look: CSSProperties = { background: '#fff', borderColor: '#DADADA', color: '#4A4A4A' };
        return (
          <>
            {pill('查看合同', look, () => view(row))}
            {pill('下载合同', look, () => download(row))}
          </>
        );
      }
      default:
        return null;
    }
  };

  const card = (row: Row, side: Side, i: number) => {
    const lines = partyLines(row, side);
    return (
      <div key={`${side}${i}`} className={styles.party}>
        <div className={styles.partyName}>
          <AssetImage name={lines.icon} width={18} />
          {lines.name}
        </div>
        <span className={styles.partyLine}>{lines.number}</span>
        {lines.contract && <span className={styles.partyLine}>{lines.contract}</span>}
        <div className={styles.pills}>{control(row, side)}</div>
      </div>
    );
  };

  // Shared by both sections, which test their own list: with two buyers and no supplier, the note
  // appears under the supplier heading only. A failed load hides it, because the error panel takes
  // its place.
  const emptyNote = (
    <div className={styles.emptyNote}>
      <AssetImage name="images/common/equTips.png" width={210} />
      <span>暂无数据</span>
    </div>
  );

  return (
    <WBody backTap={pageBackOrPop} title="管理合同签署">
      {loading ? (
        Getloading.isLoading(true, true, null, { caption: null })
      ) : (
        <>
          {failed && Getloading.isErrorWid(failMark, 400)}
          {!failed && <div className={styles.section}>需方</div>}
          {buyers.length === 0 && !failed && emptyNote}
          {buyers.map((row, i) => card(row, 'buyer', i))}
          {!failed && <div className={styles.section}>供货方</div>}
          {suppliers.length === 0 && !failed && emptyNote}
          {suppliers.map((row, i) => card(row, 'supplier', i))}
        </>
      )}
    </WBody>
  );
}
