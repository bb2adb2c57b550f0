/*
 * Loads one post by area and post id, then shows its cleaned body under a header with a back
 * button. The effect turns the reply into a `PostDetail`, and the render reads that state,
 * starting from `EMPTY_POST`. Sharing uses the same state and ids, with the web address built from
 * session settings.
 */
import { Clock, MapPin, Share2 } from 'lucide-react';
import { useEffect, useMemo, useState, type MouseEvent } from 'react';
import { BusTools } from '../../../core/gateway/BusTools';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import { WeChat } from '../../../platform/wechat';
import { Getloading } from '../../../ui/feedback/Getloading';
import { handleReply } from '../../../ui/feedback/reply';
import { showShareDialog } from '../../../ui/feedback/shareDialog';
import { getDataReply } from '../../../ui/feedback/request';
import { WIcons } from '../../../ui/kit/WIcons';
import { useAlive } from '../../../ui/hooks/useAlive';
import { asset, hideBroken } from '../common/values';
import {
  EMPTY_POST,
  openableLink,
  postOf,
  POST_DETAIL_SERVICE,
  sanitizePostHtml,
  shareAddress,
  sharedPage,
  type PostDetail,
} from './newsDetail';
import '../assets';
import styles from './NewsDetailPage.module.css';

export interface NewsDetailProps {
  /** The post's area id. */
  config_id: string;
  post_id: string;
  /** The opening list's type; only logged. */
  listType?: number;
  /**
   * Defaults to true, yet the button also needs a loaded post.
   */
  share?: boolean;
}

async function sharePost(post: PostDetail, areaId: string, postId: string): Promise<void> {
  // Built before the dialog opens, so a missing path or base address is reported without asking
  // for a target. With base "B", path "/p/{}" and post "7" the address is "B/p/7".
  const address = shareAddress(SessionInfo.postDomainMap, SessionInfo.postDetail, areaId, postId);
  if (!address.ok) {
    Getloading.dialogBotttom(address.message);
    return;
  }
  const index = await showShareDialog();
  // `sharedPage` takes just 0 (chat) or 1 (moments); any other answer ends here, with nothing
  // shared or recorded.
  if (index !== 0 && index !== 1) return;
  WeChat.shareWebPage(sharedPage(post, address.url, index)).catch((error: unknown) =>
    Getloading.dialogBotttom(error instanceof Error ? error.message : '分享失败'),
  );
  // The share above isn't awaited, so the event is recorded even when sharing later fails and
  // shows its message.
  BusTools.clickAppRecord('KZV_APP_INDEX_XWZX_SHARE', '帖子详情分享');
}

/** A tap on a link of a post body opens nothing; its address is only logged. */
function onBodyClick(event: MouseEvent<HTMLDivElement>): void {
  // The body is raw HTML, so one handler on its container serves its links. The tap may land on an
  // element inside the link, such as bold text; `closest` climbs to the link itself.
  const link = (event.target as HTMLElement).closest('a');
  if (!link) return;
  // Without this the browser would follow the link and leave the app's page.
  event.preventDefault();
  console.log('帖子链接==>', openableLink(link.getAttribute('href')) ?? '');
}

/** One post of the information port: picture, title, date, publisher, extra fields and its body. */
export function NewsDetailPage({ config_id, post_id, listType, share = true }: NewsDetailProps) {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [post, setPost] = useState<PostDetail>(EMPTY_POST);
  // The share button comes only with a loaded post.
  const [loaded, setLoaded] = useState(false);

  // Runs again when either id or `listType` changes, so a new `listType` alone also sends the
  // request again.
  useEffect(() => {
    console.log('帖子详情==>', listType);
    void getDataReply({ AREA_ID: config_id, POST_ID: post_id }, POST_DETAIL_SERVICE, BusTools.appid).then(
      (reply) => {
        // A reply that comes when `alive` is already false is dropped before it sets state.
        if (!alive.current) return;
        setLoading(false);
        // Loading has ended by now, so a refused reply leaves the page drawn with the post it had,
        // `EMPTY_POST` on a first load, and doesn't set `loaded`.
        if (!handleReply(reply)) return;
        setPost(postOf(reply));
        setLoaded(true);
      },
    );
  }, [config_id, post_id, listType, alive]);

  // The body is inserted as HTML below, so it must pass through here first; the memo cleans it
  // again only when the post's HTML changes.
  const html = useMemo(() => sanitizePostHtml(post.html), [post.html]);

  if (loading)
    return (
      <div className={styles.page}>{Getloading.isLoading(true, true, null, { caption: 'loading...' })}</div>
    );

  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <img className={styles.backdrop} src={asset('images/landTwo.jpg')} alt="" onError={hideBroken} />
        {post.picture && <img className={styles.picture} src={post.picture} alt="" />}
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
          <WIcons.back size={32} color="#fff" />
        </button>
      </div>
      <div className={styles.block}>
        <h1 className={styles.title}>{post.title}</h1>
        <div className={styles.meta}>
          <Clock size={18} aria-hidden="true" />
          {post.date}
        </div>
        <div className={styles.row}>
          <span className={styles.publisher}>
            <MapPin size={18} aria-hidden="true" />
            {post.publisher}
          </span>
          {share && loaded && (
            <button
              type="button"
              className={styles.share}
              onClick={() => void sharePost(post, config_id, post_id)}
            >
              <Share2 size={20} aria-hidden="true" />
              分享
            </button>
          )}
        </div>
      </div>
      <div className={styles.band} />
      <div className={styles.block}>
        <h2 className={styles.heading}>主要内容</h2>
        {post.extra.map((line, i) => (
          <div key={i} className={styles.extra}>
            {line.label}:{line.value}
          </div>
        ))}
        <div
          className={styles.content}
          data-testid="post-content"
          onClick={onBodyClick}
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </div>
    </div>
  );
}
