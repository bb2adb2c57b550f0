import { useState } from 'react';
import { Getloading } from '../../../ui/feedback/Getloading';
import styles from './common.module.css';

/** True for an address the in-app web view may load: http or https only. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

export interface InlineWebViewProps {
  url: string;
  title: string;
  /** Keeps the loading panel in place until the first page has loaded; each page states its own. */
  hiddenUntilLoaded: boolean;
  /** Height of the loading panel; the kit's own when not given. */
  loadingHeight?: number;
}

/** A web page inside the page body; an address that is not http(s) is not loaded. */
export function InlineWebView({ url, title, hiddenUntilLoaded, loadingHeight }: InlineWebViewProps) {
  const [loaded, setLoaded] = useState(false);
  if (!isWebAddress(url)) return null;
  return (
    <>
      {hiddenUntilLoaded &&
        !loaded &&
        Getloading.isLoading(true, true, null, { caption: null, height: loadingHeight })}
      <iframe
        title={title}
        src={url}
        className={[styles.iframe, hiddenUntilLoaded && !loaded ? styles.hidden : ''].join(' ')}
        referrerPolicy="no-referrer"
        onLoad={() => setLoaded(true)}
      />
    </>
  );
}
