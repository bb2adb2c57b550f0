/*
 * Shows the pictures that prove a user's own funds for one chosen year. The year picker yields a
 * year, which becomes a new query; the query drives an effect that clears the pictures, requests
 * the year's data and stores the result. Access is checked by BankStaffOnly around the content, so
 * the request starts when the inner component mounts.
 */
import { ChevronDown } from 'lucide-react';
import { useEffect, useState } from 'react';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { ImageUploadPage } from '../../media';
import { BankStaffOnly } from '../../ui/access/BankStaffOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { Toast } from '../../ui/feedback/Toast';
import { useAlive } from '../../ui/hooks/useAlive';
import { WBody } from '../../ui/kit/WBody';
import './assets';
import { NoDataTip } from './NoDataTip';
import { OWN_FUNDS, ownFundsPictures, ownFundsRequest } from './eContracts';
import { useYearChoice } from './yearChoice';
import styles from './eContracts.module.css';

function OwnFunds({ args }: { args: Record<string, unknown> }) {
  const alive = useAlive();
  const { year, choose } = useYearChoice();
  // Empty both while a load is running and after a refused or empty reply; the placeholder is
  // shown in each of these cases.
  const [pictures, setPictures] = useState<string[]>([]);
  // One load per confirmed year, also the one shown: the year and the round change together, so a
  // new year does not load once for the year and once more for the round.
  const [query, setQuery] = useState(() => ({ year, round: 0 }));
  const tickets = useLatestReply();

  useEffect(() => {
    // Taken before the request goes out, so that the ticket belongs to this load and a later load
    // can outdate it.
    const fresh = tickets.take('pictures');
    // Clears the old year at once, so its pictures do not stand under the new year's label while
    // the reply is pending.
    setPictures([]);
    void getDataReply(ownFundsRequest(args.user_id, query.year), OWN_FUNDS).then((reply) => {
      // A reply for a year no longer shown is dropped.
      if (!fresh()) return;
      // A reply that is not accepted leaves the list empty, as cleared above.
      if (!handleReply(reply, { on1020: 'none', on9902: 'none' })) return;
      setPictures(ownFundsPictures(reply.p_result_list));
    });
  }, [tickets, args.user_id, query]);

  return (
    <div className={styles.page}>
      <WBody title="自有资金证明详情" backTap={() => Navigator.pop()}>
        <button
          type="button"
          className={`${styles.year} ${styles.yearAlone}`}
          onClick={() =>
            void choose().then((next) => {
              // The choice can end without a year, or after the page was left; neither starts a
              // load.
              if (next !== undefined && alive.current) setQuery((q) => ({ year: next, round: q.round + 1 }));
            })
          }
        >
          {year}年
          <ChevronDown size={14} />
        </button>
        {pictures.length === 0 ? (
          <NoDataTip />
        ) : (
          <div className={`${styles.fundsCard} ${styles.picturesCard}`} data-testid="own-funds-pictures">
            <ImageUploadPage
              upSuccessWidgetEleObj={null}
              upImgWidgetObj={null}
              useDefaultImgShow={true}
              key={year}
              imgStrList={pictures}
              maxImagesNum={pictures.length}
              url={String(SessionInfo.configMap?.upImgUrl ?? '')}
              imgChannelId="APP_KZV"
              imgBoxWidth={80}
              imgBoxHeight={80}
              fillFitMode="cover"
              deleteIconStyle={null}
              viewDel={false}
              callUpErrorFun={(reply) => Toast.showText(reply.RB_MARK)}
              callDisplayErrorFun={(_list, error) => Getloading.tip(String(error), { color: 'red' })}
            />
          </div>
        )}
      </WBody>
    </div>
  );
}

// While the right is checked: the frame with its title bar.
const waiting = (
  <div className={styles.page}>
    <WBody title="自有资金证明详情" backTap={() => Navigator.pop()} />
  </div>
);

function ServerVoucherPage({ arguments: args }: PageProps) {
  // Keeps the map from the first render, so missing arguments give one stable object and not a new
  // one per render.
  const [map] = useState(() => args ?? {});
  return (
    <BankStaffOnly waiting={waiting}>
      <OwnFunds args={map} />
    </BankStaffOnly>
  );
}

export const serverVoucherPage = ServerVoucherPage;
