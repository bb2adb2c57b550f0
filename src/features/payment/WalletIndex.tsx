import { Fragment, useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { WBody } from '../../ui/kit/WBody';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { BillEntryRow } from './BillEntryRow';
import {
  BALANCE_QUERY,
  balanceParams,
  balanceText,
  BILL_QUERY,
  billGroupsOf,
  billParams,
  entriesOf,
  type BillEntry,
} from './wallet';
import { callService, useAlive } from './service';
import shared from './payment.module.css';
import styles from './WalletIndex.module.css';
import { assetUrl } from '../../ui/images';
import './assets';

/** "钱包": the balance and the entries of the latest bill group. */
export function WalletIndex() {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [balance, setBalance] = useState<string>(balanceText(0));
  const [recent, setRecent] = useState<BillEntry[]>([]);
  const started = useRef(false);

  const load = useCallback(() => {
    setLoading(true);
    void callService(balanceParams(), BALANCE_QUERY).then((reply) => {
      if (!alive.current) return;
      setLoading(false);
      if (reply.RB_ID === '0000') setBalance(balanceText(reply.ACCT_BALANCE));
      else handleReply(reply);
    });
    void callService(billParams(), BILL_QUERY).then((reply) => {
      if (!alive.current) return;
      const groups = billGroupsOf(reply);
      if (groups.length > 0) setRecent(entriesOf(groups[0]));
    });
  }, [alive]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);

  const allBills = async () => {
    await Navigator.pushNamed('/BillList/');
    if (alive.current) load();
  };

  return (
    <WBody
      title="钱包"
      backTap={() => Navigator.pop()}
      head={
        loading ? undefined : (
          <>
            <div
              className={styles.balanceCard}
              style={{ backgroundImage: `url("${assetUrl('images/wallet/wallet_background.png')}")` }}
            >
              <span className={styles.balanceLabel}>账户余额(元)</span>
              <span className={styles.balance} style={{ '--chars': balance.length } as CSSProperties}>
                {balance}
              </span>
            </div>
            <div className={shared.row}>
              <span className={styles.recentTitle}>最近交易</span>
              <button type="button" className={styles.all} onClick={() => void allBills()}>
                全部账单&gt;
              </button>
            </div>
          </>
        )
      }
    >
      {Getloading.isLoading(
        loading,
        true,
        <div className={styles.body}>
          {recent.length === 0 ? (
            WDefaultWidget.emptyData()
          ) : (
            <div className={styles.list}>
              {recent.map((entry, index) => (
                <Fragment key={index}>
                  {index > 0 && <div className={styles.separator} />}
                  <BillEntryRow entry={entry} />
                </Fragment>
              ))}
            </div>
          )}
        </div>,
        { caption: null },
      )}
    </WBody>
  );
}
