/*
 * Shows one vote: its text and pictures and, depending on its state, a waiting notice, the result,
 * or the running count with the user's ballot. Opening the page or pulling it down runs queryList,
 * which waits, asks the server and fills the vote, the rows behind the ballot and the pictures
 * from one reply. A tap on a ballot button goes through isVote, which sends the choice and on
 * success runs queryList again, so the new count comes from the server and is not worked out here.
 * Tickets drop outdated detail replies, and a single flight holds back a second cast.
 */
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { useCallback, useEffect, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { shareOrCopy } from '../../platform/share';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { Toast } from '../../ui/feedback/Toast';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { sanitizeHtml } from '../../ui/text/sanitize';
import './assets';
import { BackChevron } from './Frame';
import { InertHtml } from './InertHtml';
import { later } from './later';
import {
  BALLOTS,
  ballotOf,
  barSegments,
  castParams,
  COUNT_WORDS,
  detailParams,
  EMPTY_VOTE,
  hasCounts,
  partsOf,
  pictureList,
  shareText,
  SIDES,
  stateSection,
  text,
  VOTE_CAST_SERVICE,
  VOTE_DETAIL_SERVICE,
  voteOf,
  type Row,
  type VoteDetail,
} from './vote';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { useLatestReply } from '../../ui/hooks/latestReply';
import styles from './villageAffairs.module.css';

/**
 * Shared by the detail reply and the ballot reply, so a change here alters how both refusals are
 * told.
 */
const HANDLING = { on1020: 'none', on9902: 'none' } as const;

/** The logged-in user's id, "" for a guest. */
const userId = () => text(SessionInfo.user_id);

/** "/voteDetial/": one vote, its state, the running count and the user's ballot. */
function VoteDetialPage({ arguments: raw }: PageProps) {
  // A page opened without arguments gets an empty record, so reading p_id or vote gives undefined
  // instead of throwing.
  const args = (raw ?? {}) as Record<string, unknown>;
  const alive = useAlive();
  // Starts true so that EMPTY_VOTE isn't drawn while the first reply is awaited. If that reply is
  // refused, loading still ends and the page is drawn from EMPTY_VOTE.
  const [loading, setLoading] = useState(true);
  const [vote, setVote] = useState<VoteDetail>(EMPTY_VOTE);
  const [pictures, setPictures] = useState<string[]>([]);
  const [parts, setParts] = useState<Row[]>([]);
  // After a successful cast the buttons stay away until the reloaded vote arrives.
  const [cast, setCast] = useState(false);
  const casting = useSingleFlight();
  const tickets = useLatestReply();

  // Depends on the vote id but on none of the loaded state: the effect below runs again whenever
  // this function changes, so a dependency on state set here would make it load over and over.
  const queryList = useCallback(() => {
    // The ticket is taken before the wait, so the order of the calls decides which reply counts,
    // not the order in which the replies arrive.
    const fresh = tickets.take('detail');
    // The user id is read inside the callback, after the wait, so the request carries the id held
    // when it is sent.
    void later(1000)
      .then(() => getDataReply(detailParams(args.p_id, SessionInfo.user_id), VOTE_DETAIL_SERVICE))
      .then((reply) => {
        if (!fresh()) return;
        // Both flags are cleared before the reply is judged: a refused reload must also end the
        // loading view and let the ballot buttons return.
        setLoading(false);
        setCast(false);
        if (!handleReply(reply, HANDLING)) return;
        const next = voteOf(reply);
        // A reply accepted by handleReply may still hold no vote. The vote, rows and pictures
        // already held then stay as they were.
        if (!next) {
          Getloading.dialogBotttom('暂无表决信息');
          return;
        }
        setVote(next);
        setParts(partsOf(reply));
        // The updater form hands pictureList the previous list without making queryList depend on
        // the pictures.
        setPictures((p) => pictureList(next.img, p));
      });
  }, [tickets, args.p_id]);

  useEffect(() => {
    queryList();
  }, [queryList]);

  // One ballot at a time: taps while one is on its way do nothing.
  const isVote = (code: string) => {
    // Checked before the login test, so a tap during a running cast does not open the login page
    // either.
    if (casting.busy()) return;
    // A ballot needs a user: a guest is sent to log in and nothing is cast.
    if (SessionInfo.islogin !== true || userId() === '') {
      void Navigator.pushNamed('/login/');
      return;
    }
    void casting.run(async () => {
      Toast.showLoading();
      const reply = await getDataReply(castParams(args.p_id, userId(), code), VOTE_CAST_SERVICE);
      // If the page closed while the ballot was on its way, no state is set and no reload starts.
      if (!alive.current) return;
      Toast.clearEntry();
      if (reply.RB_ID === '0000') {
        // The reload does not set loading, so the old vote stays visible through the wait and the
        // request; this flag keeps its buttons hidden meanwhile. After a refused cast it stays
        // false and the user can choose again.
        setCast(true);
        queryList();
      } else handleReply(reply, HANDLING);
    });
  };

  const share = () =>
    void shareOrCopy({
      title: 'e田禾通',
      text: shareText(vote),
      url: text(SessionInfo.configMap?.appDownloadUrl),
      dialogTitle: '#e田禾通#',
    });

  if (loading)
    return (
      <div className={styles.page} data-testid="vote-detail">
        {Getloading.isLoading(true, true, null, {
          caption: null,
          loadingBg: 'transparent',
          circleBg: '#fff',
        })}
      </div>
    );

  // The state is judged from the loaded vote together with the vote argument the page was opened
  // with.
  const section = stateSection(vote, args.vote);
  const ballot = ballotOf(parts);
  // Title and content are drawn as HTML after sanitizeHtml, the other fields as plain text. With
  // two or more pictures the list is drawn and its empty entries are skipped; with fewer, vote.img
  // is drawn alone if it is not empty, so a list of one is not read here.
  return (
    <div className={styles.page} data-testid="vote-detail">
      <div className={styles.scroll} data-primary-scroll>
        <PullToRefresh
          onRefresh={async () => {
            // Loading replaces the whole page, the pull area included. queryList is not awaited,
            // so the loading view and not the pull shows that the request is still running.
            setLoading(true);
            queryList();
          }}
        >
          <div className={styles.voteHead}>
            <AssetImage name="images/creditImg/voteDetial.png" className={styles.voteHeadPicture} />
            <header className={`${styles.bar} ${styles.clear}`}>
              <BackChevron className={styles.back} />
              <h1 className={styles.title}>表决详情</h1>
              <span className={styles.action}>
                <button type="button" className={styles.share} onClick={share}>
                  分享
                </button>
              </span>
            </header>
          </div>
          <div className={styles.voteBody}>
            {section.kind === 'waiting' && (
              <div className={styles.waitBanner}>
                <AssetImage name="images/creditImg/waiting.png" width={22} />
                {section.text}
              </div>
            )}
            {section.kind === 'result' && (
              <div className={`${styles.result} ${section.passed ? styles.green : styles.red}`}>
                <i className={styles.resultBar} />
                {section.text}
                <i className={styles.resultBar} />
              </div>
            )}
            {section.kind === 'open' && (
              <>
                <Counts vote={vote} />
                {ballot.kind === 'buttons' && !cast && (
                  <div className={styles.ballots}>
                    {BALLOTS.map((b) => (
                      <button
                        type="button"
                        key={b.code}
                        className={`${styles.ballot} ${styles[`${b.side}Fill`]}`}
                        onClick={() => isVote(b.code)}
                      >
                        <AssetImage name={b.picture} width={20} />
                        {b.word}
                      </button>
                    ))}
                  </div>
                )}
                {ballot.kind === 'cast' && (
                  <div className={`${styles.castBanner} ${styles[`cast${ballot.code}`]}`}>
                    <AssetImage name={ballot.picture} width={22} />
                    {ballot.text}
                  </div>
                )}
              </>
            )}
            <InertHtml className={styles.voteCardTitle} html={sanitizeHtml(vote.title)} />
            <p className={styles.grey}>发布时间：{vote.time}</p>
            <p className={styles.grey}>发布人：{vote.operator}</p>
            <p className={styles.grey}>表决开始时间：{vote.start}</p>
            <p className={styles.grey}>表决结束时间：{vote.end}</p>
            <InertHtml className={styles.voteContent} html={sanitizeHtml(vote.content)} />
            {pictures.length >= 2
              ? pictures.map((p, i) => (p ? <img key={i} className={styles.picture} src={p} alt="" /> : null))
              : vote.img !== '' && <img className={styles.picture} src={vote.img} alt="" />}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

/** The running count: labels, the bar and the percentages, "赞成", "弃权", "反对". */
function Counts({ vote }: { vote: VoteDetail }) {
  if (!hasCounts(vote)) return null;
  // Widths are fractions of the screen width: 0.4 becomes 40vw. Corners are rounded only where
  // barSegments marks an end.
  const segments = barSegments(vote);
  // Both text rows and the count test use the literal "0": such a side keeps its span but shows no
  // text. A count of "3" with a percentage of "60" shows the side's word with "3人" above the bar
  // and "60%" below it.
  return (
    <div className={styles.counts} data-testid="vote-counts">
      <div className={styles.countRow}>
        {SIDES.map((s) => (
          <span key={s} className={styles[s]}>
            {vote.counts[s] === '0' ? '' : `${COUNT_WORDS[s]}${vote.counts[s]}人`}
          </span>
        ))}
      </div>
      <div className={styles.voteBar}>
        {segments.map((seg) => (
          <i
            key={seg.side}
            className={`${styles.segment} ${styles[`${seg.side}Fill`]}`}
            style={{
              width: `${seg.width * 100}vw`,
              borderTopLeftRadius: seg.roundLeft ? 8 : 0,
              borderBottomLeftRadius: seg.roundLeft ? 8 : 0,
              borderTopRightRadius: seg.roundRight ? 8 : 0,
              borderBottomRightRadius: seg.roundRight ? 8 : 0,
            }}
          />
        ))}
      </div>
      <div className={styles.countRow}>
        {SIDES.map((s) => (
          <span key={s} className={styles[s]}>
            {vote.counts[s] === '0' ? '' : `${vote.percents[s]}%`}
          </span>
        ))}
      </div>
    </div>
  );
}

export const voteDetialPage = VoteDetialPage;
