import { useState } from 'react';
import { Navigator } from '../../../navigation/Navigator';
import { WIcons } from '../../../ui/kit/WIcons';
import { WSpinner } from '../../../ui/kit/WSpinner';
import { isWebAddress } from '../common/values';
import { bannerTitle, frameSandbox } from './swiperSkipUrl';
import styles from './SwiperSkipUrlPage.module.css';

export interface SwiperSkipUrlProps {
  url: string;
  title: string;
}

/**
 * A banner's web address in a web view under a green title bar. Only http(s) addresses load. The
 * frame is drawn in the shells too, inside the app's own web view, so its requests carry the
 * app's user agent ("KZV-APP", set in the shell configuration).
 */
function SwiperSkipUrlPage({ url, title }: SwiperSkipUrlProps) {
  const [loaded, setLoaded] = useState(false);
  const allowed = isWebAddress(url);

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
          <WIcons.back size={20} color="#fff" />
        </button>
        <h1 className={styles.title}>
          {bannerTitle(title)}
          <span style={{ display: 'inline-block', width: 50 }} />
        </h1>
      </header>
      <div className={styles.body}>
        {allowed && (
          <iframe
            className={styles.frame}
            title={title || '网页'}
            src={url}
            sandbox={frameSandbox(url, window.location.origin)}
            // Media may play without a tap.
            allow="autoplay"
            allowFullScreen
            referrerPolicy="no-referrer"
            onLoad={() => setLoaded(true)}
          />
        )}
        {allowed && !loaded && (
          <div className={styles.loading}>
            <WSpinner size={36} stroke={4} aria-label="加载中" />
          </div>
        )}
      </div>
    </div>
  );
}

export const swiperSkipUrlPage = SwiperSkipUrlPage;
