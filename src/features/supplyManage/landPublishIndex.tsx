/*
 * Shows the publisher's own supplies, or the bids on one of the tabs, and carries out the actions
 * their cards offer. Tab, state code, region id and a reload counter drive the paged list; actions
 * that change data bump the counter when they are done. A card button becomes an action step,
 * which runs at once or first passes through a sheet where a tender is chosen. Publishing and
 * editing ask the service for the user's role before they navigate. Work that resumes after a wait
 * checks that the page is still alive.
 */
import { ChevronDown } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { openBiddingConsole, openParticipantChoice } from '../bidding/api';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import { WTabBar, WTabController } from '../../ui/kit/WTabBar';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { Frame } from './Frame';
import {
  beginAction,
  bidListParams,
  bidPageCount,
  cancelParams,
  detailArguments,
  editArguments,
  enrolmentArguments,
  hostBidding,
  openWithoutEnrolment,
  publishArguments,
  roleAlertText,
  roleParams,
  serviceFeeParams,
  serviceFeeRoute,
  STATE_CHIPS,
  stateCodeOf,
  supplyListParams,
  supplyPageCount,
  tabOf,
  TABS,
  tendersOf,
  type ActionStep,
  type CardButton,
} from './manage';
import { keepRegion, pickRegion, sessionRegion } from './region';
import {
  BID_LIST,
  LAND_SERVICE,
  ROLE_CHECK,
  rowsOf,
  send,
  sentText,
  SUPPLY_LIST,
  TENDER_MODIFY,
  type Row,
} from './service';
import { SupplyCard, BidCard } from './SupplyCard';
import { openTenderSheet } from './TenderSheet';
import { cancelledDialog, refusalDialog } from './dialogs';
import './assets';
import frame from './Frame.module.css';
import styles from './landPublishIndex.module.css';
import { pageWait, sendAfter } from '../../core/pageLife';

/**
 * Used twice: before each list page is requested and before a cancellation is sent.
 */
const WAIT_MS = 1000;
const wait = (ms: number) => pageWait(ms);

/**
 * Tells a user whose role check failed why; the wording depends on the session's user type.
 */
function roleAlert(): void {
  const { title, body } = roleAlertText(SessionInfo.user_type);
  WDialog.alert((dialog) => dialog.close(), {
    barrierDismissible: true,
    title,
    body: <p className={styles.center}>{body}</p>,
    buttonText: '知道了',
  });
}

/** "产权发布": the publisher's own supplies by stage and region, with their actions. */
function LandPublishIndex({ arguments: raw }: PageProps) {
  const args = raw ?? {};
  const alive = useAlive();
  // Only the first value counts for the open tab, since useState ignores later ones; a changed
  // searchType does not move a page that is already showing.
  const initialTab = useMemo(() => tabOf(args.searchType), [args.searchType]);
  const [tab, setTab] = useState(initialTab);
  const [stateCode, setStateCode] = useState(() => stateCodeOf(initialTab, '06'));
  const [region, setRegion] = useState<{ id: string; name: string; path: AreaRecord[] }>(() => ({
    ...sessionRegion(),
    path: [],
  }));
  const [reload, setReload] = useState(0);
  // Created once, so the tab bar and the effect below keep talking to the same controller across
  // renders.
  const controller = useMemo(() => new WTabController(), []);
  // Maps a tender's id to the price unit of the row that holds it, for the tender sheet. A ref
  // fits because filling it must not cause a render.
  const priceUnits = useRef(new Map<string, string>());

  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A failed later page empties the list; an empty one keeps the rows and the next end asks for it again.
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    query: () => ({ tab, regionId: region.id, stateCode }),
    // Tab 2 has its own service, parameters, row key and page count. The request here and the row
    // and page-count choices below must agree on that tab, or replies would be read under the
    // wrong key.
    load: async (keys, q) => {
      await wait(WAIT_MS);
      return q.tab === 2
        ? send(BID_LIST, bidListParams(q.regionId, keys))
        : send(SUPPLY_LIST, supplyListParams(q.regionId, q.stateCode, keys));
    },
    rows: (reply) => rowsOf(reply, tab === 2 ? 'LIST' : 'RECORD_MAP_LIST'),
    pageCount: tab === 2 ? bidPageCount : supplyPageCount,
    deps: [tab, stateCode, region.id, reload],
  });

  // The bar starts on the first tab and shows the open one once a reply is in.
  useEffect(() => {
    // Waits for loading to end, so during a switch the bar keeps its old index until the new tab's
    // reply is in.
    if (!list.loading) controller.setIndex(tab);
  }, [controller, tab, list.loading]);

  // A reset starts the list over behind the loading panel.
  const resetList = () => {
    setReload((n) => n + 1);
  };

  // Back leads to the publishing home page, like the title bar's arrow, and not to whichever page
  // was open before. Returning true reports the step as handled.
  useBackRule(() => {
    void Navigator.pushNamed('/landPublishInfo/');
    return true;
  });

  // Runs on each render and only adds or overwrites entries, so units from rows seen earlier stay
  // available after the list has been reset.
  for (const row of list.rows)
    for (const tender of tendersOf(row))
      priceUnits.current.set(sentText(tender.ID), sentText(row.PRICE_UNIT));

  // The open tab's tap resets and reloads it too.
  const switchTab = (n: number) => {
    // Tab and state code would stay equal on a second tap, so the counter has to trigger the
    // reload.
    if (n === tab) return resetList();
    setTab(n);
    // The new code is worked out from the tab being opened and the code held so far, and both
    // updates belong to the same switch.
    setStateCode((code) => stateCodeOf(n, code));
  };

  const chooseRegion = async () => {
    const outcome = await pickRegion(region.path, {
      leafIdLength: 15,
      cancelText: '重置',
      refuseEmpty: true,
    });
    if (!alive.current) return;
    // An empty choice changes nothing and skips the reload, unlike the branches below.
    if (outcome.kind === 'empty') return;
    // Here the full region name is kept. An outcome that chose nothing returns to the session's
    // region, but the path survives for the picker's next opening.
    if (outcome.kind === 'chosen') {
      keepRegion(outcome.id, outcome.name);
      setRegion({ id: outcome.id, name: outcome.name, path: outcome.path });
    } else setRegion((r) => ({ ...sessionRegion(), path: r.path }));
    resetList();
  };

  // The callback runs only for the code '0000' and receives the reply, since the publish and edit
  // pages take arguments from it. Any other code ends in the role alert.
  const checkRole = async (then: (reply: Row) => void) => {
    const reply = await send(ROLE_CHECK, roleParams());
    if (!alive.current) return;
    if (reply.RB_ID === '0000') then(reply);
    else roleAlert();
  };

  const publish = () =>
    void checkRole((reply) => void Navigator.pushNamed('/landPublishPicture/', publishArguments(reply)));
  const edit = (row: Row) =>
    void checkRole((reply) => void Navigator.pushNamed('/landPublishPicture/', editArguments(reply, row)));

  // The left button confirms here and the right one dismisses, so the first callback does the
  // sending. Swapping the button texts without swapping the callbacks would turn the question
  // round.
  const cancel = (supplyId: string, lotIds: string) => {
    WDialog.delete(
      (dialog) => {
        // Each confirmation sends its cancellation; the dialog closes at once.
        dialog.close();
        void (async () => {
          // A confirmed cancellation leaves even if the page closes during the wait; only its reply is then dropped.
          const reply = await sendAfter(WAIT_MS, () => send(TENDER_MODIFY, cancelParams(supplyId, lotIds)));
          if (!alive.current || !handleReply(reply)) return;
          // The list reloads only after the success dialog has finished, so the user reads the
          // message over the old rows.
          await cancelledDialog();
          if (alive.current) resetList();
        })();
      },
      (dialog) => dialog.close(),
      {
        barrierDismissible: true,
        body: (
          <div className={styles.center}>
            <p className={styles.cancelTitle}>取消发布</p>
            <p>确认取消发布该供应信息</p>
          </div>
        ),
        leftButtonText: '确定',
        leftButtonTextStyle: { color: '#E53935', fontWeight: 'bold' },
        rightButtonText: '取消',
        rightButtonTextStyle: { color: '#000' },
      },
    );
  };

  // Carries out a step that needs no further choice. The two people steps wait for their page to
  // finish and then reload; the ranking is opened without waiting, so nothing reloads after it. A
  // 'sheet' step is dealt with by the caller and would fall to the default, which does nothing.
  const run = async (step: ActionStep) => {
    switch (step.kind) {
      case 'toast':
        Getloading.dialogBotttom(step.message);
        return;
      case 'selectPeople':
        await Navigator.pushNamed('/selectPeopleIndex/', step.args);
        if (alive.current) resetList();
        return;
      case 'choosePeople':
        await openParticipantChoice({ tenderId: step.tenderId });
        if (alive.current) resetList();
        return;
      case 'ranking':
        void openBiddingConsole({ projectId: step.projectId, openedFrom: 2, round: step.round });
        return;
      case 'cancel':
        cancel(step.supplyId, step.lotIds);
        return;
      default:
        return;
    }
  };

  // Turns a label into a step. A direct step, say 'cancel', goes straight to its dialog; a 'sheet'
  // step opens the tender sheet first and runs whatever step the user picks there. Closing the
  // sheet without a choice does nothing. The optional reviewed tender is passed on when the action
  // started from one tender and not from the whole card.
  const act = async (label: '发起交易' | '竞价回顾' | '取消发布', row: Row, reviewed?: Row) => {
    const { choice, step } = beginAction(label, row, region.id, reviewed);
    if (step.kind !== 'sheet') return run(step);
    const chosen = await openTenderSheet(tendersOf(row), priceUnits.current, choice, region.id);
    if (chosen && alive.current) await run(chosen);
  };

  // The reply decides which page opens and with which arguments; when no route results, the user
  // stays on the list.
  const serviceFee = async (tender: Row) => {
    const reply = await send(LAND_SERVICE, serviceFeeParams(tender.TEE_ID));
    if (!alive.current || !handleReply(reply)) return;
    const target = serviceFeeRoute(tender.TEE_ID, reply);
    if (target) void Navigator.pushNamed(target.name, target.args);
  };

  // Binds the row first and returns the handler, so a card only has to report which button was
  // tapped.
  const onButton = (row: Row) => (button: CardButton | '主持竞价') => {
    switch (button) {
      case '编辑信息':
        edit(row);
        return;
      case '取消发布':
      case '发起交易':
      case '竞价回顾':
        void act(button, row);
        return;
      // Only the result '1' from that page reloads the list; leaving it in another way keeps the
      // rows and the scroll as they are.
      case '改交易方式':
        void Navigator.pushNamed('/updateTradeTypeIndex/', { p_id: sentText(row.ID) }).then((result) => {
          if (result === '1' && alive.current) resetList();
        });
        return;
      case '报名管理':
        void Navigator.pushNamed('/isManyTenter/', enrolmentArguments(row));
        return;
      case '主持竞价': {
        const host = hostBidding(row);
        // Without a project to host there is nothing to open, so the tap has no effect.
        if (!host) return;
        void openBiddingConsole({ projectId: host.projectId, openedFrom: 2, round: host.round }).then(
          () => alive.current && resetList(),
        );
        return;
      }
      default:
        return;
    }
  };

  const renderRow = (row: Row) => {
    const actions = {
      open: () => void Navigator.pushNamed('/supplyDetail/', detailArguments(tab, row, stateCode)),
      button: onButton(row),
      tenderButton: (button: '竞价回顾' | '服务费', tender: Row) => {
        if (button === '服务费') void serviceFee(tender);
        else void act('竞价回顾', row, tender);
      },
      // Both entries need the row to pass the enrolment check. On a row that fails it, entry '1'
      // (cancel) shows refusal '1' and entry '0' (edit) shows refusal '2'; neither action starts.
      menu: (entry: '0' | '1') => {
        if (!openWithoutEnrolment(row)) refusalDialog(entry === '1' ? '1' : '2');
        else if (entry === '0') edit(row);
        else void act('取消发布', row);
      },
    };
    // Bids and supplies have different fields, so each has its own card; the row key below
    // likewise uses project_id on tab 2 and ID elsewhere.
    return tab === 2 ? (
      <BidCard row={row} actions={actions} />
    ) : (
      <SupplyCard row={row} tab={tab} stateCode={stateCode} actions={actions} />
    );
  };

  return (
    <Frame
      title="产权发布"
      // The list reaches the foot of the screen: a pull below its last row reloads it too.
      fill
      backTap={() => void Navigator.pushNamed('/landPublishInfo/')}
      action={
        <button type="button" className={frame.actionButton} onClick={publish}>
          <AssetImage name="images/landInfo/land_publish_icon_1.png" width={20} />
          发布
        </button>
      }
      head={
        <>
          <button
            type="button"
            className={[frame.regionRow, frame.regionRowScreen].join(' ')}
            aria-label="选择区域"
            onClick={() => void chooseRegion()}
          >
            <span className={[frame.regionName, region.name === '' ? frame.hint : ''].join(' ')}>
              {region.name === '' ? '选择区域' : region.name}
            </span>
            <ChevronDown size={16} aria-hidden />
          </button>
          <WTabBar tabs={TABS.map((text) => ({ text }))} controller={controller} onTap={switchTab} />
          {tab === 4 && (
            <div className={styles.chips}>
              {STATE_CHIPS.map((chip) => (
                <button
                  key={chip.check_state}
                  type="button"
                  aria-pressed={chip.check_state === stateCode}
                  className={[styles.chip, chip.check_state === stateCode ? styles.chipOn : ''].join(' ')}
                  onClick={() => {
                    // Setting the same code again would change no dependency, so a tap on the
                    // active chip reloads through the counter instead.
                    if (chip.check_state === stateCode) resetList();
                    else setStateCode(chip.check_state);
                  }}
                >
                  {chip.name}
                </button>
              ))}
            </div>
          )}
        </>
      }
    >
      <PagedList
        footer="shown"
        pull={{ covers: 'rows', ends: 'reply', fillsBox: true }}
        list={{ ...list, refresh: list.restart }}
        renderItem={renderRow}
        rowKey={(row, i) => `${sentText(tab === 2 ? row.project_id : row.ID)}-${i}`}
        panels={{ loading: 300, error: 300, loadingLook: 'seeThrough', caption: null }}
        empty={
          <div className={frame.empty}>
            <AssetImage name="images/common/equTips.png" width={210} />
            <span>暂无数据</span>
          </div>
        }
      />
    </Frame>
  );
}

export { LandPublishIndex as landPublishIndex };
