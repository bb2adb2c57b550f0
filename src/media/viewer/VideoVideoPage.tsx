/*
 * Plays the video whose address comes in the page arguments and moves between three views:
 * spinner, player and error panel. `ratio` stays null until usable metadata arrives, and `failed`
 * overrides it. The video element is mounted in all three views, merely hidden, because it has to
 * load in order to report either event.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { WSpinner } from '../../ui/kit/WSpinner';
import styles from './VideoVideoPage.module.css';

export const VIDEO_FAILED = '视频加载失败';

/**
 * Plays one network video with the standard controls; a spinner shows until it reports its
 * duration, the error panel when it cannot be opened.
 */
export function VideoVideoPage(props: PageProps) {
  const args = (props.arguments ?? {}) as Record<string, unknown>;
  const address = String(args.videoPaths);
  const videoRef = useRef<HTMLVideoElement>(null);
  const [ratio, setRatio] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Kept in a variable because React has already cleared the ref when this cleanup runs on
    // unmount.
    const video = videoRef.current;
    return () => {
      // Releases the player and its network stream with the page.
      if (!video) return;
      // Removing `src` alone does not unload the media; the `load()` that follows makes the
      // element drop it.
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, []);

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
          <LeftOutline fontSize={20} />
        </button>
        <h1 className={styles.title}>查看视频</h1>
      </header>
      <div className={styles.body}>
        {failed && Getloading.isErrorWid(VIDEO_FAILED, 300)}
        {ratio === null && !failed && (
          <div className={styles.loading} role="progressbar" aria-label="加载中">
            <WSpinner size={36} stroke={4} />
          </div>
        )}
        <video
          ref={videoRef}
          className={styles.video}
          style={ratio === null || failed ? { display: 'none' } : { aspectRatio: String(ratio) }}
          src={address}
          controls
          autoPlay
          playsInline
          preload="metadata"
          onLoadedMetadata={(event) => {
            const v = event.currentTarget;
            // NaN, an unknown duration, keeps the spinner, while Infinity, as for a live stream,
            // is accepted. A 1920 by 1080 picture gives about 1.78; without picture dimensions the
            // box falls back to 16 / 9, which avoids dividing by zero.
            if (Number.isFinite(v.duration) || v.duration === Infinity)
              setRatio(v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : 16 / 9);
          }}
          onError={() => setFailed(true)}
        />
      </div>
    </div>
  );
}
