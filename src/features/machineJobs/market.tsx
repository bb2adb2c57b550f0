import { useEffect, useState, type ReactNode } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { getDataReply } from '../../ui/feedback/request';
import { handleReply } from '../../ui/feedback/reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { wait, type Row } from './record';

/**
 * Whether a job market has anything for its search word: after the request delay one probe of
 * `service` with `probeParams`; an empty `rows` of a "0000" reply turns it to false.
 */
export function useMarketProbe(
  likeData: string | null,
  service: string,
  probeParams: (userId: string, likeData: string | null) => Row,
  rows: (reply: Row) => readonly Row[],
): boolean {
  const alive = useAlive();
  const [hasJobs, setHasJobs] = useState(true);
  useEffect(() => {
    void (async () => {
      await wait();
      const reply = await getDataReply(probeParams(String(SessionInfo.user_id ?? ''), likeData), service);
      if (!alive.current || !handleReply(reply)) return;
      if (rows(reply).length === 0) setHasJobs(false);
    })();
  }, [alive, likeData, service, probeParams, rows]);
  return hasJobs;
}

/** A job market's two tabs, with what follows them in the row (the publish entry). */
export function MarketTabs({
  labels,
  tab,
  onTab,
  classes,
  children,
}: {
  labels: readonly string[];
  tab: number;
  onTab: (tab: number) => void;
  classes: { row?: string; tab?: string; on?: string };
  children?: ReactNode;
}) {
  return (
    <div className={classes.row} role="tablist">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={tab === i}
          className={[classes.tab, tab === i ? classes.on : ''].join(' ')}
          onClick={() => onTab(i)}
        >
          {label}
        </button>
      ))}
      {children}
    </div>
  );
}
