/*
 * Loads one grower's ledger entry by LGI_ID and shows it as a head with name and phone above a
 * series of cards. The single request moves the state from loading to either loaded or failed, and
 * the body is drawn from whichever holds. ledgerEntryCards decides how the fields are grouped and
 * labelled, so the page only lays out what it returns.
 */
import { useEffect, useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { WBody } from '../../ui/kit/WBody';
import { listOf } from '../../ui/text/values';
import { DetailRow, PersonBadge } from './area';
import './assets';
import type { Row } from './common';
import { VECTOR_FARMER_LIST } from './plantData';
import { dash, ledgerEntryCards } from './planter';
import styles from './plantingStats.module.css';

/**
 * A discriminated union: entry exists only in the loaded case, so it can't be read before loading
 * and failed have been ruled out.
 */
type State = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; entry: Row };

export function PlanterDetail({ arguments: args }: PageProps) {
  const alive = useAlive();
  const [state, setState] = useState<State>({ kind: 'loading' });

  useEffect(() => {
    void getDataReply({ p_lgi_id: args?.LGI_ID }, VECTOR_FARMER_LIST).then((reply) => {
      // Nothing is handled or stored once the page is closed.
      if (!alive.current) return;
      // Only the first row of RESULT is used. An accepted reply without rows gives an empty entry
      // and still counts as loaded, so the page is drawn with its fields undefined instead of
      // showing the error panel.
      if (handleReply(reply)) setState({ kind: 'loaded', entry: listOf(reply, 'RESULT')[0] ?? {} });
      else setState({ kind: 'failed' });
    });
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body;
  if (state.kind === 'loading')
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      height: '100vh',
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else if (state.kind === 'failed') body = Getloading.isErrorWid('', 300);
  else {
    const e = state.entry;
    body = (
      <div className={styles.detailPage}>
        <div className={styles.growerHead} style={{ background: 'transparent', padding: '4px 0 12px' }}>
          <PersonBadge />
          <span className={styles.who}>
            <b>{dash(e.GROWER_NAME)}</b>
            <span>{dash(e.TELEPHONE_DIS)}</span>
          </span>
        </div>
        {ledgerEntryCards(e).map((card, i) => (
          <div key={i} className={styles.detailCard}>
            {card.map(([label, value]) => (
              <DetailRow key={label} label={label} value={value} />
            ))}
          </div>
        ))}
      </div>
    );
  }

  return (
    <WBody
      title="种植户台账详情"
      backTap={() => Navigator.pop()}
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
    >
      {body}
    </WBody>
  );
}
