/*
 * Runs the camera page through its preparing, taking and confirm states. Opening the stream starts
 * a one-second clock and an address lookup; the shutter stops the clock and copies the video frame
 * to a canvas, which waits to be confirmed or retaken. Confirming redraws that frame with the
 * stamp and pops the page with the file. The stream, the clock and the busy flags live in refs,
 * because async steps and cleanup must see their current values and not those of an old render.
 */
import { CameraOutline, CheckOutline, CloseOutline, LeftOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Navigator, useBackRule } from '../../navigation';
import { Geocoder } from '../../platform/geocoder';
import { checkLocationPermission } from '../../platform/geolocation';
import { NativeChannel } from '../../platform/nativeChannel';
import { captureSize, drawCapture, lookUpAddress, stampTime, TakeStatus } from './watermark';
import styles from './WatermarkPhoto.module.css';

function canvasToPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('PNG 编码失败'))), 'image/png'),
  );
}

/**
 * A full-screen camera that stamps its photo with the time and the place. Confirming saves the
 * capture box with its stamp as a PNG (under a ".jpg" name) and closes with that file.
 */
export function WatermarkPhoto() {
  const [status, setStatus] = useState<TakeStatus>(TakeStatus.preparing);
  const [time, setTime] = useState(() => stampTime(new Date()));
  const [captured, setCaptured] = useState<HTMLCanvasElement | null>(null);
  const [capturedUrl, setCapturedUrl] = useState<string | null>(null);
  // Read again when confirming, so an address found after the shutter press still reaches the
  // saved stamp.
  const address = useRef('');
  const videoRef = useRef<HTMLVideoElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const clock = useRef<number | undefined>(undefined);
  const saving = useRef(false);
  // False once the effect has cleaned up; initCamera checks it after each of its waits.
  const alive = useRef(true);
  const capturing = useRef(false);

  const stopClock = () => {
    window.clearInterval(clock.current);
    clock.current = undefined;
  };

  // Stopping the tracks turns the camera off; clearing the reference tells takePicture and
  // onVisibility that no camera is open.
  const release = () => {
    stream.current?.getTracks().forEach((track) => track.stop());
    stream.current = null;
  };

  // The address shows from the next repaint, which the clock brings within a second.
  const lookUpPlace = useCallback(
    () =>
      lookUpAddress(
        {
          permitted: checkLocationPermission,
          getLocation: NativeChannel.getLocation,
          streetAt: Geocoder.streetAt,
        },
        (text) => {
          address.current = text;
        },
      ),
    [],
  );

  // Opens the camera and moves on to taking. When the camera is refused the state stays at
  // preparing, which still shows the shutter as the way to try again.
  const initCamera = useCallback(async () => {
    setStatus(TakeStatus.preparing);
    try {
      const s = await navigator.mediaDevices.getUserMedia({
        // The high preset: 1280 by 720 where the camera has it.
        video: { facingMode: 'environment', width: { ideal: 1280 }, height: { ideal: 720 } },
        audio: false,
      });
      // The page may close while the permission question is open. The cleanup has then already
      // run, so the late stream has to be stopped here.
      if (!alive.current) {
        s.getTracks().forEach((track) => track.stop());
        return;
      }
      // Two openings can overlap; the stream that arrived earlier is stopped before its reference
      // is overwritten.
      release();
      stream.current = s;
      const video = videoRef.current;
      if (video) {
        video.srcObject = s;
        await video.play().catch(() => undefined);
      }
    } catch {
      return;
    }
    // Waiting for play() is another chance for the page to close, and a clock started after the
    // cleanup would keep ticking.
    if (!alive.current) return;
    setStatus(TakeStatus.taking);
    stopClock();
    clock.current = window.setInterval(() => setTime(stampTime(new Date())), 1000);
    void lookUpPlace();
  }, [lookUpPlace]);

  useEffect(() => {
    // Set here as well as at creation, because the cleanup makes it false and React may run the
    // effect again, as Strict Mode does in development.
    alive.current = true;
    void initCamera();
    // The app going to the background releases the camera; coming back opens it again.
    let released = false;
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') {
        // Without a stream there is nothing to let go, and released stays false, so coming back
        // does not reopen a camera that had failed.
        if (!stream.current) return;
        stopClock();
        release();
        released = true;
      } else if (released) {
        released = false;
        // A photo still waiting for confirmation is dropped, as the reopened camera starts over
        // from preparing.
        setCaptured(null);
        setCapturedUrl(null);
        void initCamera();
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      alive.current = false;
      document.removeEventListener('visibilitychange', onVisibility);
      stopClock();
      release();
    };
  }, [initCamera]);

  // Each cleanup holds the URL of its own render, so a retake, a new photo or closing the page
  // frees the previous one.
  useEffect(() => () => (capturedUrl ? URL.revokeObjectURL(capturedUrl) : undefined), [capturedUrl]);

  const leave = () => {
    Navigator.pop();
    void NativeChannel.delLocation();
  };
  // The system back leaves like the arrow, in every state: no result, and the position is let go.
  useBackRule(() => leave());

  const cancel = () => {
    setCaptured(null);
    setCapturedUrl(null);
    release();
    void initCamera();
  };

  const takePicture = async () => {
    const video = videoRef.current;
    if (capturing.current) return;
    // No camera (it failed to open): the press cancels, which opens the camera again.
    if (!stream.current || !video) {
      cancel();
      return;
    }
    // Held until the PNG is encoded, so further presses in the meantime are ignored.
    capturing.current = true;
    try {
      // The time shown at the press stays in state, and confirm stamps that same value.
      stopClock();
      // The width is 0 until the video's metadata has loaded; the throw ends in cancel, which
      // opens the camera afresh.
      if (video.videoWidth === 0) throw new Error('camera not ready');
      const frame = document.createElement('canvas');
      frame.width = video.videoWidth;
      frame.height = video.videoHeight;
      frame.getContext('2d')!.drawImage(video, 0, 0);
      setCaptured(frame);
      // This PNG serves the preview alone, while confirm draws from the canvas. The status changes
      // last, once both are ready.
      setCapturedUrl(URL.createObjectURL(await canvasToPng(frame)));
      setStatus(TakeStatus.confirm);
    } catch {
      cancel();
    } finally {
      capturing.current = false;
    }
  };

  const confirm = async () => {
    if (saving.current || !captured) return;
    // A ref blocks a second tap at once, where state would change only with the next render.
    saving.current = true;
    try {
      const boxWidth = boxRef.current?.getBoundingClientRect().width;
      if (!boxWidth) throw new Error('capture box not on screen');
      // The size follows the box on screen: a box 360 wide gives 720 by 540 pixels, and its stamp
      // wraps at 360 - 10 - 120 = 230 logical pixels.
      const { width, height } = captureSize(boxWidth, 2);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      drawCapture(canvas.getContext('2d')!, captured, boxWidth, [time, address.current], 2);
      const png = await canvasToPng(canvas);
      const file = new File([png], `${Date.now()}.jpg`, { type: 'image/png' });
      // The file is handed over before the position is let go, so a failing delLocation cannot
      // lose the photo.
      Navigator.pop(file);
      await NativeChannel.delLocation();
      release();
    } catch {
      // nothing is shown; the user may confirm again
    } finally {
      saving.current = false;
    }
  };

  return (
    <div className={styles.page}>
      <div ref={boxRef} className={styles.box} data-testid="capture-box">
        <video
          ref={videoRef}
          className={styles.preview}
          muted
          playsInline
          autoPlay
          style={status === TakeStatus.confirm ? { display: 'none' } : undefined}
        />
        {status === TakeStatus.confirm && capturedUrl && (
          <img className={styles.captured} src={capturedUrl} alt="照片" />
        )}
        <div className={styles.stamp}>
          <span>{time}</span>
          <span>{address.current}</span>
        </div>
      </div>
      {status !== TakeStatus.confirm && (
        <button type="button" className={styles.back} aria-label="返回" onClick={leave}>
          <LeftOutline />
        </button>
      )}
      <div className={styles.actions}>
        {status === TakeStatus.confirm ? (
          <>
            <button type="button" className={styles.round} aria-label="重拍" onClick={cancel}>
              <CloseOutline />
            </button>
            <button type="button" className={styles.round} aria-label="确认" onClick={() => void confirm()}>
              <CheckOutline />
            </button>
          </>
        ) : (
          <button
            type="button"
            className={`${styles.round} ${styles.shutter}`}
            aria-label="拍照"
            onClick={() => void takePicture()}
          >
            <CameraOutline />
          </button>
        )}
      </div>
    </div>
  );
}
