import { useConfig } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { pullHeight, pullMayStart } from './pullStart';
import styles from './PullToRefresh.module.css';

export interface PullToRefreshProps {
  /**
   * Runs on release past the threshold; the indicator shows "加载中..." until it settles. A refresh
   * that resolves `false` was refused, or ended before its outcome was known: the head then closes
   * without "刷新成功".
   */
  onRefresh: () => Promise<unknown> | void;
  /**
   * The pull covers the whole of its box, not only its rows: for a list alone in a box of fixed
   * height, which can then be pulled from its empty part (or while it has no rows at all).
   */
  fill?: boolean;
  /** How long "刷新成功" stays before the head closes, in ms (500 unless given). */
  completeDelay?: number;
  children?: ReactNode;
}

type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

const HEAD_HEIGHT = 40;
const THRESHOLD = 60;
const SETTLE_MS = 300;

/**
 * Pull down to refresh. A pull starts when the content under the finger and the box the list
 * scrolls in are at their tops, however far the page around that box is scrolled.
 */
export function PullToRefresh({ onRefresh, completeDelay = 500, fill = false, children }: PullToRefreshProps) {
  const { locale } = useConfig();
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [height, setHeight] = useState(0);
  const [dragging, setDragging] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const refresh = useRef(onRefresh);
  const statusRef = useRef(status);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    refresh.current = onRefresh;
    statusRef.current = status;
  });

  useEffect(() => {
    const el = root.current;
    if (!el) return undefined;
    let start: { x: number; y: number } | null = null;
    let decided = false;
    let pulling = false;
    let pastThreshold = false;
    let alive = true;
    const later = (ms: number) =>
      new Promise<void>((resolve) => {
        timers.current.push(setTimeout(resolve, ms));
      });
    const close = async () => {
      setDragging(false);
      setHeight(0);
      await later(SETTLE_MS);
      if (alive) setStatus('pulling');
    };
    const run = async () => {
      setDragging(false);
      setHeight(HEAD_HEIGHT);
      setStatus('refreshing');
      let outcome: unknown;
      try {
        outcome = await refresh.current();
      } catch {
        if (alive) await close();
        return;
      }
      if (!alive) return;
      if (outcome === false) {
        await close();
        return;
      }
      setStatus('complete');
      if (completeDelay > 0) await later(completeDelay);
      if (alive) await close();
    };
    const onStart = (e: TouchEvent) => {
      const busy = statusRef.current === 'refreshing' || statusRef.current === 'complete';
      const t = e.touches[0];
      start = busy || e.touches.length !== 1 || !t ? null : { x: t.clientX, y: t.clientY };
      decided = false;
      pulling = false;
      pastThreshold = false;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t) return;
      const dx = t.clientX - start.x;
      const dy = t.clientY - start.y;
      if (!decided) {
        if (dx === 0 && dy === 0) return;
        decided = true;
        pulling = dy > 0 && Math.abs(dy) >= Math.abs(dx) && pullMayStart(e.target, el);
        if (pulling) setDragging(true);
      }
      if (!pulling) return;
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      const next = pullHeight(dy, HEAD_HEIGHT);
      pastThreshold = next > THRESHOLD;
      setHeight(next);
      setStatus(pastThreshold ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      const was = pulling;
      start = null;
      pulling = false;
      if (!was) return;
      if (pastThreshold) void run();
      else void close();
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    const pending = timers.current;
    return () => {
      alive = false;
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      pending.forEach(clearTimeout);
    };
  }, [completeDelay]);

  const text =
    status === 'pulling'
      ? locale.PullToRefresh.pulling
      : status === 'canRelease'
        ? locale.PullToRefresh.canRelease
        : status === 'refreshing'
          ? `${locale.common.loading}...`
          : locale.PullToRefresh.complete;
  return (
    <div ref={root} className={`adm-pull-to-refresh ${styles.pull}${fill ? ` ${styles.fill}` : ''}`}>
      <div
        className={`adm-pull-to-refresh-head ${styles.head}`}
        style={{ height, transition: dragging ? 'none' : `height ${SETTLE_MS}ms ease-out` }}
      >
        <div
          className={`adm-pull-to-refresh-head-content ${styles.headContent}`}
          style={{ height: HEAD_HEIGHT }}
        >
          {text}
        </div>
      </div>
      <div className="adm-pull-to-refresh-content">{children}</div>
    </div>
  );
}
