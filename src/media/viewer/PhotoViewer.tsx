/*
 * Shows the pictures handed over as page arguments, with a title that follows the gallery's
 * current index. A press held long enough, or the browser's context menu, leads to the same delete
 * question when `showDel` is set. Nothing is deleted here: the page closes with true as its
 * result, while the back button closes it without one.
 */
import { DeleteOutline, LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { chooseFromDialog } from '../upload/chooseDialog';
import { readViewerArgs, viewerTitle } from './photoViewer';
import styles from './PhotoViewer.module.css';
import { ZoomGallery } from './ZoomGallery';

const LONG_PRESS_MS = 600;
const MOVE_TOLERANCE = 10;

/**
 * Pages through pictures with zoom, on black. With `showDel` a long press offers "删除"; choosing
 * it closes the viewer with true, and the opener deletes the picture.
 */
export function PhotoViewer(props: PageProps) {
  // Read once on mount, so later changes of the arguments have no effect.
  const [args] = useState(() => readViewerArgs(props.arguments));
  const [index, setIndex] = useState(0);
  // State instead of a ref: setting it renders again, and only then does the gallery have an
  // element to receive as its container.
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  const press = useRef<{ timer: number; x: number; y: number } | null>(null);
  // A long touch can trigger both the timer and the context menu; this flag keeps the second from
  // opening another dialog.
  const asking = useRef(false);

  const cancelPress = () => {
    if (press.current) window.clearTimeout(press.current.timer);
    press.current = null;
  };
  // Leaving during a press must stop its timer, or the question would open after the page is gone.
  useEffect(() => cancelPress, []);

  const delPhoto = async () => {
    if (!args.showDel || asking.current) return;
    asking.current = true;
    const choice = await chooseFromDialog('', [
      { icon: <DeleteOutline color="#999" />, label: '删除', value: 0 },
    ]);
    asking.current = false;
    // The delete choice has the value 0, so a truthiness test would miss it.
    if (choice === 0) Navigator.pop(true);
  };

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
          <LeftOutline />
        </button>
        <h1 className={styles.title}>{viewerTitle(args.titleList, index, args.imgList.length)}</h1>
      </header>
      <div
        ref={setBody}
        className={styles.body}
        data-testid="photo-gallery"
        onContextMenu={(event) => {
          event.preventDefault();
          cancelPress();
          void delPhoto();
        }}
        onPointerDown={(event) => {
          cancelPress();
          if (!args.showDel) return;
          const timer = window.setTimeout(() => {
            // The timer has fired, so there is nothing left for a later move or release to cancel.
            press.current = null;
            void delPhoto();
          }, LONG_PRESS_MS);
          press.current = { timer, x: event.clientX, y: event.clientY };
        }}
        onPointerMove={(event) => {
          const p = press.current;
          // A shift of (6, 8) is exactly 10 and still counts as holding; (7, 8) is about 10.6 and
          // ends the press.
          if (p && Math.hypot(event.clientX - p.x, event.clientY - p.y) > MOVE_TOLERANCE) cancelPress();
        }}
        onPointerUp={cancelPress}
        onPointerCancel={cancelPress}
      >
        {body && args.imgList.length > 0 && (
          <ZoomGallery images={args.imgList} container={body} onIndexChange={setIndex} />
        )}
      </div>
    </div>
  );
}
