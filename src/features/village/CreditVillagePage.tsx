/*
 * Draws the credit village page in steps that depend on one another. Mounting asks for the new
 * users; their answer switches on the automatic loading of the ranking, and a ranking reply
 * flagged '00' replaces the plain "unavailable" frame with the full page. The same reply feeds
 * both the head figures and the rows of the list. The lit state worked out from the head then
 * picks the pictures, the texts and whether the main button opens the poster or the invitation
 * dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { openOverlay } from '../../ui/feedback/overlay';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage, assetUrl } from '../../ui/images';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { text } from './common';
import { scoreInvitationText, shareInvitation } from './credit/invitation';
import {
  APP_INFO_SERVICE,
  cutName,
  greetedToday,
  inviteParams,
  lighting,
  newUserParams,
  nextInviteIndex,
  rankingParams,
  rankingReply,
  rankingRows,
  today,
} from './creditVillage';
import { Frame } from './Frame';
import { openSharePreview, TapOutBarrier } from './SharePreview';
import './assets';
import styles from './CreditVillagePage.module.css';

type Row = Record<string, unknown>;
const rowsOf = (reply: ReplyMap): Row[] =>
  Array.isArray(reply.RECORD_MAP_LIST) ? (reply.RECORD_MAP_LIST as Row[]) : [];

const PLACEHOLDERS: Row[] = [
  { USER_NAME: '王大山', CREDIT_SCORE: '500' },
  { USER_NAME: '李秀英', CREDIT_SCORE: '500' },
  { USER_NAME: '张建国', CREDIT_SCORE: '460' },
  { USER_NAME: '刘春花', CREDIT_SCORE: '420' },
];

/** Four villagers to invite at a time; "换一批" shows the next four, wrapping after the last. */
function InviteList() {
  const [rows, setRows] = useState<Row[]>(PLACEHOLDERS);
  // Kept in a ref because load changes both numbers between renders and nothing draws them. They
  // belong to the mounted component, so they start again at 1 and 2 when the invitation dialog is
  // opened anew.
  const state = useRef({ pIndex: 1, pageNum: 2 });
  const alive = useAlive();

  const load = async (isInit: boolean) => {
    const s = state.current;
    // The index moves before the request is sent, so a second tap during a slow request counts on
    // from the new position, not the old one. A refused reply does not move it back.
    s.pIndex = nextInviteIndex(s.pIndex, s.pageNum, isInit);
    const reply = await BusTools.getInfo(inviteParams(s.pIndex), 'KZV_SERVICE', APP_INFO_SERVICE);
    // Every reply counts as it arrives: the tiles show the batch that answered last.
    if (!alive.current || reply.return === false) return;
    // PAGE_NUM may be absent: "5" becomes 5, while a missing or unreadable value falls back to 3.
    // The new count takes effect at the next tap, when nextInviteIndex receives it.
    const count = Number.parseInt(text(reply.PAGE_NUM), 10);
    s.pageNum = reply.PAGE_NUM === undefined || reply.PAGE_NUM === null || Number.isNaN(count) ? 3 : count;
    if (Array.isArray(reply.RECORD_MAP_LIST)) setRows(reply.RECORD_MAP_LIST as Row[]);
  };

  // Runs once per mount. load is a new function at every render, so naming it as a dependency
  // would send a request after each render and, since a reply sets rows, keep doing so.
  useEffect(() => {
    void load(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      <div className={styles.tiles}>
        {rows.map((r, i) => (
          <span key={i} className={styles.tile}>
            <span className={styles.badge}>
              <AssetImage name="images/header.png" height={80} />
              <b className={styles.tileName}>{cutName(r.USER_NAME, 4)}</b>
              <span className={styles.tileScore}>{text(r.CREDIT_SCORE)}</span>
            </span>
          </span>
        ))}
      </div>
      <button type="button" className={styles.batch} onClick={() => void load(false)}>
        <AssetImage name="images/creditImg/square_circle.png" width={18} />
        换一批
      </button>
    </>
  );
}

/**
 * InviteList is mounted inside the overlay, so its first request goes out when the dialog is
 * drawn, not when the page opens. The share button does not call close; a tap on the ground does.
 */
function openInvitation() {
  openOverlay<void>(({ visible, close }) => (
    <TapOutBarrier
      look={{ barrier: styles.barrier, leaving: styles.leaving }}
      visible={visible}
      close={close}
      label="邀请同村好友点亮"
    >
      <div className={styles.dialog}>
        <h2 className={styles.inviteTitle}>邀请同村好友点亮</h2>
        <span className={styles.goldBar} />
        <p className={styles.grey}>邀请同村的村民注册田禾通共筑信用村</p>
        <InviteList />
        <button
          type="button"
          className={`${styles.gold} ${styles.halfWidth}`}
          onClick={() =>
            shareInvitation(scoreInvitationText(), ['KZV_APP_CREDIT_XYC_YQ', '信用村-点击去邀请按钮'])
          }
        >
          去邀请
        </button>
      </div>
    </TapOutBarrier>
  ));
}

/**
 * Array.from counts code points, so a rare character stored as two UTF-16 units counts once: a
 * name of 6 prints at 35, one of 7 at 25. With 'both', a share to a friend as well as one to
 * moments makes WeChat's next response close the preview, but the click is recorded for moments
 * alone.
 */
function openPoster(areaName: string) {
  openSharePreview(
    {
      barrier: styles.barrier,
      leaving: styles.leaving,
      dialog: styles.dialog,
      head: styles.head,
      plain: styles.plain,
      picture: styles.poster,
      choices: styles.choices,
    },
    <>
      <AssetImage
        name="images/creditImg/shareImg.jpg"
        width="100%"
        height="100%"
        className={styles.posterGround}
      />
      <span className={styles.posterName} style={{ fontSize: Array.from(areaName).length > 6 ? 25 : 35 }}>
        {areaName}
      </span>
    </>,
    'both',
    () => BusTools.clickAppRecord('KZV_APP_CREDIT_XYC_SHARE', '信用村-点击晒晒我的信用村按钮'),
  );
}

/**
 * The figures above the ranking. A failed reply can change failed and mark while the other fields
 * keep the values of an earlier good one, so a set failed does not mean that score or areaName is
 * empty.
 */
interface Head {
  flag: string;
  failed: boolean;
  mark: string;
  score: string;
  areaName: string;
  position: string;
  fraction: unknown;
}

/** "/creditVillagePage/": whether the village is lit, the app users' share, the greeting and the ranking. */
export function CreditVillageView() {
  const alive = useAlive();
  const [greeted, setGreeted] = useState(false);
  const [newUsers, setNewUsers] = useState<Row[]>([]);
  const [showHint, setShowHint] = useState(false);
  // Goes from false to true and is never set back, so a later failed reply cannot return the
  // reader to the unavailable frame.
  const [available, setAvailable] = useState(false);
  const [head, setHead] = useState<Head | null>(null);

  const list = usePagedList<Row>({
    // A pull empties the ranking onto the loading panel; a refused later page shows the error panel.
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksNext',
    laterFailure: 'replacesRows',
    failure: 'panel',
    query: () => undefined,
    // One reply serves both the head and the list, so a later page that brings rows also refreshes
    // the score, rank and share shown above.
    load: async (keys) => {
      const reply = await getDataReply(rankingParams(keys.PAGE_NO), APP_INFO_SERVICE);
      const failed = reply.return === false;
      // A "02" failure (no credit village) and a reply without rows keep what was shown.
      if (failed ? text(reply.p_flag) !== '02' : Array.isArray(reply.RECORD_MAP_LIST)) {
        const next: Head = {
          flag: text(reply.p_flag),
          failed,
          mark: text(reply.RB_MARK),
          score: text(reply.p_credit_score),
          areaName: text(reply.p_area_name),
          position: text(reply.p_score_position),
          fraction: reply.p_app_percent,
        };
        // A failure after a good head replaces just failed and the message: a score of "500"
        // already shown stays "500", whatever the failed reply carries. The updater form reads the
        // head at the moment of the change, not the one load closed over when the request started.
        if (alive.current)
          setHead((h) => (failed && h && !h.failed ? { ...h, failed, mark: next.mark } : next));
        // Must follow the setHead above, because the full page reads head without a null check
        // once this is true. A reply with rows but another flag fills head and leaves the frame
        // up, which then shows the fixed unavailable text.
        if (!failed && next.flag === '00' && alive.current) setAvailable(true);
      } else if (alive.current) {
        // Before any other reply, it ends the loading on "所在位置无法使用信用村功能".
        setHead(
          (h) =>
            h ?? {
              flag: '02',
              failed: false,
              mark: '',
              score: '',
              areaName: '',
              position: '',
              fraction: undefined,
            },
        );
      }
      return rankingReply(reply);
    },
    rows: rankingRows,
    defaultPageCount: 3,
    auto: greeted,
    replyHandling: { on1020: 'none', on9902: 'none', silent: true },
  });

  useEffect(() => {
    void getDataReply(newUserParams(), APP_INFO_SERVICE).then((reply) => {
      if (!alive.current) return;
      const date = today();
      // The panel needs a day not yet greeted, a reply not refused, the code '0000' and at least
      // one row. After an empty or refused reply nothing is stored, so this visit does not count
      // as a greeting.
      if (!greetedToday(date) && reply.return !== false && reply.RB_ID === '0000') {
        const rows = rowsOf(reply);
        if (rows.length > 0) {
          setNewUsers(rows);
          setShowHint(true);
          SessionInfo.old_village_user_id = text(SessionInfo.user_id);
          SessionInfo.old_village_date = date;
          void SessionInfo.putAll();
        }
      }
      // Reached whether or not there was anyone to greet; without it auto would stay false and the
      // page would sit on its loading panel.
      setGreeted(true);
    });
    // SessionInfo is shared between pages, and the supervision page writes this same field;
    // leaving this page clears it.
    return () => {
      SessionInfo.p_area_code_complete = null;
    };
  }, [alive]);

  // This return stands below the hooks, because React needs the same hooks in the same order at
  // every render. Inside the frame a null head shows the loading panel, a failed one its message
  // and any other the fixed text.
  if (!available) {
    const loading = head === null || list.loading;
    return (
      <Frame titleWeight={600} title="信用村" onBack={() => Navigator.pop()} testId="credit-village">
        <div className={styles.unavailable}>
          {loading && head === null ? (
            Getloading.isLoading(true, true, null, {
              caption: null,
              height: '60vh',
              loadingBg: 'transparent',
              circleBg: 'transparent',
            })
          ) : head?.failed ? (
            <>
              {head.mark === '没有数据' && <AssetImage name="images/nouse.png" width="60vw" />}
              <span className={styles.red}>{head.mark}</span>
            </>
          ) : (
            <>
              <AssetImage name="images/nouse.png" width="60vw" />
              <span className={styles.plainText}>所在位置无法使用信用村功能</span>
            </>
          )}
        </div>
      </Frame>
    );
  }

  // Cannot be null here: load sets head before available, and nothing sets head back to null.
  const h = head as Head;
  // The label's offset is percent taken of 65vw. At 40 percent that is 26vw, less 21px when lit
  // and 36px when not. An unlit 5 percent would give 3.25vw, about 13px on a 390px screen, and
  // minus 36px would fall left of the bar; so up to 10 percent an unlit label stands at a fixed
  // 19px, in black instead of white.
  const { percent, label, lit } = lighting(h.fraction);
  // Measured from the bar's outer left end; the label stands inside the bar's 1 px border.
  const labelLeft = lit
    ? `calc(${percent / 100} * 65vw - 21px)`
    : percent > 10
      ? `calc(${percent / 100} * 65vw - 36px)`
      : '19px';
  // The fill is capped at the bar's full width, while the label prints its own figure. Ranks come
  // from a row's place in the list, not from a field: places 0 to 2 draw the three pictures and
  // place 3 prints 4, so the order of the rows is the ranking. In the new-user panel,
  // stopPropagation keeps taps inside from reaching the ground, whose click closes it.
  return (
    <div
      className={styles.page}
      data-testid="credit-village"
      style={{ backgroundImage: `url("${assetUrl('images/credit_bg.png')}")` }}
    >
      <div className={styles.scroll}>
        <h1 className={styles.areaName} style={{ fontSize: Array.from(h.areaName).length > 6 ? 40 : 60 }}>
          {h.areaName}
        </h1>
        <AssetImage name="images/addVillage.png" width="60vw" height="8vh" />
        <AssetImage name={lit ? 'images/earth_t.png' : 'images/earthCredit.png'} width="20vh" height="20vh" />
        <section className={styles.card}>
          <div className={lit ? styles.litText : styles.unlitText}>
            {lit ? '信用村已点亮' : '信用村未点亮'}
          </div>
          <div className={lit ? styles.litName : styles.unlitName}>{h.areaName}</div>
          <AssetImage
            name={lit ? 'images/Tcredit.png' : 'images/Fcredit.png'}
            height={lit ? 80 : 50}
            width={lit ? 80 : 50}
          />
          {percent !== 100 && (
            <div className={styles.shareRow}>
              <span>田禾通用户占村民总人数比例</span>
              {lit && (
                <button
                  type="button"
                  className={styles.raise}
                  onClick={() => shareInvitation(scoreInvitationText())}
                >
                  点我提升&gt;&gt;&gt;
                </button>
              )}
            </div>
          )}
          <div className={styles.bar} role="progressbar" aria-valuenow={percent} aria-label="田禾通用户占比">
            <span className={styles.fill} style={{ width: `${Math.min(100, percent)}%` }} />
            <span
              className={styles.barLabel}
              style={{ left: labelLeft, color: lit || percent > 10 ? '#fff' : '#000' }}
            >
              {label}%
            </span>
          </div>
          {!lit && (
            <div className={styles.markRow}>
              <span className={styles.mark} />
              <span className={styles.markCaption}>到达此处可点亮</span>
            </div>
          )}
          <button
            type="button"
            className={styles.gold}
            onClick={() => (lit ? openPoster(h.areaName) : openInvitation())}
          >
            {lit ? '晒晒我的信用村' : '去点亮'}
          </button>
        </section>
        <div className={styles.acrossPage}>
          <AssetImage
            name={lit ? 'images/pictureAd.png' : 'images/FpictureAd.png'}
            width="100%"
            height={255}
          />
        </div>
        <section className={styles.card}>
          <div className={styles.rankHead}>
            <b>村民信用分排名</b>
            <span>
              我的信用分：<b className={styles.goldText}>{h.score}</b>
              {h.position !== '' && (
                <>
                  <span className={styles.keepBlanks}>{'  排名：'}</span>
                  <b className={styles.goldText}>{h.position}</b>
                </>
              )}
            </span>
          </div>
          <span className={styles.underline} />
          {/* The ranking scrolls in its own box; the empty tip, 0.8 of the screen, stands in a box its height. */}
          <div
            className={
              !list.loading && list.error === undefined && list.rows.length === 0
                ? styles.rankBoxEmpty
                : styles.rankBox
            }
          >
            <PagedList
              footer="none"
              rowHeight={75}
              pull={{ covers: 'all', ends: 'sent' }}
              list={list}
              empty={<div className={styles.noData}>暂无数据~</div>}
              renderItem={(row, i) => (
                <div className={styles.rankRow}>
                  <span className={styles.rank}>
                    {i < 3 ? (
                      <AssetImage
                        name={
                          [
                            'images/creditImg/rankingOne.png',
                            'images/creditImg/rankingTwo.png',
                            'images/creditImg/rankingThree.png',
                          ][i]
                        }
                        width={32}
                      />
                    ) : (
                      <i>{i + 1}</i>
                    )}
                  </span>
                  <AssetImage name="images/manHint.png" width={55} height={75} />
                  <span className={styles.who}>
                    <b>
                      {cutName(row.USER_NAME, 8)}
                      {text(row.NEW_APP_USER) === '01' && <span className={styles.newMark}>{'  新'}</span>}
                    </b>
                    <small>{text(row.VORPAY_CODE)}</small>
                  </span>
                  <span className={styles.rowScore}>
                    <b>{text(row.CREDIT_SCORE)}</b>分
                  </span>
                </div>
              )}
              panels={{ loading: '60vh', error: '60vh', loadingLook: 'seeThrough', caption: null }}
            />
          </div>
        </section>
      </div>
      {showHint && newUsers.length > 0 && (
        <div className={styles.hint} role="dialog" aria-label="新用户" onClick={() => setShowHint(false)}>
          <div className={styles.hintPanel} onClick={(e) => e.stopPropagation()}>
            <AssetImage
              name="images/creditImg/villageHint.png"
              width="100%"
              height="100%"
              className={styles.hintGround}
            />
            <div className={styles.hintUsers}>
              {newUsers.map((u, i) => (
                <span key={i} className={styles.hintUser}>
                  <AssetImage name="images/manHint.png" width={36} height={50} />
                  <b>{text(u.USER_NAME)}</b>
                  <b>
                    {text(u.CREDIT_SCORE)}
                    <small>分</small>
                  </b>
                </span>
              ))}
            </div>
            <button type="button" className={styles.gold} onClick={() => setShowHint(false)}>
              我知道了
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

/** The route's page export. */
export const creditVillagePage = CreditVillageView;
