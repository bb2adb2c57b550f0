import { InitializePlugins } from '../../app/InitializePlugins';
import { Plus } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { sent } from './absent';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import {
  ContractFilterSheet,
  EMPTY_FILTER,
  type ContractFilter,
} from '../../ui/contracts/ContractFilterSheet';
import { askDeletion, deleteSigned } from '../../ui/contracts/deleteContract';
import { downLoad, isHttpAddress, lookView, SIGNED_DOCUMENTS } from '../../ui/contracts/documents';
import { ContractSearchBox, SignedContractCard, ListTabs } from '../../ui/contracts/SignedContractCard';
import { askConfirmation, requestSigning } from '../../ui/contracts/signedContractSteps';
import { loadGuide } from '../../ui/contracts/orderGuide';
import { payFee } from '../../ui/contracts/payFee';
import {
  mainActionOf,
  payReportPaidFirst,
  TAB_LABELS,
  TABS,
  tabOfStatus,
  text,
  type ContractRecord,
} from '../../ui/contracts/signedContracts';
import {
  CreditAgreementRow,
  PLAIN_FAILURES,
  useAgreementFile,
  useCreditAgreement,
} from '../../ui/creditAgreement/useCreditAgreement';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, PLAIN_RULE } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import { showFinanceGuide } from '../../ui/guide/financeGuide';
import { WIcons } from '../../ui/kit/WIcons';
import { usePagedList } from '../../ui/list/usePagedList';
import { openNewToSignWebView } from '../../ui/web/toSignWebView';
import { ON_REPLY } from './agency';
import './assets';
import {
  afterPayment,
  CONTRACT_CODE,
  contractButtons,
  contractParams,
  statusOfArgument,
  type ContractButton,
  type ContractQuery,
} from './contracts';
import { FilterButton, RecordList } from './recordRows';
import page from './entrustAgency.module.css';
import card from './contractCard.module.css';

/** A signing reply whose address is not a web address opens nothing. */
const BAD_SIGN_ADDRESS = '签署地址无效';
const CARD_CLASSES = {
  card: page.card,
  cardMain: page.cardMain,
  buttons: page.buttons,
  side: page.side,
  sideGreen: page.sideGreen,
  title: card.title,
  tag: card.tag,
  grey: card.grey,
  btn: card.btn,
  btnFilled: card.btnFilled,
  btnGrey: card.btnGrey,
  btnRed: card.btnRed,
};

const tipDidlog = (message: string) =>
  WDialog.alert((d) => d.close(), {
    barrierDismissible: true,
    title: '提示',
    body: message,
    buttonText: '确认',
  });

/** "/entrustSignContractList/": the agency contracts the signed-in user takes part in. */
export function EntrustSignContractList({ arguments: args }: PageProps) {
  const initial = useRef(statusOfArgument((args as Record<string, unknown> | undefined)?.searchType)).current;
  const [status, setStatus] = useState(initial);
  const [title, setTitle] = useState('');
  const [filter, setFilter] = useState<ContractFilter>(EMPTY_FILTER);
  const [filterOpen, setFilterOpen] = useState(false);
  const [generation, setGeneration] = useState(0);
  const [, redraw] = useState(0);
  const canOpen = useRef(true);
  const canPay = useRef(true);
  const canDownload = useRef(true);
  const deleteReason = useRef('');
  const guide = useRef('0');
  const alive = useRef(true);
  // Not agreed until the query says otherwise, also when it fails.
  const gate = useCreditAgreement('4', { ...PLAIN_FAILURES, absentAs: 'null' });
  const agreementFile = useAgreementFile();
  const live = useRef({ status, title, filter });
  live.current = { status, title, filter };

  // Start-up asks the agreement, then the finance guide, then the first page (effects run in this order).
  useEffect(() => {
    alive.current = true;
    loadGuide(alive, guide, 'null');
    return () => {
      alive.current = false;
    };
  }, []);

  const list = usePagedList<ContractRecord>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // A first page takes the tab, the title and the sheet as they stand.
    query: (): ContractQuery => {
      const l = live.current;
      return { ...l.filter, title: l.title, status: l.status };
    },
    load: (keys, q) =>
      getDataReply(contractParams(sent(SessionInfo.user_id), keys.PAGE_NO, q), CONTRACT_CODE),
    pageSize: 30,
    defaultPageCount: 1,
    deps: [generation],
    replyHandling: ON_REPLY,
  });

  /** Starts again from the first page with the values on screen. */
  const afresh = () => {
    canOpen.current = true;
    canPay.current = true;
    canDownload.current = true;
    setFilterOpen(false);
    setGeneration((g) => g + 1);
  };

  const showGuide = () =>
    showFinanceGuide({
      barrierDismissible: true,
      width: 0.85,
      page: '新版流转合同列表',
      picture: <AssetImage name="images/quorva/go_quorva_path.png" width="100%" />,
      closeMark: <AssetImage name="images/plant/closeTip.png" width={40} height={40} />,
      classes: { box: page.guide, picture: page.guidePicture, close: page.guideClose },
    });

  const leave = () => {
    if (guide.current === '0') showGuide();
    else void Navigator.pushNamed('/introduceSign/');
  };
  useBackRule(() => leave());

  const selectTab = (i: number) => {
    const s = TABS[i]?.status ?? 9;
    setStatus(s);
    afresh();
  };

  const reSet = () => {
    setFilter(EMPTY_FILTER);
    setTitle('');
  };

  const toSign = async (signId: string) => {
    const reply = await requestSigning(signId);
    if (reply.RB_ID !== '0000') {
      canOpen.current = true;
      handleReply(reply, { on1020: 'none' });
      return;
    }
    const url = text(reply.result);
    if (!isHttpAddress(url)) {
      canOpen.current = true;
      Getloading.dialogBotttom(BAD_SIGN_ADDRESS);
      return;
    }
    await openNewToSignWebView({
      url,
      contractId: text(reply.SIGN_ID),
      noticeType: '2',
      replies: PLAIN_RULE,
    });
    if (alive.current) afresh();
  };

  const mainAction = async (row: ContractRecord) => {
    if (!canOpen.current) return;
    canOpen.current = false;
    const signId = text(row.SIGN_ID);
    const action = mainActionOf(row, live.current.status);
    if (action === 'template') {
      await Navigator.pushNamed('/sign_webView/', { htmlPath: text(row.TEMPLATE_VM_PATH), model: 'edit' });
      if (alive.current) afresh();
      return;
    }
    if (action === 'sign') {
      if (!(await gate.pass())) {
        canOpen.current = true;
        return;
      }
      await toSign(signId);
      return;
    }
    await lookView(SIGNED_DOCUMENTS, signId, PLAIN_RULE);
    canOpen.current = true;
    redraw((n) => n + 1);
  };

  const tipDidlogAlert = (signId: string) =>
    // Confirming again loses nothing: every "确认" sends.
    askConfirmation(
      signId,
      (reply) => {
        if (handleReply(reply, ON_REPLY) && alive.current) afresh();
      },
      { oncePerDialog: false },
    );

  const payBefore = async (signId: string) => {
    const outcome = await payFee({
      signIds: signId,
      backRouteName: '/entrustSignContractList/',
      report: payReportPaidFirst,
    });
    if (!alive.current) return;
    if (outcome.kind === 'refused') {
      canPay.current = true;
      redraw((n) => n + 1);
      if (outcome.reply.RB_ID === '1020') handleReply(outcome.reply, { logout: 'withLogin' });
      else tipDidlog(text(outcome.reply.RB_MARK));
      return;
    }
    const replyOk = outcome.report.RB_ID === '0000';
    const next = afterPayment(outcome.paid, replyOk, live.current.status);
    setStatus(next.status);
    canPay.current = true;
    if (next.reload) afresh();
    else redraw((n) => n + 1);
    if (!replyOk) tipDidlog(text(outcome.report.RB_MARK));
  };

  const pay = async (signId: string) => {
    if (!canPay.current) return;
    canPay.current = false;
    if (InitializePlugins.isWeChatInstalled !== true) {
      canPay.current = true;
      Getloading.dialogBotttom('请先安装微信进行支付');
      return;
    }
    redraw((n) => n + 1);
    await payBefore(signId);
  };

  const tap = (button: ContractButton, row: ContractRecord) => {
    const signId = text(row.SIGN_ID);
    switch (button) {
      case '确认无误':
        tipDidlogAlert(signId);
        return;
      case '我有异议':
        void Navigator.pushNamed('/addContent/', { SIGN_ID: signId }).then(() => alive.current && afresh());
        return;
      case '异议内容':
        void Navigator.pushNamed('/contractInfoIndex/', { SIGN_ID: signId });
        return;
      case '下载':
        if (!canDownload.current) return;
        canDownload.current = false;
        redraw((n) => n + 1);
        void downLoad(SIGNED_DOCUMENTS, signId, 'nothing', PLAIN_RULE).finally(() => {
          canDownload.current = true;
          if (alive.current) redraw((n) => n + 1);
        });
        return;
      case '支付签署费':
        void pay(signId);
        return;
      case '查看订单详情':
        void Navigator.pushNamed('/myorderPage/', { route: '/entrustSignContractList/', jump: '0' }).then(
          () => alive.current && afresh(),
        );
        return;
      case '取消签署并退款':
        void Navigator.pushNamed('/applyRefundNew/', { ...row }).then(() => alive.current && afresh());
        return;
      case '刪除合同':
        void askDeletion(
          { ...deleteSigned(signId), dialog: 'box' },
          { reason: deleteReason, beside: 'stay' },
        ).then((deleted) => deleted && alive.current && afresh());
        return;
    }
  };

  const userId = text(SessionInfo.user_id);
  // The highlighted tab is the one of the status the list is filtered by.
  const tabIndex = tabOfStatus(status);

  return (
    <div className={page.page}>
      <header className={page.bar}>
        <button type="button" className={page.barButton} aria-label="返回" onClick={leave}>
          <WIcons.back size={22} />
        </button>
        <h1>管理合同</h1>
        <button
          type="button"
          className={page.add}
          onClick={() =>
            void Navigator.pushNamed('/entrustSignSelect/').then(() => alive.current && afresh())
          }
        >
          <Plus size={18} strokeWidth={3} />
          发起合同
        </button>
      </header>
      <div className={page.host} style={{ overflow: 'hidden' }}>
        <div className={page.searchRow}>
          <ContractSearchBox
            className={page.searchBox}
            value={title}
            onChange={setTitle}
            onSearch={() => afresh()}
          />
          <FilterButton
            onClick={() => {
              reSet();
              setFilterOpen((o) => !o);
            }}
          />
        </div>
        <ListTabs labels={TAB_LABELS} index={tabIndex} onSelect={selectTab} classes={page} />
        <RecordList
          list={list}
          onPull={afresh}
          loading={{ height: 300, look: 'seeThrough' }}
          rowKey={(row, i) => `${text(row.SIGN_ID)}#${i}`}
          renderItem={(row) => (
            <SignedContractCard
              row={row}
              buttons={contractButtons(row, userId)}
              classes={CARD_CLASSES}
              onButton={(b) => tap(b, row)}
              onMain={() => void mainAction(row)}
              testId="agency-contract"
            />
          )}
        />
        {filterOpen && (
          <ContractFilterSheet
            layout="grouped"
            parties="transfer"
            screenSized
            value={filter}
            onChange={setFilter}
            onClose={() => setFilterOpen(false)}
            onReset={reSet}
            onQuery={() => {
              setFilterOpen(false);
              afresh();
            }}
          />
        )}
      </div>
      {gate.needsConsent && (
        <div className={page.bottomLeft}>
          <CreditAgreementRow gate={gate} pathPDF={agreementFile} />
        </div>
      )}
    </div>
  );
}

export default EntrustSignContractList;
