/*
 * Loads the people on one side of a land transfer in a single request and shows them under the
 * transfer's headline. The select prop picks a configuration that supplies the title, request
 * code, reply key and badge, so one component serves both lists. Each load ends either in rows or
 * in an error text, and PullBody is given the loading flag and that error to choose what to
 * display. A refresh repeats the same load.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Navigator } from '../../navigation';
import { getDataReply } from '../../ui/feedback/request';
import './assets';
import { personRow, PERSON_LISTS } from './land';
import { WhiteBar } from './LandInfoPage';
import { ComparisonBar, END_MARK, Headline, PersonLine, PullBody } from './landParts';
import { replyOk } from './common';
import { rowsOf, text, type Row } from './text';
import styles from './land.module.css';

/**
 * The opener passes the headline data in, so only the people themselves are fetched here. The
 * progress and lanM values are used only when select is 1, for the comparison bar.
 */
export interface LandPsersionProps {
  landId: string;
  landArea: string;
  /**
   * Counts as true when omitted, so the headline runs unless the opener passes false.
   */
  isAreaOverFlow?: boolean;
  select: 0 | 1;
  progress: number;
  lanM: string;
  isMotorized: boolean;
}

/** The whole transferor list (select 0) or right-holder list (select 1) of a transfer. */
export function LandPsersion(props: LandPsersionProps) {
  // The result must keep its identity between renders, as load depends on it; it is an entry of a
  // module-level table and not a fresh object.
  const config = PERSON_LISTS[props.select === 1 ? 1 : 0];
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>();
  const [rows, setRows] = useState<Row[]>([]);
  const alive = useRef(true);

  // Replies that arrive after unmount are dropped. Loading ends before the outcome is examined, so
  // the failure exits cannot leave the loading view standing.
  const load = useCallback(async () => {
    // The large page size stands in for paging: no further page is requested.
    const reply = await getDataReply({ transferId: text(props.landId), PAGE_SIZE: '10000' }, config.code);
    if (!alive.current) return;
    setLoading(false);
    if (!replyOk(reply, true)) return setError(text(reply.RB_MARK));
    const list = reply[config.replyKey];
    // Only a missing or null list counts as an error. An empty array passes and gives a page
    // without person lines.
    if (list === undefined || list === null) return setError('无数据!');
    setError(undefined);
    setRows(rowsOf(list));
  }, [props.landId, config]);

  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run, for instance after landId
    // changed, has left it false.
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  return (
    <div className={styles.page} style={{ fontSize: 18 }}>
      <WhiteBar title={config.title} onBack={() => Navigator.pop()} />
      <div className={styles.bandArea}>
        {!loading && error === undefined && (
          <div className={`${styles.band} ${styles.bandCurved}`} style={{ height: 150 }} />
        )}
        <div className={styles.scroll} data-primary-scroll>
          <PullBody
            loadingBox="clear"
            loading={loading}
            error={error}
            onRefresh={() => {
              // Loading goes up and the old error is cleared before the request, which also hides
              // the curved band until the reply is in.
              setLoading(true);
              setError(undefined);
              void load();
            }}
          >
            {() => (
              <div style={{ position: 'relative' }}>
                <div className={styles.inner}>
                  <Headline
                    landId={props.landId}
                    landArea={props.landArea}
                    running={props.isAreaOverFlow ?? true}
                  />
                  <div className={styles.section}>
                    {rows.map((record, i) => (
                      <PersonLine
                        key={i}
                        row={personRow(record, props.select === 1 ? 1 : 0)}
                        badge={config.badge}
                        tooltip={props.isMotorized}
                        lowArea
                      />
                    ))}
                    {props.select === 1 && (
                      <ComparisonBar label={`确权比对共计: ${text(props.lanM)}亩`} share={props.progress} />
                    )}
                  </div>
                  <div className={styles.foot}>{END_MARK}</div>
                </div>
              </div>
            )}
          </PullBody>
        </div>
      </div>
    </div>
  );
}
