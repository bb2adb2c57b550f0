/*
 * Shows one notice from the record passed in, sending no request of its own, and can read its text
 * aloud. A speech engine is created when the page mounts and shared through a ref with the tap
 * handler, which turns the notice body into speakable text. Unmounting clears the ref and disposes
 * the engine. The body is sanitised before it reaches the inert markup view.
 */
import { Clock, MapPin } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { fTts } from '../../core/tts/fTts';
import { useAlive } from '../../ui/hooks/useAlive';
import { NetImage } from '../../ui/images';
import { sanitizeHtml } from '../../ui/text/sanitize';
import { BackChevron } from './Frame';
import { InertHtml } from './InertHtml';
import { speechText, type NoticeRecord } from './notices';
import styles from './notices.module.css';

/**
 * Keeps the part before the first "-" or "_": "zh_CN" gives "zh" and "en-US" gives "en". Null,
 * undefined and an empty string all end as "zh".
 */
const languageOf = (lang: unknown): string => String(lang ?? 'zh').split(/[-_]/)[0] || 'zh';

/** One notice in full, read aloud on "语音播报"; leaving the page stops the speech. */
export function NoticeDetailPage({ notice }: { notice: NoticeRecord }) {
  const alive = useAlive();
  const tts = useRef<fTts | null>(null);
  useEffect(() => {
    // Built inside the effect so that the cleanup disposes the very engine this mount created.
    const engine = new fTts(languageOf(SessionInfo.devLang), () => {});
    tts.current = engine;
    return () => {
      // Cleared before disposal, so a call to speak after this point finds null and returns.
      tts.current = null;
      void engine.dispose();
    };
  }, []);

  const speak = async () => {
    const engine = tts.current;
    if (!engine) return;
    try {
      // A property that yields a promise, not a method call. It is awaited before speaking, and a
      // rejection ends the attempt silently.
      await engine.getlanguages;
    } catch {
      return;
    }
    // The page may have closed during the await above; without this check speech could start after
    // leaving.
    if (!alive.current) return;
    try {
      await engine.speak(speechText(notice.CONTEXT));
    } catch {
      // A failed speech shows nothing.
    }
  };

  return (
    <div className={styles.detail} data-testid="notice-detail">
      <div className={styles.band}>
        <NetImage
          fit="cover"
          src={notice.HOMEPAGE_URL}
          placeholder="images/landTwo.jpg"
          className={styles.bandImg}
          alt=""
        />
        <BackChevron className={styles.bandBack} />
      </div>
      <div className={styles.detailHead}>
        <h1 className={styles.detailTitle}>{notice.TITLE}</h1>
        <p className={styles.meta}>
          <Clock size={14} /> {notice.OPERATOR_TIME}
        </p>
        <p className={styles.meta}>
          <MapPin size={14} className={styles.metaIcon} />
          <span className={styles.metaLines}>{notice.AREA_NAME}</span>
        </p>
      </div>
      <div className={styles.gap} />
      <div className={styles.detailBody}>
        <div className={styles.contentHead}>
          <strong className={styles.contentHeading}>主要内容</strong>
          <button type="button" className={styles.speak} onClick={() => void speak()}>
            语音播报
          </button>
        </div>
        <InertHtml className={styles.context} html={sanitizeHtml(notice.CONTEXT)} />
      </div>
    </div>
  );
}
