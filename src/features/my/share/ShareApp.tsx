/*
 * Shows a poster for sharing the app and saves it to the photo album. On mount the page asks the
 * gateway for an advertised picture; a failed reply or a record without an address leaves `url`
 * empty, and the bundled picture then serves for both display and saving. A tap on the button
 * checks the storage permission first, and either saves at once or explains the permission and
 * saves from the dialog's button. The `saving` state spans the save itself and blocks further taps
 * until the result arrives.
 */
import { ArrowDown } from 'lucide-react';
import { useEffect, useState } from 'react';
import { BusTools } from '../../../core/gateway/BusTools';
import { AppUtil } from '../../../media/album/AppUtil';
import { storagePermission } from '../../../platform/album';
import { Getloading } from '../../../ui/feedback/Getloading';
import { WButton } from '../../../ui/kit/WButton';
import { WDialog } from '../../../ui/kit/WDialog';
import { WColors, WPadding } from '../../../ui/kit/styles';
import { useAlive } from '../../../ui/hooks/useAlive';
import { PageFrame } from '../common/PageFrame';
import { asset } from '../common/Picture';
import { CachedImg } from '../../../ui/images';
import styles from './share.module.css';

export const SHARE_FALLBACK = 'images/myPage/share_app.png';

/** The advertised share picture: the first record's `advertise_img_url`, "" when missing or "null". */
export function advertImage(list: unknown): string {
  // Only the first record counts: `[{}, { advertise_img_url: 'a.png' }]` gives "", as do an empty
  // list and `[null]`.
  if (!Array.isArray(list) || list.length === 0) return '';
  const first = list[0] as Record<string, unknown> | null;
  const url = first && typeof first === 'object' ? first.advertise_img_url : undefined;
  if (url === undefined || url === null) return '';
  const text = String(url);
  // An address that arrives as the text "null" is treated as missing, so callers need only test
  // for an empty text.
  return text === 'null' ? '' : text;
}

/** The share picture, with the app's own picture while it loads. */
function SharePicture({ url }: { url: string }) {
  // Turns true only on the image's load event, so a picture that fails to load leaves the bundled
  // one on screen.
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={styles.picture}>
      {(!loaded || !url) && <img src={asset(SHARE_FALLBACK)} alt="" className={styles.image} />}
      {url && (
        <CachedImg
          src={url}
          alt="分享图片"
          data-fallback="own"
          className={loaded ? styles.image : styles.loadingImage}
          onLoad={() => setLoaded(true)}
        />
      )}
    </div>
  );
}

/** The share poster of the app, and saving it to the photo album. */
function ShareAppPage() {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [url, setUrl] = useState('');
  // A tenth of the window width pads each side of the button: 393 pixels give 39.
  const sideSpace = Math.round(window.innerWidth * 0.1);

  useEffect(() => {
    void BusTools.getInfo({ TYPE_ID: 'shareApp' }, 'KZV_SERVICE', 'KZV_APP_ADVERTISE_QUERY').then((reply) => {
      if (!alive.current) return;
      // Loading ends for a failed reply too; `url` then stays empty and the bundled picture
      // appears.
      setLoading(false);
      if (reply.return) setUrl(advertImage(reply.imgResult));
    });
  }, [alive]);

  const save = () => {
    setSaving(true);
    // A result that comes after the page has closed is not told over the page below.
    const done = (message: string) => {
      if (!alive.current) return;
      Getloading.dialogBotttom(message);
      // Clearing the flag here, after success or failure alike, makes the button usable again.
      setSaving(false);
    };
    // An empty `url` selects the bundled picture, which is passed with `isAsset` to tell it apart
    // from a downloaded one.
    if (url && url !== 'null') void AppUtil.saveImage(url, done);
    else void AppUtil.saveImage(asset(SHARE_FALLBACK), done, { isAsset: true });
  };

  const tapSave = async () => {
    if (saving) return;
    // A permission check that throws counts as "denied", so the tap still leads to the dialog and
    // not to an unhandled rejection.
    const status = await storagePermission().catch(() => 'denied' as const);
    if (status === 'granted') {
      save();
      return;
    }
    // `saving` is still false while this dialog is open, because only `save` sets it; dismissing
    // the dialog without its button therefore leaves nothing to reset.
    WDialog.alert(
      (dialog) => {
        dialog.close();
        save();
      },
      {
        barrierDismissible: true,
        title: '获取权限提示',
        body: <p className={styles.permission}>e田禾通需获取相册权限保存图片</p>,
        buttonText: '我知道了',
      },
    );
  };

  return (
    <PageFrame title="分享APP">
      <div className={styles.body}>
        {loading ? (
          Getloading.isLoading(true, true, null, {
            caption: null,
            height: 400,
            loadingBg: 'transparent',
            circleBg: 'transparent',
          })
        ) : (
          <>
            <div style={{ height: 50 }} />
            <SharePicture url={url} />
            <div style={{ height: '20vh' }} />
            {WButton.primary('保存至相册', {
              wButtonStyle: 'fade',
              border: { width: 1, color: WColors.primary },
              textStyle: { color: WColors.primary },
              prefix: <ArrowDown size={20} aria-hidden />,
              padding: WPadding.fromLTRB(sideSpace, 10, sideSpace, 10),
              isLoading: saving,
              onTap: () => void tapSave(),
            })}
          </>
        )}
      </div>
    </PageFrame>
  );
}

export { ShareAppPage as shareApp };
