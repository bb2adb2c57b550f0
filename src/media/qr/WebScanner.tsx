/*
 * Shows a full-screen camera view, looks for a QR code in its frames and reports one outcome
 * through a promise. An effect opens the camera and starts a self-rescheduling read loop, while
 * the album button offers a second way to a text and the close button ends with CANCELLED. These
 * paths meet in finish, which hands the first outcome to the overlay's close function.
 */
import { CloseOutline, PictureOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import {
  detectQr,
  detectQrInFile,
  openCameraStream,
  ScanError,
  type ScanErrorCode,
} from '../../platform/barcode';
import { pickImages } from '../../platform/imagePicker';
import { Toast } from '../../ui/feedback/Toast';
import { openOverlay } from '../../ui/feedback/overlay';
import styles from './WebScanner.module.css';

const FRAME_INTERVAL_MS = 250;

export type ScanOutcome = { text: string } | { error: ScanErrorCode };

/** The browser's full-screen scanner: the camera's picture, read for a QR code a few times a second. */
function WebScanner({ done }: { done: (outcome: ScanOutcome) => void }) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [noCamera, setNoCamera] = useState(false);
  // A ref rather than state, so the loop, the album and the close button see the change at once,
  // without a render. Whichever ends first wins; later outcomes are dropped.
  const finished = useRef(false);

  const finish = (outcome: ScanOutcome) => {
    if (finished.current) return;
    finished.current = true;
    done(outcome);
  };

  useEffect(() => {
    let stream: MediaStream | undefined;
    let timer: number | undefined;
    let stopped = false;
    const look = async () => {
      const video = videoRef.current;
      if (stopped || !video) return;
      // From readyState 2 on, the video has data for the current frame; before that the round is
      // skipped and only the timer is set.
      if (video.readyState >= 2) {
        try {
          const text = await detectQr(video);
          // Detection is asynchronous, so the scanner may have been unmounted while it ran; its
          // text is then ignored.
          if (text !== null && !stopped) {
            finish({ text });
            return;
          }
        } catch {
          // a frame that cannot be read; the next one may
        }
      }
      // The next read is scheduled only after this one has settled, so a slow detection delays the
      // loop instead of overlapping with it.
      if (!stopped) timer = window.setTimeout(() => void look(), FRAME_INTERVAL_MS);
    };
    openCameraStream()
      .then((s) => {
        stream = s;
        if (stopped) return;
        const video = videoRef.current;
        if (!video) return;
        video.srcObject = s;
        void video.play().catch(() => undefined);
        void look();
      })
      .catch((error: unknown) => {
        if (stopped) return;
        const code = error instanceof ScanError ? error.code : 'SCAN_ERROR';
        // Without a camera the scanner stays open with another hint, since a picture from the
        // album can still be read. Other codes end it.
        if (code === 'NO_CAMERA') setNoCamera(true);
        else finish({ error: code });
      });
    return () => {
      stopped = true;
      window.clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once for the scanner's life
  }, []);

  const fromAlbum = async () => {
    try {
      const [file] = await pickImages({ limit: 1 });
      // Picking nothing leaves the scanner as it was, and so does a picture without a readable
      // code, apart from a toast.
      if (!file || finished.current) return;
      const text = await detectQrInFile(file);
      if (text === null) Toast.showText('未识别到二维码');
      else finish({ text });
    } catch {
      Toast.showText('未识别到二维码');
    }
  };

  return (
    <div className={styles.scanner} role="dialog" aria-label="扫码">
      <video ref={videoRef} className={styles.video} muted playsInline autoPlay />
      <div className={styles.frame} aria-hidden />
      <p className={styles.hint}>
        {noCamera ? '未检测到摄像头，可从相册选择二维码图片' : '将二维码放入框内，即可自动扫描'}
      </p>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭扫码"
        onClick={() => finish({ error: 'CANCELLED' })}
      >
        <CloseOutline />
      </button>
      <button type="button" className={styles.album} onClick={() => void fromAlbum()}>
        <PictureOutline fontSize={26} />
        <span>相册</span>
      </button>
    </div>
  );
}

/** Opens the browser's scanner; resolves to the text read or the reason it ended. */
export function openWebScanner(): Promise<ScanOutcome> {
  return openOverlay<ScanOutcome>(({ close }) => <WebScanner done={(outcome) => close(outcome)} />).then(
    (outcome) => outcome ?? { error: 'CANCELLED' },
  );
}
