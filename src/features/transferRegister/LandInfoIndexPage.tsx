/*
 * Lists the transfer records of one role under status tabs, with a row of action buttons on each
 * card. The role from the route arguments and the selected tab's code drive the paged query. The
 * helpers of recordList decide what a card says and which buttons it has, and a single switch in
 * the card turns a button's action into a page, a dialog, a menu or the contract form. A contract
 * form that was saved reports back to the list, which then reloads.
 */
import { openAnchoredMenu } from '../../ui/picker/anchoredMenu';
import { ChevronRight } from 'lucide-react';
import { useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { TabItem } from '../../core/session/TabItem';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { openContractForm } from '../contractForms/api';
import './assets';
import { invitationCode, useShareSuccessToast } from './invitation';
import { contractFormKind } from './record';
import {
  buttonTone,
  cardParties,
  cardRow,
  documentLabel,
  hubTabs,
  invitationStatus,
  listParams,
  listService,
  roleOf,
  uploadArgs,
  type CardButton,
} from './recordList';
import { openInvitation } from './SharePreview';
import styles from './transferRegister.module.css';

type Rec = Record<string, unknown>;

const DETAIL_EVENT = 'KZV_APP_HOME_WDJYD_CBJL_CKXQ';
const DOCS_EVENT = 'KZV_APP_HOME_WDJYD_CBJL_ZMWJ';
const UPLOAD_EVENT = 'KZV_APP_HOME_WDJYD_CBJL_SCHT';

/**
 * Anything but an object gives an empty record, so roleOf then receives undefined as the role.
 */
function argumentsOf(raw: unknown): Rec {
  return typeof raw === 'object' && raw !== null ? (raw as Rec) : {};
}

/**
 * Role 0 passes the two statuses because the details page decides from them whether to offer
 * deletion. Role 1 opens the "out" side and adds the signed-in user's id. Any other role falls
 * back to the "in" side without statuses. The click is recorded only when event is true, so the
 * card's button counts and the "more" menu does not.
 */
async function openDetail(role: number | undefined, r: Rec, event: boolean) {
  // Loaded when a detail is first opened, so this page does not import the module up front.
  const { openTransferInDetail, openTransferOutDetail } = await import('./api');
  if (role === 0)
    openTransferInDetail({
      CR_TRANSFER_ID: r.CR_TRANSFER_ID,
      BULU_STATUS: r.BULU_STATUS,
      SIGN_STATUS: r.SIGN_STATUS,
      roleType: role,
    });
  else if (role === 1)
    openTransferOutDetail({ CR_TRANSFER_ID: r.CR_TRANSFER_ID, USER_ID: SessionInfo.user_id, roleType: role });
  else openTransferInDetail({ CR_TRANSFER_ID: r.CR_TRANSFER_ID, roleType: role });
  if (event) BusTools.clickAppRecord(DETAIL_EVENT, '我的经营地-承包/转出记录-查看详情');
}

function RecordCard({
  role,
  record,
  onSigned,
}: {
  role: number | undefined;
  record: Rec;
  /**
   * Called only after the contract form reports that it was saved. The list uses it to reload.
   */
  onSigned: () => void;
}) {
  // The four values are the captions and names of both parties. The card draws the two captions in
  // its first row and the two names below them.
  const [left, leftValue, right, rightValue] = cardParties(role, record, AdaptUi.isTarvo);
  // Goes through String, so the number 1 and the text "1" both count. A missing status becomes an
  // empty text and is shown as "待确认".
  const verified = String(record.VERIFY_STATUS ?? '') === '1';
  // Decides the buttons and also their layout. "split" has a left and a right group, "places" has
  // fixed positions where a missing button leaves an empty span so that the others do not move,
  // "shared" puts an empty part before its buttons, and "end" is a plain row.
  const row = cardRow(role, record);

  // Each path opens the same upload page but with different arguments: role 0 takes them from
  // uploadArgs, while for the other roles they depend on whether the user is the registrant.
  const documents = (event: boolean) => {
    if (role === 0) {
      void Navigator.pushNamed('/uploadContract/', uploadArgs(role, record));
      if (event) BusTools.clickAppRecord(DOCS_EVENT, '我的经营地-承包/转出记录-证明文件');
      return;
    }
    // A record without this field counts as the registrant's, as does 1 or "1". A value of 0 or
    // null does not, since String(null) is "null", and takes the path further down.
    const registrant = record.WHETHER_REGISTRANT === undefined || String(record.WHETHER_REGISTRANT) === '1';
    if (registrant) {
      // The registrant gets the contract's ids and statuses, with SIGN_ID handed over under the
      // name CONTRACT_ID, and a fixed LOGIN_TYPE. The other path passes the record's own
      // LOGIN_TYPE.
      void Navigator.pushNamed('/uploadContract/', {
        SIGN_STATUS: record.SIGN_STATUS,
        SUPP_SIGN_STATUS: record.SUPP_SIGN_STATUS,
        SUPP_SIGN_ID: record.SUPP_SIGN_ID,
        CONTRACT_ID: record.SIGN_ID,
        roleType: role,
        CR_TRANSFER_ID: record.CR_TRANSFER_ID,
        LOGIN_TYPE: '3',
        jumpForm: 0,
      });
      BusTools.clickAppRecord(UPLOAD_EVENT, '我的经营地-承包/转出记录-上传合同');
      return;
    }
    const base: Rec = {
      roleType: role,
      CR_TRANSFER_ID: record.CR_TRANSFER_ID,
      LOGIN_TYPE: record.LOGIN_TYPE,
      jumpForm: 0,
    };
    // The signing statuses are added only for a confirmed record. Before that the keys are absent
    // from the arguments, not merely undefined.
    if (verified)
      Object.assign(base, { SIGN_STATUS: record.SIGN_STATUS, SUPP_SIGN_STATUS: record.SUPP_SIGN_STATUS });
    void Navigator.pushNamed('/uploadContract/', base);
    BusTools.clickAppRecord(DOCS_EVENT, '我的经营地-承包/转出记录-证明文件');
  };

  // The menu opens over the cards below, in a layer of its own; a tap beside it closes it.
  const openMore = async (anchor: HTMLElement) => {
    // The result is the position of the chosen item, so the order of items must match the two
    // tests below. Any other result, such as a menu closed without a choice, does nothing.
    const chosen = await openAnchoredMenu({
      anchor,
      label: '更多',
      items: ['查看详情', documentLabel(record)],
      place: 'below',
      itemClassName: styles.menuItem,
    });
    if (chosen === 0) void openDetail(role, record, false);
    if (chosen === 1) void Navigator.pushNamed('/uploadContract/', uploadArgs(role, record));
  };

  // The anchor is the tapped button and is needed only to place the "more" menu. "detail" and
  // "detailConfirm" open the same page, because the confirmation itself is made there.
  const run = (b: CardButton, anchor: HTMLElement) => {
    switch (b.action) {
      case 'detail':
      case 'detailConfirm':
        void openDetail(role, record, true);
        break;
      case 'documents':
        documents(true);
        break;
      case 'invite':
        // The arrow function delays building the code until the user picks the QR way. Here the
        // record's invitation status goes in along with the id.
        openInvitation(() => invitationCode(record.CR_TRANSFER_ID, invitationStatus(record)));
        break;
      case 'sign':
        void openContractForm(contractFormKind(record), {
          transferId: String(record.CR_TRANSFER_ID ?? ''),
          templateNo: String(record.TEMPLATE_ID ?? ''),
          contractKind: '0',
        }).then((saved) => {
          if (saved) onSigned();
        });
        break;
      case 'more':
        void openMore(anchor);
        break;
    }
  };

  // The action serves as the React key, so one group of buttons must not hold the same action
  // twice.
  const button = (b: CardButton) => (
    <button
      key={b.action}
      type="button"
      className={[
        styles.action,
        b.action === 'more' ? styles.more : '',
        row.layout === 'shared' ? styles.sharedPart : '',
      ].join(' ')}
      style={b.action === 'more' ? undefined : buttonTone(role, record, b)}
      onClick={(e) => run(b, e.currentTarget)}
    >
      {b.action === 'sign' && <AssetImage name="images/landInfo/wangqian_icon.png" width={14} />}
      {b.action === 'invite' && <AssetImage name="images/landInfo/yao_icon.png" width={14} />}
      {b.label}
    </button>
  );

  return (
    <div
      className={[
        styles.recordCard,
        String(record.VERIFY_STATUS ?? '') === '0' ? styles.cardPending : styles.cardDone,
      ].join(' ')}
    >
      <div className={styles.cardHead}>
        <span className={styles.party}>
          <AssetImage name="images/landInfo/userPeople.png" width={18} />
          {left}
        </span>
        <span className={styles.party}>
          <AssetImage name="images/landInfo/userPeopleOne.png" width={18} />
          {right}
        </span>
        <span className={verified ? styles.tagDone : styles.tagPending}>
          {verified ? '已确认' : '待确认'}
        </span>
      </div>
      <div className={styles.cardHead}>
        <span className={styles.partyValue}>{leftValue}</span>
        <span className={styles.partyValue}>{rightValue}</span>
      </div>
      <div className={[styles.actions, styles[row.layout]].join(' ')}>
        {row.layout === 'split' && (
          <>
            <span className={styles.actionGroup}>{row.left.map(button)}</span>
            <span className={styles.actionGroup}>{row.right.map(button)}</span>
          </>
        )}
        {row.layout === 'places' &&
          row.places.map((b, i) =>
            b ? button(b) : <span key={`place${i}`} className={styles.emptyPlace} />,
          )}
        {row.layout === 'shared' && (
          <>
            <span className={styles.sharedPart} />
            {row.buttons.map(button)}
          </>
        )}
        {row.layout === 'end' && row.buttons.map(button)}
      </div>
    </div>
  );
}

const HUB_BAR = { background: '#fff', titleStyle: { fontSize: 20, color: '#000' } };

/**
 * The page gives this component the tab as its key, so choosing another tab mounts a new list.
 * Rows, paging and the failure flag of one tab therefore do not carry over to the next.
 */
function RecordList({ role, tab }: { role: number | undefined; tab: number }) {
  // A failed page leaves the records as they were and is told by a toast; a failed later page
  // offers its retry under them.
  // A pull shows the loading panel. The empty view cannot be pulled.
  const failed = useRef(false);
  const paged = usePagedList<Rec>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'retryRow',
    // A refused page is told by its RB_MARK; the list itself shows no message of its own.
    failure: 'toast',
    query: () => tab,
    load: async (keys, shownTab) => {
      const reply = await getDataReply(listParams(role, shownTab, keys, SessionInfo), listService(role));
      // Set on each load, so after a reload it tells how that reload ended. Any RB_ID other than
      // "0000" counts as failed. It is a ref because refresh reads it right after an await,
      // without waiting for a render.
      failed.current = reply.RB_ID !== '0000';
      return reply;
    },
    defaultPageCount: 1,
    deps: [role, tab],
  });
  // refresh must stand after the spread to replace the hook's own. The list component and the
  // cards' onSigned then both get the version that can restore the rows.
  const list = {
    ...paged,
    // A refused reload puts back the records it showed before.
    refresh: async () => {
      // Kept before the reload starts. If 20 records are shown and the reload is refused, these 20
      // are put back; if it succeeds, the new rows stay.
      const before = paged.rows;
      await paged.refresh();
      if (failed.current) paged.setRows(() => before);
    },
  };
  useShareSuccessToast();
  // The area is shorter for role 0, where the registration banner takes room above the tabs. Rows
  // are keyed by transfer id, with the position as a fallback for a record that has none.
  return (
    <div className={styles.listArea} style={{ height: role === 0 ? '70vh' : '80vh' }}>
      <PagedList
        footer="none"
        pull={{ covers: 'rows', ends: 'sent' }}
        list={list}
        rowKey={(r, i) => String(r.CR_TRANSFER_ID ?? i)}
        renderItem={(r) => <RecordCard role={role} record={r} onSigned={() => void list.refresh()} />}
        empty={
          <div className={styles.empty}>
            <AssetImage name="images/common/equTips.png" width={120} />
            <div className={styles.muted}>暂无数据</div>
          </div>
        }
        panels={{ loading: 600, error: 400, loadingLook: 'seeThrough', caption: null }}
      />
    </div>
  );
}

/** "/landInfoIndex/": the transfer records by role and status tab. */
function LandInfoIndexView({ arguments: raw }: PageProps) {
  const role = roleOf(argumentsOf(raw).roleType);
  const tabs = hubTabs(role);
  // Holds a tab's code, not its position: it is compared with t.code and sent with the query. The
  // page starts on code 0.
  const [selected, setSelected] = useState(0);
  // The tab is set before navigating, so the choice is in place when the home page is built. The
  // predicate is false for each route, so no earlier page stays beneath the new home page.
  const home = () => {
    SessionInfo.tabItem = TabItem.five;
    void Navigator.pushNamedAndRemoveUntil('/', () => false, {
      getNewVersion: false,
      resetJpushHandler: false,
      getPost: false,
      canScheme: false,
    });
    return true;
  };
  useBackRule(home);
  return (
    <WBody
      title={role === 0 ? '承包记录' : '转出记录'}
      backTap={home}
      bar={HUB_BAR}
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
    >
      {role === 0 && (
        <button
          type="button"
          className={styles.banner}
          onClick={() => void Navigator.pushNamed('/toRegister/')}
        >
          <AssetImage name="images/common/seal.png" width={35} />
          <span className={styles.bannerText}>
            <b>登记承包信息</b>
            <small>受让方登记新的承包信息发起合同签署</small>
          </span>
          <ChevronRight size={20} color="#fff" />
        </button>
      )}
      <div className={styles.tabs} role="tablist">
        {tabs.map((t) => (
          <button
            key={t.code}
            type="button"
            role="tab"
            aria-selected={t.code === selected}
            className={[styles.tab, t.code === selected ? styles.tabOn : ''].join(' ')}
            onClick={() => setSelected(t.code)}
          >
            {t.caption}
            <span className={styles.tabBar} />
          </button>
        ))}
      </div>
      <RecordList key={selected} role={role} tab={selected} />
    </WBody>
  );
}

export const landInfoIndexPage = LandInfoIndexView;
export default LandInfoIndexView;
