import { memo, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { whenIdle } from '../../../core/idle';
import { NetImage } from '../../../ui/images';
import { shown } from '../common/values';
import type { BannerSwiper as BannerSwiperType } from './BannerSwiper';
import styles from './Index220531.module.css';

type Row = Record<string, unknown>;

// The carousel (with its gesture code) is not part of the first view: the first banner
// draws as the carousel's first frame, and the carousel takes over once its chunk is in.
let carousel: typeof BannerSwiperType | null = null;
let loading: Promise<unknown> | null = null;
const ready = new Set<() => void>();

function loadCarousel(): void {
  loading ??= import('./BannerSwiper').then(
    (m) => {
      carousel = m.BannerSwiper;
      for (const listener of [...ready]) listener();
    },
    () => {
      // A failed chunk is asked for again on the next touch.
      loading = null;
    },
  );
}

const subscribe = (listener: () => void) => {
  ready.add(listener);
  return () => ready.delete(listener);
};
const loaded = () => carousel;

/** The carousel's first frame: its first slide, in the carousel's box. */
function FirstFrame({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  return (
    <div className={styles.carousel} onPointerDown={onPress}>
      {children}
    </div>
  );
}

// Memoised: a reply for another part of the page must not render the carousels again.
export const Banners = memo(function Banners({
  rows,
  image,
  onTap,
  label,
}: {
  rows: Row[] | null;
  image: string;
  onTap: (row: Row) => void;
  label: string;
}) {
  const Carousel = useSyncExternalStore(subscribe, loaded, loaded);
  // A press on the first frame keeps it until the press ends, so its tap lands on the same button.
  const [pressed, setPressed] = useState(false);
  useEffect(() => {
    whenIdle(loadCarousel);
  }, []);
  if (rows === null) return <div className={styles.carousel} aria-hidden />;
  if (rows.length === 0) return null;
  const slide = (row: Row, i: number) => (
    <button
      type="button"
      className={styles.bannerItem}
      aria-label={`${label}${i + 1}`}
      onClick={() => onTap(row)}
    >
      <NetImage fit="fitWidth" src={shown(row[image])} loading={i === 0 ? 'eager' : 'lazy'} />
    </button>
  );
  if (Carousel && !pressed) return <Carousel rows={rows} slide={slide} />;
  const press = () => {
    setPressed(true);
    loadCarousel();
    const release = () => {
      window.removeEventListener('pointerup', release, true);
      window.removeEventListener('pointercancel', release, true);
      // After the tap's click has run.
      setTimeout(() => setPressed(false), 0);
    };
    window.addEventListener('pointerup', release, true);
    window.addEventListener('pointercancel', release, true);
  };
  return <FirstFrame onPress={press}>{slide(rows[0], 0)}</FirstFrame>;
});
