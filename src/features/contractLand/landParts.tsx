import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Getloading } from '../../ui/feedback/Getloading';
import { AssetImage } from '../../ui/images';
import './assets';
import { fillShare, type PersonRow } from './land';
import styles from './land.module.css';

/** The headline and location line over the green band. */
export function Headline({
  landId,
  landArea,
  running,
}: {
  landId: string;
  landArea: string;
  running: boolean;
}) {
  return (
    <>
      <div className={styles.headline}>{landId}</div>
      <div className={styles.location}>
        <AssetImage name="images/landImg/position.png" width={20} style={{ color: '#fff' }} />
        {running ? (
          Getloading.Marque(landArea, 'transparent', 30, undefined, { color: '#fff', fontSize: 16 })
        ) : (
          <span>{landArea}</span>
        )}
      </div>
    </>
  );
}

const HOLD_MS = 500;
const TIP_MS = 1500;

/** A tip shown on a long press and hidden a while after the finger lifts. */
function useLongPressTip() {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const release = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(false), TIP_MS);
  };
  const handlers = {
    onPointerDown: () => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setShown(true), HOLD_MS);
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
  return [shown, handlers] as const;
}

/** One person row: picture, name over the second value, badge and area. */
export function PersonLine({
  row,
  badge,
  nameRef,
  runName,
  tooltip,
  lowArea,
}: {
  row: PersonRow;
  badge: string;
  nameRef?: (el: HTMLElement | null) => void;
  runName?: boolean;
  tooltip?: boolean;
  /** The badge and area stand 20 below the row's top. */
  lowArea?: boolean;
}) {
  const [tip, longPress] = useLongPressTip();
  return (
    <div className={styles.person}>
      <AssetImage name="images/landImg/landuser.png" width={40} />
      <span className={styles.personText}>
        <span className={styles.personName} ref={nameRef} {...(tooltip ? longPress : {})}>
          {runName
            ? Getloading.Marque(row.name, 'transparent', 22, undefined, {}, { velocity: 30 })
            : row.name}
        </span>
        {tip && (
          <span className={styles.nameTip} role="tooltip">
            {row.name}
          </span>
        )}
        <span className={styles.personSecond}>{row.second}</span>
      </span>
      <span className={lowArea ? `${styles.personArea} ${styles.personAreaLow}` : styles.personArea}>
        <span className={styles.badge}>{badge}</span>
        <span>{row.area}</span>
      </span>
    </div>
  );
}

/** The comparison bar: outlined, filled from the left by `share`, its text white over the fill. */
export function ComparisonBar({ label, share }: { label: string; share: number }) {
  const part = fillShare(share);
  return (
    <div
      className={styles.bar}
      role="meter"
      aria-label={label}
      aria-valuenow={part}
      aria-valuemin={0}
      aria-valuemax={1}
    >
      <span className={styles.barText}>{label}</span>
      <span className={styles.barFill} style={{ width: `${part * 100}%` }}>
        <span className={styles.barText} style={{ width: part > 0 ? `${100 / part}%` : 0 }}>
          {label}
        </span>
      </span>
    </div>
  );
}

/** "暂无" with its picture: beside it (row form) or below it (column form). */
export function NoData({ column }: { column?: boolean }) {
  return (
    <div className={[styles.noData, column ? styles.noDataColumn : ''].join(' ')}>
      <AssetImage name="images/landImg/landnodata.png" height={80} width={80} />
      <span>暂无</span>
    </div>
  );
}

export const END_MARK = '到底啦~~\\(≧▽≦)/~';

/**
 * The body of a detail page: loading, error or content, always pullable. The loading panel lies on
 * the page's own ground; `loadingBox` says whether its picture box is see-through or the kit's white.
 */
export function PullBody({
  loading,
  error,
  onRefresh,
  loadingBox,
  children,
}: {
  loading: boolean;
  error: string | undefined;
  onRefresh: () => void;
  loadingBox: 'clear' | 'white';
  children: () => ReactNode;
}) {
  let body: ReactNode;
  if (loading)
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      height: '60vh',
      loadingBg: 'transparent',
      ...(loadingBox === 'clear' ? { circleBg: 'transparent' } : {}),
    });
  else if (error !== undefined) body = Getloading.isErrorWid(error, '60vh');
  else body = children();
  return (
    <PullToRefresh
      onRefresh={async () => {
        onRefresh();
      }}
    >
      <div style={{ minHeight: '100%' }}>{body}</div>
    </PullToRefresh>
  );
}
