/*
 * Draws the village tab and drives its requests. On mount it asks for the publicity, and for a
 * logged-in user also for the village and the workbench permission, none waiting for another. The
 * news list waits for `village` to stop being null, then loads by `VILLAGE_ID` and grows as the
 * page is scrolled. One speech engine serves the whole feed and is handed on to the news detail.
 * Values that only tap handlers need live in refs, so changing them does not render.
 */
import { SpinLoading } from 'antd-mobile';
import { Volume1, Volume2 } from 'lucide-react';
import { useEffect, useRef, useState, type CSSProperties, type UIEvent } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { languageCodeOf, SessionInfo } from '../../core/session/SessionInfo';
import { fTts, type TtsState } from '../../core/tts/fTts';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { usePagedList } from '../../ui/list/usePagedList';
import { WDialog } from '../../ui/kit/WDialog';
import { WIcons } from '../../ui/kit/WIcons';
import { WColors } from '../../ui/kit/styles';
import { asset, hideBroken } from '../../ui/text/values';
import { AdaptUi } from '../../ui/text/AdaptUi';
import {
  GIVER_SERVICE,
  NEWS_SERVICE,
  newsParams,
  plainNews,
  PUBLICITY_SERVICE,
  publicityName,
  publisherLabel,
  publisherPicture,
  showsPublishChip,
  VILLAGE_SERVICE,
  workbenchAllowed,
} from './creditPage';
import './assets';
import styles from './CreditPage.module.css';
import frame from '../../ui/layout/tabPage.module.css';

type Row = Record<string, unknown>;
/**
 * Absent values become "" and the rest is trimmed text; 0 stays "0", and the text "null" is kept.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());

/**
 * The permission reply as the workbench entry needs it; `code` holds the reply's `RB_ID`.
 */
interface Giver {
  code: string;
  id: string;
  areaName: string;
}

/** The village tab: the user's village, its workbench and supervision entries, the latest publicity and the news feed. */
export function CreditPage() {
  const alive = useAlive();
  // Null means not answered yet or refused; an empty map means answered without a record, or not
  // logged in. The difference matters, because any map, even an empty one, starts the news list.
  const [village, setVillage] = useState<Row | null>(null);
  // A refused village query asks for no news, so the feed stops loading.
  const [villageRefused, setVillageRefused] = useState(false);
  const [publicity, setPublicity] = useState<Row>({});
  // The feed's loading row: on at start and for a refresh, off at the publicity or a news reply.
  const [feedLoading, setFeedLoading] = useState(true);
  // The ID of the news being read aloud, or "" when nothing is.
  const [speaking, setSpeaking] = useState<string>('');
  const giver = useRef<Giver>({ code: '', id: '', areaName: '' });
  // False while the permission dialog is open. A ref changes at once, so a quick second tap
  // already sees it, where state would wait for the next render.
  const armed = useRef(true);
  const tts = useRef<fTts | null>(null);

  const list = usePagedList<Row>({
    refreshShows: 'rows',
    newQueryShows: 'rows',
    // The feed has no end: every scroll to the bottom asks for the next page, an empty one changes nothing;
    // a failed page of any kind leaves the error panel and its toast for good.
    laterEmpty: 'asksNext',
    laterFailure: 'replacesRows',
    failure: 'panelAndToast',
    pageCount: () => undefined,
    query: () => village?.VILLAGE_ID,
    // `PAGE_NO` arrives as text; the last argument is true for page "0" alone.
    load: (keys, villageId) =>
      getDataReply(newsParams(villageId, Number(keys.PAGE_NO), keys.PAGE_NO === '0'), NEWS_SERVICE),
    // A reply without a proper list counts as an empty page, not as a failure.
    rows: (reply) => (Array.isArray(reply.RECORD_MAP_LIST) ? (reply.RECORD_MAP_LIST as Row[]) : []),
    auto: village !== null,
    deps: [village],
    replyHandling: { on1020: 'none', on9902: 'none' },
    onPage: () => setFeedLoading(false),
  });

  useEffect(() => {
    const onState = (state: TtsState) => {
      // State 1 clears the mark, which turns the card's button from 停止 back to 朗读.
      if (state === 1 && alive.current) setSpeaking('');
    };
    // The language is read once, when the engine is built, with "zh" when none is set.
    tts.current = new fTts(languageCodeOf(SessionInfo.devLang ?? 'zh'), onState);
    void getDataReply({ p_interface: 'indexDealList' }, PUBLICITY_SERVICE).then((reply) => {
      if (!alive.current) return;
      setFeedLoading(false);
      // Only a "0000" reply counts, and its `RESULT` must be a plain map: an array or a text
      // leaves the publicity empty.
      const result = reply.RB_ID === '0000' ? reply.RESULT : undefined;
      setPublicity(
        typeof result === 'object' && result !== null && !Array.isArray(result) ? (result as Row) : {},
      );
    });
    // Login is checked here once, on mount, while the buttons check it again at each tap.
    if (SessionInfo.islogin === true) {
      void getDataReply(
        { p_interface: 'p_query_summary_village', p_vorpay_id: SessionInfo.user_id },
        VILLAGE_SERVICE,
      ).then((reply) => {
        if (!alive.current) return;
        // Anything but a literal true is a refusal, an absent `return` included. `village` then
        // stays null, so neither the news list nor the empty-feed button appears.
        if (reply.return !== true) {
          Getloading.dialogBotttom(reply.RB_MARK ?? '');
          setVillageRefused(true);
          return;
        }
        const record = reply.credit_village;
        setVillage(typeof record === 'object' && record !== null ? (record as Row) : {});
      });
      void getDataReply({ PRINCIPAL_CERT_ID: SessionInfo.userninum }, GIVER_SERVICE).then((reply) => {
        // Every reply fills the ref, but the session is updated only on "0000". No alive check is
        // needed for React's sake, since no state is set; a missing `GIVER_ID` is kept as "0".
        giver.current = {
          code: reply.RB_ID,
          id: reply.GIVER_ID === undefined || reply.GIVER_ID === null ? '0' : String(reply.GIVER_ID),
          areaName: text(reply.AREA_NAME),
        };
        if (reply.RB_ID === '0000') {
          SessionInfo.GIVE_ID = giver.current.id;
          SessionInfo.AREA_NAME = giver.current.areaName;
        }
      });
    } else {
      // Without a login there is no village to ask for; the empty map lets the news load with an
      // undefined village id.
      setVillage({});
    }
    return () => {
      void tts.current?.dispose();
    };
  }, [alive]);

  const loggedIn = () => SessionInfo.islogin === true;

  const openWorkbench = () => {
    if (!armed.current) return;
    if (!loggedIn()) {
      void Navigator.pushNamed('/login/');
      return;
    }
    // Disarmed only after the login check, so a tap that leads to the login page leaves the entry
    // working.
    armed.current = false;
    const g = giver.current;
    // Before the permission reply arrives, this judges the ref's starting values, an empty code
    // and id.
    if (workbenchAllowed(g.code, g.id)) {
      armed.current = true;
      void Navigator.pushNamed('/villageStation/', { GIVE_ID: g.id, AREA_NAME: g.areaName });
      return;
    }
    const dialog = WDialog.confirm(
      <div style={{ textAlign: 'center' }}>
        <div>你需要权限才能使用工作台</div>
        <div>如有权限请切换</div>
      </div>,
      (d) => {
        // Closing comes before the navigation, so the dialog does not stay over the switch page,
        // and it also re-arms the entry below.
        d.close();
        void Navigator.pushNamed('/switchLimitIndex/');
      },
      (d) => d.close(),
      {
        barrierDismissible: true,
        title: '当前无权限',
        leftButtonText: '切换权限',
        leftButtonTextStyle: { color: WColors.primary },
        rightButtonText: '取消',
        rightButtonTextStyle: { color: WColors.dark },
      },
    );
    // However the dialog closes, the entry works again.
    void dialog.then(() => {
      armed.current = true;
    });
  };

  const readAloud = async (row: Row) => {
    const engine = tts.current;
    if (!engine) return;
    // While something is being read, a tap on any card's button only stops it; reading another
    // card takes a second tap. The mark is cleared before the wait, so the button changes at once.
    if (speaking !== '') {
      setSpeaking('');
      await engine.stop().catch(() => undefined);
      return;
    }
    // Marked before speaking starts, because `speak` is awaited and the button has to offer 停止 in
    // the meantime.
    setSpeaking(text(row.ID));
    await engine.speak(plainNews(row.NEWS_DETAILS)).catch(() => undefined);
    // Recorded once `speak` has settled, even if it failed, as the rejection is swallowed; a tap
    // that stops the reading returns earlier and is not recorded.
    BusTools.clickAppRecord('KZV_DWHOUSE_VILLAGENEWS_READ', '朗读新鲜事');
  };

  // The detail receives the engine itself, not a copy, and `sFlag` tells it whether any news was
  // being read at the tap, not necessarily this one.
  const openNews = (row: Row) => {
    void Navigator.pushNamed('/newsDetail/', {
      p_id: text(row.ID),
      areaId: village?.VILLAGE_ID,
      Listtype: '0',
      ftts: tts.current,
      sFlag: speaking !== '',
    });
    BusTools.clickAppRecord(
      'KZV_APP_DWHOUSE_VILLAGENEWS_SELECTVILLAGENEWSDETAILS',
      '查看新鲜事详情-' + text(row.TITLE),
    );
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    // Two pixels of slack cover fractional scroll positions: 598.5 + 600 reaches 1200 - 2. As the
    // feed has no end, the checks on `error` and `loading` are what hold back repeated requests
    // while the user rests at the bottom.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2 && list.error === undefined && !list.loading)
      void list.loadMore().catch(() => undefined);
  };

  const projectName = publicityName(publicity);
  // Lets the markup read fields before the village arrives; they show as empty text.
  const record = village ?? {};
  const tarvo = AdaptUi.isTarvo;

  return (
    <div className={`${frame.page} ${styles.page}`} onScroll={onScroll} data-testid="village-tab">
      <img
        className={frame.backdrop}
        src={asset('images/creditImg/village_bg_icon.png')}
        alt=""
        onError={hideBroken}
      />
      <header className={`${frame.bar} ${styles.bar}`}>
        <h1 className={frame.title}>{AdaptUi.getKeyWord('信用村')}</h1>
      </header>
      <div className={styles.content}>
        <div className={styles.villageName}>
          {tarvo && <span>{text(record.AREA_NAME_TOP)}</span>}
          <span>{text(record.AREA_NAME)}</span>
        </div>
        <button type="button" className={styles.workbench} onClick={openWorkbench}>
          {AdaptUi.getKeyWord('村') + '级工作台'}
        </button>
        <button
          type="button"
          className={styles.supervision}
          onClick={() => {
            if (loggedIn()) void Navigator.pushNamed('/supervision/', { VILLAGE_ID: record.VILLAGE_ID });
            else void Navigator.pushNamed('/login/');
            // Recorded for both outcomes, also when the tap led to the login page.
            BusTools.clickAppRecord('KZV_APP_CREDIT_CWGK', '征信标签-村务公开监管平台');
          }}
        >
          <img
            src={asset('images/creditImg/village_ststion_icon.png')}
            alt=""
            width={20}
            onError={hideBroken}
          />
          <span className={styles.supervisionText}>{AdaptUi.getKeyWord('村务') + '监管平台'}</span>
          <WIcons.chevronRight size={18} color="#fff" />
        </button>
        {projectName !== null && (
          <button
            type="button"
            className={styles.publicity}
            onClick={() => void Navigator.pushNamed('/publicIndex/')}
          >
            <span className={styles.publicityMark}>
              <span>结果</span>
              <span>公示</span>
            </span>
            <span className={styles.publicityName}>{projectName}</span>
            <WIcons.chevronRight size={18} />
          </button>
        )}
        <div className={styles.feed}>
          <div className={styles.feedHead}>
            <span className={styles.feedTitle}>
              {AdaptUi.getKeyWord('村') + '里' + AdaptUi.getKeyWord('村') + '外'}
            </span>
            {showsPublishChip(record.VILLAGE_ID) && (
              <button
                type="button"
                className={styles.publish}
                onClick={() =>
                  void Navigator.pushNamed(
                    loggedIn() ? '/newsEdit/' : '/login/',
                    loggedIn() ? { areaId: record.VILLAGE_ID, Listtype: '0' } : undefined,
                  )
                }
              >
                <img src={asset('images/creditImg/broadcast.png')} alt="" width={16} onError={hideBroken} />
                发布
              </button>
            )}
          </div>
          {list.error !== undefined ? (
            Getloading.isErrorWid(list.error, 300)
          ) : (
            <>
              {list.rows.map((row, i) => {
                // The key below adds the index, so rows with a repeated or missing ID still get
                // distinct keys.
                const id = text(row.ID);
                // The first test is needed for a row without an ID: its "" would equal the idle ""
                // and show 停止 with nothing being read.
                const loud = speaking !== '' && speaking === id;
                return (
                  <div
                    key={`${id}-${i}`}
                    className={styles.card}
                    role="button"
                    tabIndex={0}
                    onClick={() => openNews(row)}
                  >
                    <div className={styles.cardText}>
                      <div className={styles.cardTitle}>{text(row.TITLE)}</div>
                      <div className={styles.cardBody}>{text(row.NEWS_DETAILS)}</div>
                      <div className={styles.cardFoot}>
                        <span>{text(row.RELEASE_TIME_2)}</span>
                        <span>·</span>
                        <span>{publisherLabel(row)}</span>
                        <button
                          type="button"
                          className={styles.read}
                          onClick={(event) => {
                            // The button sits inside the clickable card; without this the tap
                            // would also open the news detail.
                            event.stopPropagation();
                            void readAloud(row);
                          }}
                        >
                          {loud ? <Volume2 size={16} aria-hidden /> : <Volume1 size={16} aria-hidden />}
                          {loud ? '停止' : '朗读'}
                        </button>
                      </div>
                    </div>
                    <img
                      className={styles.cardPicture}
                      src={asset(publisherPicture(row))}
                      alt=""
                      onError={hideBroken}
                    />
                  </div>
                );
              })}
              {!villageRefused && (feedLoading || list.loadingMore) && (
                <div className={styles.loadingRow}>
                  <SpinLoading style={{ '--size': '14px', '--color': WColors.primary } as CSSProperties} />
                  <span>加载中...</span>
                </div>
              )}
              {!list.loading && village !== null && list.rows.length === 0 && (
                <button
                  type="button"
                  className={styles.noData}
                  onClick={() => {
                    // `loadingMore` does not stand for a refresh, so the loading row is switched
                    // on by hand; `onPage` switches it off again.
                    setFeedLoading(true);
                    void list.refresh();
                  }}
                >
                  <img
                    src={asset('images/creditImg/village_news_no_data.png')}
                    alt=""
                    width={120}
                    onError={hideBroken}
                  />
                  <span>这里空荡荡的</span>
                  <span>来分享下您的新鲜事吧</span>
                </button>
              )}
            </>
          )}
        </div>
      </div>
    </div>
  );
}
