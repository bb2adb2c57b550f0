/*
 * Shows a picture introducing the electronic contract, with a button that returns to the page
 * before. The picture arrives in steps: a query gives its address, the shared cache turns the
 * address into a usable source, and the img element then loads it. A built-in picture fills the
 * place whenever one of these steps is pending or the image fails, so the tappable area keeps its
 * content.
 */
import { useEffect, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { LocalCacheManager } from '../../core/imageCache/LocalCacheManager';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { useAlive } from '../../ui/hooks/useAlive';
import { WBorderRadius } from '../../ui/kit/styles';
import { WButton } from '../../ui/kit/WButton';
import assets from './assets';
import { ADVERTISE_QUERY, pictureAddress } from './introPicture';
import styles from './bond.module.css';

/**
 * Taken from the asset map once, at module load. It needs no request and can therefore stand in at
 * any moment.
 */
const builtIn = assets['images/myPage/eleContract.jpg'].src;

/** "/electrionicIntroduce/": the electronic contract picture and the way back to signing. */
function ElectrionicIntroduceView(_props: PageProps) {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [address, setAddress] = useState('');
  // Stays false until the browser reports the image as loaded. It decides which of the two
  // pictures is visible.
  const [loaded, setLoaded] = useState(false);
  // Once set, the fetched image is dropped and the built-in one takes over for as long as the page
  // is open; nothing here resets it.
  const [failed, setFailed] = useState(false);
  // The picture comes through the shared picture cache.
  const [source, setSource] = useState('');

  // The reply goes straight to pictureAddress without handleReply, and loading ends whatever
  // address comes out.
  useEffect(() => {
    void BusTools.getInfo({ TYPE_ID: 'eleContract' }, 'KZV_SERVICE', ADVERTISE_QUERY).then((reply) => {
      if (!alive.current) return;
      setLoading(false);
      setAddress(pictureAddress(reply));
    });
  }, [alive]);

  // A separate effect, because it depends on the address the first one stores. It first runs on
  // mount with no address and stops there, then runs again once the address is known.
  useEffect(() => {
    if (!address) return;
    void LocalCacheManager.instance()
      .getImageUrl(address)
      .then((url) => {
        // The cache can answer after the page has closed, so the page is checked a second time
        // here.
        if (alive.current) setSource(url);
      });
  }, [address, alive]);

  // The picture and the button share this handler: tapping either simply closes the page.
  const back = () => Navigator.pop();
  if (loading)
    return (
      <>
        {Getloading.isLoading(true, true, null, {
          caption: null,
          height: 400,
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })}
      </>
    );
  // The fetched image is mounted with display none while it loads, because it has to be in the
  // page for onLoad to fire. When loaded turns true, the same render removes the built-in picture
  // and reveals the new one, so there is no empty gap between them.
  return (
    <div className={styles.page} style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ position: 'relative', width: '100%' }}>
        <button
          type="button"
          onClick={back}
          aria-label="电子合同介绍"
          style={{ border: 0, padding: 0, background: 'none', width: '100%', display: 'block' }}
        >
          {address && !failed ? (
            <>
              {!loaded && <img src={builtIn} alt="" style={{ width: '100%', display: 'block' }} />}
              {source && (
                <img
                  src={source}
                  alt=""
                  data-fallback="own"
                  onLoad={() => setLoaded(true)}
                  onError={() => setFailed(true)}
                  style={{ width: '100%', display: loaded ? 'block' : 'none' }}
                />
              )}
            </>
          ) : (
            <img src={builtIn} alt="" style={{ width: '100%', display: 'block' }} />
          )}
        </button>
        <div style={{ position: 'absolute', bottom: 10, left: 0, right: 0, textAlign: 'center' }}>
          {WButton.custom(<span style={{ color: '#fff', fontSize: 16 }}>去签署</span>, back, {
            boxDecoration: { color: '#13AB78', borderRadius: WBorderRadius.all(10) },
            margin: { left: 15, top: 10, right: 15, bottom: 5 },
            width: '90vw',
            height: 44,
            'aria-label': '去签署',
          })}
        </div>
      </div>
    </div>
  );
}

export const electrionicIntroduce = ElectrionicIntroduceView;
