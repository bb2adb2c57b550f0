/*
 * Loads one published result and shows it as labelled rows. The `status` argument holds the kind
 * and steers each step: detailRequest picks the service and id, detailRecord unwraps the reply,
 * and detailTitle and detailRows choose the wording. The state moves from loading to either a
 * record or an error, and the body draws just one of them.
 */
import { useEffect, useState } from 'react';
import { Navigator } from '../../../navigation/Navigator';
import type { PageProps } from '../../../navigation/types';
import { Getloading } from '../../../ui/feedback/Getloading';
import { handleReply } from '../../../ui/feedback/reply';
import { getDataReply } from '../../../ui/feedback/request';
import { WIcons } from '../../../ui/kit/WIcons';
import { useAlive } from '../../../ui/hooks/useAlive';
import { asset, shown, hideBroken } from '../common/values';
import { detailRecord, detailRequest, detailRows, detailTitle } from './publicity';
import '../assets';
import styles from './PublicIndexDetails.module.css';

/**
 * One object holds all three fields, so a single setState moves the page from loading to its
 * result without a half-updated render.
 */
interface DetailState {
  loading: boolean;
  /**
   * Undefined means no error; an empty string is still an error, only without a message. The
   * render therefore compares with undefined, as a truthiness test would show an empty record
   * instead of the panel.
   */
  error: string | undefined;
  /**
   * Stays {} while loading and after an error, so the rows can be computed at any time.
   */
  record: Record<string, unknown>;
}

/** One published result: a deal, a failed transaction or a mortgage registration. */
function PublicIndexDetails(props: PageProps) {
  // Without arguments `status` is undefined, detailRequest returns null and the page ends on the
  // error panel.
  const args = props.arguments ?? {};
  const status = args.status;
  const alive = useAlive();
  const [state, setState] = useState<DetailState>({ loading: true, error: undefined, record: {} });

  useEffect(() => {
    // Statuses '1' and '2' use p_tender_id and '3' uses p_id; the other id is ignored.
    const request = detailRequest({ status, p_tender_id: args.p_tender_id, p_id: args.p_id });
    // A kind with no request ends on the error panel instead of loading for good.
    if (!request) {
      setState({ loading: false, error: '', record: {} });
      return;
    }
    void getDataReply(request.params, request.code).then((reply) => {
      // The reply may arrive after the page was closed; it is then dropped before it touches the
      // state.
      if (!alive.current) return;
      // RESULT is read only once handleReply accepts the reply. A mortgage arrives as a list, from
      // which detailRecord takes the first element; an empty list gives {}.
      if (handleReply(reply, { silent: true }))
        setState({ loading: false, error: undefined, record: detailRecord(status, reply.RESULT) });
      else setState({ loading: false, error: reply.RB_MARK ?? '', record: {} });
    });
  }, [status, args.p_tender_id, args.p_id, alive]);

  // Computed on every render, even with an empty record: missing fields become '', though fixed
  // units remain, so an absent mortgage area reads "亩".
  const rows = detailRows(status, state.record);

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
          <WIcons.back size={20} />
        </button>
        <h1 className={styles.title}>{detailTitle(status)}</h1>
      </header>
      {state.loading ? (
        Getloading.isLoading(true, true, null, { caption: null })
      ) : (
        <div className={styles.body}>
          {state.error !== undefined ? (
            Getloading.isErrorWid(state.error, 300)
          ) : (
            <>
              {status !== '3' && (
                <div className={[styles.card, styles.head].join(' ')}>
                  <img
                    src={asset(
                      status === '1'
                        ? 'images/index/public_success_icon.png'
                        : 'images/index/public_fail_icon.png',
                    )}
                    alt=""
                    width={45}
                    onError={hideBroken}
                  />
                  <span className={styles.project}>{shown(state.record.ALL_PROJECT_NAME)}</span>
                </div>
              )}
              <div className={styles.card}>
                {rows.map(([label, value]) => (
                  <div key={label} className={styles.row}>
                    <span className={styles.label}>{label}</span>
                    <span className={styles.value}>{value}</span>
                  </div>
                ))}
              </div>
            </>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * The lowercase name is for use as a value; in a JSX tag it would be taken for an HTML element.
 */
export const publicIndexDetails = PublicIndexDetails;
