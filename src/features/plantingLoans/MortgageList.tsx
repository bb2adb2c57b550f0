/*
 * Lists the user's pledge records by certificate kind, pledge type and state, and runs the actions
 * a record allows: confirm or cancel a pledge, start or confirm a release. The three choices form
 * the query of one paged list, and changing one loads it anew. Saves that replace the rows raise
 * the saving flag, and their end goes through saved or reload, which lower it again. The
 * confirming and releasing requests share one single-flight guard; cancelling runs outside it.
 * Separately, two counts loaded on opening decide where the banner leads.
 */
import { ChevronRight } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { openMortgageApply } from '../contractLand/api';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WInput } from '../../ui/kit/WInput';
import { WTabBar } from '../../ui/kit/WTabBar';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { WBorderRadius, WBoxDecoration, WColors, WPadding, WTextStyle } from '../../ui/kit/styles';
import { WDialog } from '../../ui/kit/WDialog';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import './assets';
import { Badge } from './Badge';
import { cancelPledge, PLAIN, plainReply, saveContractState, saveLandState } from './pledgeActions';
import {
  bannerTarget,
  countsOf,
  COUNT_CODE,
  hasMortgageRecord,
  IOS_PLEDGE_TEXT,
  KINDS,
  LAND_SUCCESS_MESSAGE,
  recordActions,
  recordRows,
  recordsParams,
  recordsReply,
  RELEASE_CODE,
  remainingMessage,
  shown,
  STATE_TABS,
  stateFilter,
  text,
  type CertKind,
  type Row,
} from './pledges';
import { showPledgeSuccess } from './successDialog';
import { verifyFace } from './verifyFace';
import styles from './loans.module.css';

const EVENT_CODE = 'KZV_APP_QUORVA_FINANCIAL';
const SELECTED_DECORATION = {
  color: '#DAF2EA',
  border: { width: 1, color: '#13AB78' },
  borderRadius: WBorderRadius.def,
};
const NO_MARGIN = WPadding.all(0);
const KIND_PADDING = WPadding.fromLTRB(8, 10, 4, 10);
/**
 * The value goes into both the request and the state filter, so one state tab can stand for
 * different states under the two types.
 */
const PLEDGE_KINDS = [
  { value: '0' as const, label: '抵押' },
  { value: '1' as const, label: '解押' },
];
const CONFIRM_LABEL = '抵押确认-抵押记录承包经营权证';
const RELEASE_LABEL = '抵押确认-抵押记录土地经营权证';

/** The release hints of the bank's replies. */
function showInfo(code: '01' | '00'): void {
  // The codes are this page's own short forms: startRelease passes 01 for a reply of 0011 and 00
  // for one of 0022.
  const hint = code === '01' ? '请前往建行APP发起解押' : '请等待银行工作人员发起解押';
  WDialog.alert((dialog) => dialog.close(), {
    barrierDismissible: true,
    body: <div className={styles.hint}>{hint}</div>,
    buttonText: '好的',
  });
}

export function Mortgage_List(_props: PageProps) {
  const alive = useAlive();
  // Kind, pledge type and filter are the list's dependencies. The tab index acts only through the
  // filter, which is worked out anew on each render.
  const [kind, setKind] = useState<CertKind>('land');
  const [tabIndex, setTabIndex] = useState(0);
  const [pledgeType, setPledgeType] = useState<'0' | '1'>('0');
  // While true, a loading panel stands in place of the list. Whoever sets it must see to it that
  // it is lowered on success and on refusal, or the rows do not come back.
  const [saving, setSaving] = useState(false);
  // Zeros stand until the reply arrives, so a banner tap before that is decided as if there were
  // no land of either kind.
  const [counts, setCounts] = useState({ landNum: '0', cbLandNum: '0' });
  const acting = useSingleFlight();
  // A ref and not state, since it is read inside isBusy at the moment of a tap and nothing on the
  // page is drawn from it.
  const faceBusy = useRef(false);
  const filter = stateFilter(tabIndex, pledgeType);

  const list = usePagedList<Row, { kind: CertKind; pledgeType: '0' | '1'; filter: typeof filter }>({
    // A first-page load shows the loading panel, but the return from a record's detail reloads over
    // its rows; a refused first page toasts over the empty view, a refused later page keeps the rows
    // and is asked for again at the next scroll to the end.
    refreshShows: 'rows',
    newQueryShows: 'loading',
    laterEmpty: 'asksNext',
    laterFailure: 'asksOnScroll',
    failure: 'toast',
    // This snapshot comes back to load as q. Request parameters and query code are both taken from
    // it, so they cannot mix two kinds when the user switches during a load.
    query: () => ({ kind, pledgeType, filter }),
    // The page number is used twice: to ask for the page and, in recordsReply, to read the reply
    // as that page's.
    load: ({ PAGE_NO }, q) =>
      getDataReply(
        recordsParams(q.kind, SessionInfo.user_id, PAGE_NO, q.pledgeType, q.filter),
        KINDS[q.kind].queryCode,
      ).then((reply) => recordsReply(reply, PAGE_NO)),
    rows: recordRows,
    deps: [kind, pledgeType, filter],
    defaultPageCount: 3,
    replyHandling: PLAIN,
  });

  // The counts belong to the banner alone. reload restarts only the list, so they stay as first
  // loaded while the user works on records.
  useEffect(() => {
    void getDataReply({ CERT_ID: text(SessionInfo.userninum) }, COUNT_CODE).then((reply) => {
      if (!alive.current) return;
      // A refusal shows its message, but its reply still goes through countsOf, so the counts are
      // set in either case.
      if (reply.return === false) Getloading.dialogBotttom(reply.RB_MARK ?? '');
      setCounts(countsOf(reply));
    });
  }, [alive]);

  // The flag is lowered before the restart, so the list is back on screen to show its own loading
  // panel.
  const reload = () => {
    setSaving(false);
    void list.restart();
  };

  /** Runs one action at a time: a second tap while one is in flight does nothing. */
  const once = (action: () => Promise<void>) => acting.run(action);

  // On success saving is left as it is: after a land save the panel stays behind the dialog until
  // one of its two ways out calls reload. On a refusal the rows return at once without a request.
  const saved = (ok: boolean, message: string) => {
    if (!alive.current) return;
    if (!ok) {
      setSaving(false);
      return;
    }
    // The kind used for the height is the one from the render in which the action began, so it
    // fits the record saved even if the user has switched kinds since.
    showPledgeSuccess({
      message,
      height: kind === 'land' ? 350 : 380,
      onDone: reload,
      onCloseMark: reload,
    });
  };

  // Three ways in a fixed order: a row with a mortgage record is confirmed on its own page, a land
  // row is saved directly, and a contract row needs a passed face check before its save.
  const confirm = (row: Row) => {
    const id = text(row.ID);
    if (hasMortgageRecord(row.MR_ID)) {
      // The usage event below does not wait for this promise; it goes out while the page is
      // opening. The list is reloaded on return, whatever was done there.
      void Navigator.pushNamed('/ConfirmDetail/', { MR_ID: row.MR_ID }).then(() => {
        if (alive.current) reload();
      });
      BusTools.clickAppRecord(EVENT_CODE, CONFIRM_LABEL);
      return;
    }
    if (kind === 'land') {
      void once(async () => {
        setSaving(true);
        // This constant holds the promise of the running save and hides the page state of the same
        // name inside this function. Keeping it apart from its await leaves room for the event
        // between start and reply.
        const saving = saveLandState(id, '02');
        // The usage event goes as soon as the save has started, not after its reply.
        BusTools.clickAppRecord(EVENT_CODE, CONFIRM_LABEL);
        saved(plainReply(await saving), LAND_SUCCESS_MESSAGE);
      });
      return;
    }
    const checkFlag = text(row.CHECK_FLAG_0);
    void verifyFace({
      // Its result dialog closes by its own buttons only.
      resultDialogBack: 'stays',
      iosText: IOS_PLEDGE_TEXT,
      // A running save or release blocks the check just as a running check does, because onPass
      // needs the single-flight guard to be free.
      isBusy: () => faceBusy.current || acting.busy(),
      // A running verification leaves the button as it is; its taps do nothing.
      setBusy: (busy) => {
        faceBusy.current = busy;
      },
      // For a contract row the event is tied to the start of the check, so it is sent even if the
      // check is not passed.
      onStarted: () => BusTools.clickAppRecord(EVENT_CODE, CONFIRM_LABEL),
      // The contract-right confirmation keeps the rows while it saves.
      onPass: (proof) =>
        once(async () => {
          // Only these two fields of the proof are handed on to the save.
          const reply = await saveContractState(id, '02', {
            certifyId: proof.certifyId,
            preImage: proof.preImage,
          });
          saved(plainReply(reply), remainingMessage(checkFlag));
        }),
    });
  };

  // Uses the same save functions as confirm with another state code, and here neither kind asks
  // for a face check. Both kinds raise saving, so the rows give way to the panel until saved has
  // run.
  const confirmRelease = (row: Row) =>
    void once(async () => {
      setSaving(true);
      const id = text(row.ID);
      const saving = kind === 'land' ? saveLandState(id, '05') : saveContractState(id, '05');
      BusTools.clickAppRecord(EVENT_CODE, RELEASE_LABEL);
      const reply = await saving;
      saved(plainReply(reply), kind === 'land' ? LAND_SUCCESS_MESSAGE : remainingMessage(row.CHECK_FLAG_0));
    });

  // The row's own id and ORDER_WATER_NO identify what is cancelled. Nothing is sent until the left
  // button is tapped; the right one only closes the dialog.
  const cancel = (row: Row) => {
    WDialog.confirm(
      <div className={styles.center} style={{ ...WTextStyle.h3_thin, color: WColors.grey }}>
        取消将会撤销抵押申请并删除记录
      </div>,
      (dialog) => {
        dialog.close();
        // A cancel sends on each confirmation.
        void (async () => {
          // Raising the flag removes the cards and their buttons while the request runs, which is
          // what keeps the same row from being tapped again, as this path does not use once.
          setSaving(true);
          const reply = await cancelPledge(kind, row.ID, row.ORDER_WATER_NO);
          // After the page has gone neither the message check nor a reload follows.
          if (!alive.current) return;
          if (plainReply(reply)) reload();
          else setSaving(false);
        })();
      },
      (dialog) => dialog.close(),
      {
        barrierDismissible: true,
        title: '取消抵押',
        leftButtonText: '取消抵押',
        leftButtonTextStyle: { ...WTextStyle.h3, color: '#E31212' },
        rightButtonText: '稍后',
        rightButtonTextStyle: WTextStyle.h3,
      },
    );
  };

  // The rows stay visible meanwhile, because saving is not raised; further taps are held off by
  // once alone.
  const startRelease = (row: Row) =>
    void once(async () => {
      const reply = await getDataReply(
        { p_id: text(row.ID), p_mortgage_type: KINDS[kind].mortgageType },
        RELEASE_CODE,
      );
      if (!alive.current) return;
      // These two codes are answered by a hint on the spot. Any other code, failures included,
      // opens the result page, which makes its own choice from RB_ID.
      if (reply.RB_ID === '0011') return showInfo('01');
      if (reply.RB_ID === '0022') return showInfo('00');
      // Kept for the return from the result page: only a successful start reloads the list, while
      // after a failure the rows are left as they are.
      const success = reply.RB_ID === '0000';
      void Navigator.pushNamed('/mortAgeSuccess/', { RB_ID: reply.RB_ID, RB_MARK: reply.RB_MARK }).then(
        () => {
          if (success && alive.current) reload();
        },
      );
    });

  // KINDS turns the kind into the type that the detail page reads. On return the list is refreshed
  // and not restarted, so its rows stay in view while they are brought up to date.
  const openDetail = (row: Row) => {
    void Navigator.pushNamed('/Mortgage_Detail/', { type: KINDS[kind].type, id: text(row.ID) }).then(() => {
      if (alive.current) void list.refresh();
    });
  };

  // bannerTarget gives either the word chooser or an object that says which application to open.
  // The chooser page is handed both counts, since the choice is made there.
  const banner = () => {
    const target = bannerTarget(counts.cbLandNum, counts.landNum);
    if (target !== 'chooser') {
      void openMortgageApply(target.apply);
      return;
    }
    void Navigator.pushNamed('/authorityIndex/', { cbLandNum: counts.cbLandNum, landNum: counts.landNum });
  };

  const card = (row: Row) => {
    // The three flags are tested separately, so a row gets one block of buttons for each that is
    // set and none if it allows nothing.
    const actions = recordActions(kind, row, SessionInfo.user_id);
    return (
      // A tap anywhere on the card outside its buttons opens the detail.
      <div className={styles.card} onClick={() => openDetail(row)}>
        <button type="button" className={styles.cardTop}>
          <AssetImage name="images/loan/loan_icon2.png" width={24} />
          <div className={styles.cardMain}>
            <div className={styles.cardName}>
              <span style={WTextStyle.h2}>抵押人：{shown(row.NAME)}</span> <Badge state={row.STATE} />
            </div>
            <div className={styles.cardLine} style={WTextStyle.h4_thin}>
              银行：{shown(row.INVEST_NAME)}
            </div>
            <div className={styles.cardLine} style={WTextStyle.h4_thin}>
              面积：{shown(row.AREA)}亩 估值：{shown(row.VALUE_MONEY)}元
            </div>
          </div>
          <ChevronRight size={18} color="#999" />
        </button>
        {actions.confirm && (
          <div className={styles.actions}>
            <button
              type="button"
              className={styles.go}
              onClick={(e) => {
                // The buttons lie inside the clickable card. Without this the same tap would also
                // reach the card and push the detail page over the action just started. The other
                // action buttons need it for the same reason.
                e.stopPropagation();
                confirm(row);
              }}
            >
              确认抵押
            </button>
            <button
              type="button"
              className={styles.stop}
              onClick={(e) => {
                e.stopPropagation();
                cancel(row);
              }}
            >
              取消抵押
            </button>
          </div>
        )}
        {actions.confirmRelease && (
          <div className={styles.actions}>
            <button
              type="button"
              className={styles.go}
              onClick={(e) => {
                e.stopPropagation();
                confirmRelease(row);
              }}
            >
              确认解押
            </button>
          </div>
        )}
        {actions.startRelease && (
          <div className={styles.actions}>
            <button
              type="button"
              className={styles.go}
              onClick={(e) => {
                e.stopPropagation();
                startRelease(row);
              }}
            >
              发起解押
            </button>
          </div>
        )}
      </div>
    );
  };

  // Choosing the current kind again changes no dependency, so the list is restarted by hand; a new
  // kind reloads through the dependencies. Doing both for a new kind would ask for the old one as
  // well.
  const chooseKind = (next: CertKind) => {
    setSaving(false);
    if (next === kind) void list.restart();
    else setKind(next);
  };

  // The saving panel replaces only the list area, so banner, kinds, tabs and dropdown can still be
  // used during a save. That is why the handlers of the last three lower saving: the list comes
  // back for the new choice, while the request goes on and still reports its end.
  return (
    <WBody title="抵押记录" backTap={() => Navigator.pop()} bar={{ iconSize: 30, backTooltip: '返回' }} fill>
      <div className={[styles.page, styles.recordsPage].join(' ')}>
        <button type="button" className={styles.banner} onClick={banner}>
          <AssetImage name="images/loan/loan_icon1.png" width={40} />
          <span className={styles.bannerText}>
            <span className={styles.bannerTitle}>登记抵押</span>
            <span className={styles.bannerLine}>抵押双方需在登记机构进行抵押登记</span>
          </span>
          <ChevronRight size={20} />
        </button>
        <div className={styles.certRow}>
          {(['land', 'contract'] as const).map((k) => (
            <span key={k} className={styles.certSlot}>
              {WButton.custom(
                <span style={WTextStyle.h3_thin}>{k === 'land' ? '土地经营权证' : '承包经营权证'}</span>,
                () => chooseKind(k),
                {
                  boxDecoration: kind === k ? SELECTED_DECORATION : WBoxDecoration.white(),
                  width: '100%',
                  margin: NO_MARGIN,
                  'aria-label': k === 'land' ? '土地经营权证' : '承包经营权证',
                },
              )}
            </span>
          ))}
        </div>
        <div className={styles.filterRow}>
          <div className={styles.tabs}>
            <WTabBar
              tabs={STATE_TABS.map((label, i) => ({
                text: label,
                textStyle: i === tabIndex ? WTextStyle.h4 : WTextStyle.h4_thin,
              }))}
              margin={NO_MARGIN}
              onTap={(i) => {
                // Same pattern as chooseKind: a repeated tap restarts the list, another tab
                // changes the filter and reloads through it.
                setSaving(false);
                if (i === tabIndex) void list.restart();
                else setTabIndex(i);
              }}
            />
          </div>
          <div className={styles.kind}>
            {WInput.dropdownButton(PLEDGE_KINDS, pledgeType, {
              margin: NO_MARGIN,
              // A quarter of a narrow row leaves the kind's name no room beside the block's own insets.
              padding: KIND_PADDING,
              // The dropdown too may hand back the value already chosen, which is taken as a wish
              // to reload.
              onChanged: (value: '0' | '1') => {
                setSaving(false);
                if (value === pledgeType) void list.restart();
                else setPledgeType(value);
              },
            })}
          </div>
        </div>
        {/* The list area fills the rest of the body; its loading panel fills the area. */}
        <div className={styles.recordsArea}>
          {saving ? (
            Getloading.isLoading(true, true, null, {
              caption: null,
              height: 'calc(100% - 6px)',
              loadingBg: 'transparent',
              circleBg: 'transparent',
            })
          ) : (
            <PagedList
              footer="none"
              pull="none"
              list={list}
              renderItem={card}
              rowKey={(row, i) => text(row.ID) || i}
              panels={{ loading: 'calc(100% - 6px)', error: 400, loadingLook: 'seeThrough', caption: null }}
              empty={
                // Centred in the list area.
                <div className={styles.emptyArea}>
                  {WDefaultWidget.emptyData({
                    textStyle: { ...WTextStyle.h4_thin, fontSize: 14 },
                    width: 200,
                  })}
                </div>
              }
            />
          )}
        </div>
      </div>
    </WBody>
  );
}
