/*
 * Queries the bills once when the page opens and draws each returned group as a heading with
 * totals above its entries. The reply passes through `billGroupsOf` into state, and `entriesOf`
 * then unpacks each group while rendering.
 */
import { useEffect, useRef, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { handleReply } from '../../ui/feedback/reply';
import { WBody } from '../../ui/kit/WBody';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { BillEntryRow } from './BillEntryRow';
import { shown } from './orderCreation';
import { BILL_QUERY, billGroupsOf, billParams, entriesOf, groupTotalsText, type BillGroup } from './wallet';
import { callService, useAlive } from './service';
import shared from './payment.module.css';
import styles from './BillList.module.css';

/** "账单": every bill group with its totals and entries. */
export function BillList() {
  const alive = useAlive();
  // An empty list stands for a running query, a refused one and a wallet without bills alike; the
  // page shows the empty-data widget for all three.
  const [groups, setGroups] = useState<BillGroup[]>([]);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void callService(billParams(), BILL_QUERY).then((reply) => {
      if (!alive.current) return;
      if (reply.RB_ID === '0000') setGroups(billGroupsOf(reply));
      else handleReply(reply);
    });
  }, [alive]);

  // Positions serve as keys for groups and rows, which works because the list is set once as a
  // whole and not reordered or edited afterwards.
  return (
    <WBody title="账单" backTap={() => Navigator.pop()}>
      {groups.length === 0
        ? WDefaultWidget.emptyData()
        : groups.map((group, index) => (
            <section key={index} className={styles.group}>
              <div className={styles.heading}>
                <span className={styles.time}>{shown(group.TIME)}&gt;</span>
                <span className={[styles.totals, shared.scrollLine].join(' ')}>{groupTotalsText(group)}</span>
              </div>
              <div className={styles.box}>
                {entriesOf(group).map((entry, row) => (
                  <BillEntryRow key={row} entry={entry} />
                ))}
              </div>
            </section>
          ))}
    </WBody>
  );
}
