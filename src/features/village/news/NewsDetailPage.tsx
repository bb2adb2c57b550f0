/*
 * Shows one news item and lets the user like it, hear it, share it, open its documents, follow its
 * link and read its comments. queryQue is the one source of the shown data: it runs on mount, when
 * the ids change and after a successful like, and fills detail, attachments and likes from a
 * single reply. The loading and failed states choose between loading panel, error panel and page.
 * Refs hold what has to be seen at once or kept across renders: the speech engine, the like guard
 * and whether a load has succeeded.
 */
import { FileText, Share2, ThumbsUp, Volume1, Volume2 } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BusTools } from '../../../core/gateway/BusTools';
import { languageCodeOf, SessionInfo } from '../../../core/session/SessionInfo';
import { fTts } from '../../../core/tts/fTts';
import { useBackRule, type PageProps } from '../../../navigation';
import { Navigator } from '../../../navigation/Navigator';
import { shareOrCopy } from '../../../platform/share';
import { UrlLauncher } from '../../../platform/urlLauncher';
import { Getloading } from '../../../ui/feedback/Getloading';
import { handleReply } from '../../../ui/feedback/reply';
import { getDataReply } from '../../../ui/feedback/request';
import { useAlive } from '../../../ui/hooks/useAlive';
import { useLatestReply } from '../../../ui/hooks/latestReply';
import { AssetImage, NetImage } from '../../../ui/images';
import { WButton } from '../../../ui/kit/WButton';
import { WTextStyle } from '../../../ui/kit/styles';
import { plainNews } from '../creditPage';
import { goHome, pause } from '../common';
import { Frame } from '../Frame';
import { openSuccessDialog } from '../SuccessDialog';
import { CommentListPage } from './CommentListPage';
import {
  DETAIL_SERVICE,
  detailParams,
  documentAddress,
  EMPTY_DETAIL,
  jumpTarget,
  kindTag,
  LIKE_SERVICE,
  likeParams,
  likesOf,
  readDetail,
  shareText,
  splitAttachments,
  type NewsDetail,
} from './newsDetail';
import '../assets';
import styles from './news.module.css';

const HANDLING = { on1020: 'none', on9902: 'none' } as const;

/** "/newsDetail/": one news item with its pictures, documents, link, likes, reading aloud and comments. */
export function NewsDetailPage(props: PageProps) {
  const args = (props.arguments ?? {}) as Record<string, unknown>;
  const pId = args.p_id;
  const areaId = args.areaId;
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  // null means no failure, while an empty string is a failure that came without a message, so test
  // this against null and not for truthiness.
  const [failed, setFailed] = useState<string | null>(null);
  const [detail, setDetail] = useState<NewsDetail>(EMPTY_DETAIL);
  const [attachments, setAttachments] = useState<{ pictures: string[]; documents: string[] }>({
    pictures: [],
    documents: [],
  });
  const [likes, setLikes] = useState({ count: 0, names: '' });
  // Only a real boolean from the caller sets the first state; a string such as 'true' gives false.
  const [reading, setReading] = useState(typeof args.sFlag === 'boolean' ? args.sFlag : false);
  const [likeEnabled, setLikeEnabled] = useState(true);
  // The ref blocks a second tap at once; likeEnabled greys the button, but only from the next
  // render on.
  const likeBusy = useRef(false);
  const tts = useRef<fTts | null>(null);
  const tickets = useLatestReply();
  // A ref rather than state, so queryQue can read it without listing it as a dependency. As a
  // dependency it would renew queryQue after the first load and make the effect below load again.
  const loaded = useRef(false);

  // Runs during render but creates the engine once per mount, because the ref is filled from then
  // on. A handed-over engine is taken only together with a boolean sFlag.
  if (tts.current === null) {
    // The tab hands over its engine; opened from elsewhere (or from a link) the page makes its own.
    const given = args.ftts instanceof fTts && typeof args.sFlag === 'boolean' ? args.ftts : null;
    tts.current =
      given ??
      new fTts(languageCodeOf(SessionInfo.devLang ?? 'zh'), (state) => {
        // State 1 from the page's own engine puts the button back to 朗读; the check keeps a late
        // report from touching a page that is gone.
        if (state === 1 && alive.current) setReading(false);
      });
  }

  const queryQue = useCallback(async () => {
    const fresh = tickets.take('detail');
    // The names vanish as soon as a load starts, while the count stays on screen until the reply
    // brings a new one.
    setLikes((l) => ({ ...l, names: '' }));
    await pause();
    const reply = await getDataReply(detailParams(pId, areaId), DETAIL_SERVICE);
    // Checked after both waits and before any state is set, so when the ids change during a load,
    // the outdated reply can't overwrite the newer item.
    if (!fresh()) return;
    if (!handleReply(reply, HANDLING)) {
      // A failed first load shows the error panel; a failed reload keeps what is shown.
      if (!loaded.current) setFailed(reply.RB_MARK ?? '');
      return;
    }
    // Set on success alone: from here on a refused reload leaves the page as it is instead of
    // recording a failure.
    loaded.current = true;
    setLoading(false);
    setFailed(null);
    setDetail(readDetail(reply));
    setAttachments(
      splitAttachments((reply.p_onecursor_news_details as Record<string, unknown> | undefined)?.IMAGES),
    );
    // likesOf also gets the count shown so far. The functional form reads the current value, so
    // likes needn't be a dependency of queryQue.
    setLikes((l) => likesOf(reply.p_many_news_like_details, l.count));
  }, [pId, areaId, tickets]);

  useEffect(() => {
    void queryQue();
  }, [queryQue]);

  // The back action leads home, as the arrow in the title bar does, and not to the page that
  // opened this one.
  useBackRule(() => {
    goHome();
    return true;
  });

  const read = async () => {
    const engine = tts.current;
    if (!engine) return;
    if (!reading) {
      // Switched before the engine answers, so the label changes at the tap. A failing speak is
      // swallowed, and the click is recorded in that case too.
      setReading(true);
      await engine.speak(plainNews(detail.details)).catch(() => undefined);
      BusTools.clickAppRecord('KZV_DWHOUSE_VILLAGENEWS_READ', '朗读新鲜事');
    } else {
      setReading(false);
      await engine.stop().catch(() => undefined);
    }
  };

  const like = async () => {
    if (detail.liked === '1' || likeBusy.current) return;
    likeBusy.current = true;
    setLikeEnabled(false);
    if (SessionInfo.islogin !== true) {
      void Navigator.pushNamed('/login/');
      return;
    }
    await pause();
    const reply = await getDataReply(likeParams(pId), LIKE_SERVICE);
    // If the page was left while the like was under way, neither its state is touched nor a dialog
    // opened over the next page.
    if (!alive.current) return;
    // Released before the reply is judged, so a refused like can be tried again.
    likeBusy.current = false;
    setLikeEnabled(true);
    if (!handleReply(reply, HANDLING)) return;
    // Shared by the button and by onClose, so either way of leaving the dialog reloads the item
    // and with it the count, the names and the liked mark.
    const done = (close: () => void) => {
      close();
      void queryQue();
    };
    openSuccessDialog({
      title: '点赞成功',
      titleSize: 'plain',
      text: '您已经点赞成功了',
      height: 260,
      button: { label: '我知道了', onTap: done },
      onClose: done,
    });
  };

  const jump = () => {
    BusTools.clickAppRecord('KZV_DWHOUSE_VILLAGENEWS', '跳转链接');
    // The click is recorded before the target is known; a link that gives no target opens nothing.
    const target = jumpTarget(detail.jumpLink, detail.jumpParams);
    if (target) void Navigator.pushNamed(target.name, target.args);
  };

  const openDocument = async (file: string) => {
    const address = documentAddress(file);
    // Without an address the launcher isn't asked at all, and an address it can't open is dropped
    // without a message.
    if (address && (await UrlLauncher.canLaunch(address))) await UrlLauncher.launch(address);
  };

  const share = () =>
    void shareOrCopy({
      title: 'e田禾通',
      dialogTitle: '#e田禾通#',
      text: shareText(detail.title),
      url: String(SessionInfo.configMap?.appDownloadUrl ?? ''),
    });

  // While loading, the loading panel alone without a title bar; a refused first load keeps a way back.
  if (loading && failed === null)
    return (
      <div data-testid="news-detail">
        {Getloading.isLoading(true, true, null, {
          caption: null,
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })}
      </div>
    );
  // A refused first load leaves loading true and sets failed, which is how this branch is reached;
  // a later success clears both.
  if (loading)
    return (
      <Frame titleWeight={600} title="详情" onBack={() => goHome()} testId="news-detail">
        {Getloading.isErrorWid(failed ?? '', 400)}
      </Frame>
    );

  // A strict comparison with the string '1', matching the guard in like: a number 1 would not
  // count as liked.
  const liked = detail.liked === '1';
  // The text shown goes through plainNews just like the text read aloud, so both agree. For kind
  // '01' the publisher's name is left blank. The index in the keys keeps two equal pictures or
  // documents apart. The comments sit below the article and are mounted once the first load has
  // succeeded; they page on their own, apart from queryQue.
  return (
    <Frame
      titleWeight={600}
      title="详情"
      onBack={() => goHome()}
      bar="scrolls"
      testId="news-detail"
      action={
        <button type="button" className={styles.shareButton} onClick={share}>
          <Share2 size={14} /> 分享
        </button>
      }
    >
      <article className={styles.detail}>
        <h2 className={styles.detailTitle} style={WTextStyle.h2}>
          {detail.title}
        </h2>
        <div className={styles.publisher}>发布人：{detail.kind === '01' ? '' : detail.name}</div>
        <div className={styles.tagRow}>
          <span className={styles.kindTag}>{kindTag(detail.kind)}</span>
          <span className={styles.timeTag}>{detail.time}</span>
          <span className={styles.readButton}>
            {WButton.primary(reading ? '停止' : '朗读', {
              prefix: reading ? <Volume2 size={16} /> : <Volume1 size={16} />,
              onTap: () => void read(),
            })}
          </span>
        </div>
        <p className={styles.detailText} style={WTextStyle.h3_thin}>
          {plainNews(detail.details)}
        </p>
        {attachments.pictures.map((src, i) => (
          <NetImage
            fit="cover"
            key={`${src}-${i}`}
            className={styles.detailPicture}
            src={src}
            placeholder="images/creditImg/village_news_img.png"
          />
        ))}
        {attachments.documents.length > 0 && (
          <div className={styles.documents}>
            {attachments.documents.map((file, i) => (
              <button
                type="button"
                key={`${file}-${i}`}
                aria-label="打开文件"
                className={styles.document}
                onClick={() => void openDocument(file)}
              >
                <FileText size={100} color="#13AB78" strokeWidth={1.2} />
              </button>
            ))}
          </div>
        )}
        {detail.jumpLink !== '' && (
          <div className={styles.right}>
            <button type="button" className={styles.jump} onClick={jump}>
              现在去
            </button>
          </div>
        )}
        <div className={styles.right}>
          <button
            type="button"
            className={`${styles.like} ${liked ? styles.liked : ''}`}
            aria-label="点赞"
            disabled={liked || !likeEnabled}
            onClick={() => void like()}
          >
            <AssetImage name="images/creditImg/village_news_likes.png" width={15} />
            <span>{likes.count}</span>
          </button>
        </div>
        <hr className={styles.divider} />
        {likes.names !== '' && (
          <div className={styles.likeNames}>
            <ThumbsUp size={12} /> {' ' + likes.names + ' 觉得很赞。'}
          </div>
        )}
      </article>
      <CommentListPage arguments={{ p_id: pId, areaId }} />
    </Frame>
  );
}
