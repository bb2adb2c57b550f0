import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import type { ReplyMap } from '../../core/gateway/types';
import { failureText } from '../../ui/feedback/failureText';
import { Getloading } from '../../ui/feedback/Getloading';
import { marketReply } from './reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { listOf, shown } from '../../ui/text/values';
import type { Row } from './record';
import styles from './produceMarket.module.css';

/**
 * One of the user's own lists: loaded whole, again on `reload`; only the latest reply counts, and a
 * later success clears a failure's text.
 */
export function useOwnList(request: () => Promise<ReplyMap>) {
  const alive = useAlive();
  const [rows, setRows] = useState<Row[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const tickets = useLatestReply();
  const latest = useRef(request);
  latest.current = request;

  const reload = useCallback(async () => {
    const fresh = tickets.take('list');
    const reply = await latest.current();
    if (!fresh()) return;
    if (!marketReply(reply, { silent: true })) {
      setError(shown(reply.RB_MARK));
      setRows((r) => r ?? []);
      return;
    }
    setError(null);
    setRows(listOf(reply, 'RECORD_MAP_LIST'));
  }, [tickets]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { rows, error, reload, alive };
}

/** One change at a time: `run` ignores taps while one is on its way; `busy` disables its controls. */
export function useOneAtATime() {
  const [busy, setBusy] = useState(false);
  const flight = useSingleFlight();
  const alive = useAlive();
  const run = <T,>(action: () => Promise<T>): Promise<T | undefined> =>
    flight.run(async () => {
      setBusy(true);
      try {
        return await action();
      } finally {
        if (alive.current) setBusy(false);
      }
    });
  return { busy, run };
}

/** The loading panel, the failure in red, the empty view, or the cards. */
export function OwnListView({
  rows,
  error,
  emptyTextStyle,
  children,
}: {
  rows: Row[] | null;
  error: string | null;
  /** The empty view's text style where the list gives one (the kit's own otherwise). */
  emptyTextStyle?: CSSProperties;
  children: (rows: Row[]) => ReactNode;
}) {
  if (rows === null)
    return (
      <>
        {Getloading.isLoading(true, true, null, {
          caption: null,
          height: '60vh',
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })}
      </>
    );
  if (error !== null)
    return (
      <div
        className={styles.failure}
        style={{
          height: '60vh',
          minHeight: 0,
          background: 'transparent',
          color: 'red',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {failureText(error)}
      </div>
    );
  if (rows.length === 0) return WDefaultWidget.emptyData({ textStyle: emptyTextStyle });
  return <>{children(rows)}</>;
}
