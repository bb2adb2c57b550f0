/*
 * Shows one picture under a bar with a back button. The address from the route arguments goes
 * through the image cache, and the URL that comes back becomes the source of an img element, whose
 * load and error events decide whether the body shows the loading icon, the picture or nothing.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { LocalCacheManager } from '../../core/imageCache/LocalCacheManager';
import { Navigator, type PageProps } from '../../navigation';
import loadingImg from '../../ui/assets/loading.svg';
import { WatermarkLayer } from './WatermarkLayer';
import styles from './lookViewPhoto.module.css';

/** One network picture, optionally ("isWater" = "1") under a tiled reference-only notice. */
function LookViewPhoto(props: PageProps) {
  // Route arguments are untyped, so each is checked here: an imgUrl that is not a string becomes
  // empty, and the number 1 or true does not turn the notice on.
  const args = (props.arguments ?? {}) as Record<string, unknown>;
  const imgUrl = typeof args.imgUrl === 'string' ? args.imgUrl : '';
  const isWater = args.isWater === '1';
  const [source, setSource] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // The cleanup clears this flag, so a lookup that finishes after the page has gone or the
    // address has changed cannot set an outdated source.
    let live = true;
    if (imgUrl)
      void LocalCacheManager.instance()
        .getImageUrl(imgUrl)
        .then((url) => live && setSource(url));
    return () => {
      live = false;
    };
  }, [imgUrl]);

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
          <LeftOutline />
        </button>
        <h1 className={styles.title}>查看大图</h1>
      </header>
      <div className={styles.body}>
        {!loaded && !failed && <img className={styles.loading} src={loadingImg} alt="加载中" />}
        {source && !failed && (
          <img
            className={styles.picture}
            src={source}
            alt="大图"
            // A picture that cannot be loaded leaves the body empty, without the app's placeholder.
            data-fallback="own"
            style={loaded ? undefined : { display: 'none' }}
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
          />
        )}
        {isWater && loaded && <WatermarkLayer />}
      </div>
    </div>
  );
}

/** The page of "/lookViewPhoto/". */
export const lookViewPhoto = LookViewPhoto;
