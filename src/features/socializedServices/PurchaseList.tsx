/*
 * Queries the purchases recorded for one publication and shows them grouped by day beneath an
 * overall total. The reply passes through handleReply and then readPurchases, whose summary
 * supplies the total, its unit and the day groups that the page draws. Tapping a row opens the
 * detail page with arguments built from that row, and the round button opens the form for a new
 * purchase. Both ways back replace the page with the user's own publications.
 */
import { ChevronRight } from 'lucide-react';
import { useEffect, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule } from '../../navigation';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import './assets';
import { asText, MY_PUBLISH, PURCHASE_ADD, SOCIAL, text, type Row } from './common';
import { PurchaseDetail } from './PurchaseDetail';
import { detailArgs, readPurchases, type PurchaseSummary } from './purchases';
import styles from './purchase.module.css';

/**
 * A failure keeps the reply's message for the error panel. An answer without purchases is not a
 * failure: it is ready with an empty days array and gets the empty picture.
 */
type View =
  { status: 'loading' } | { status: 'failed'; message: string } | { status: 'ready'; data: PurchaseSummary };

/**
 * Kept outside the component because it needs nothing from it; the back rule and the title bar's
 * back action share it.
 */
const toMyPublish = () => void Navigator.pushReplacementNamed(MY_PUBLISH);

function PurchaseListPage({ arguments: args }: PageProps) {
  // Without arguments this is undefined, and that value then goes into the query, the row
  // arguments and the add form alike.
  const pubId = (args as Row | undefined)?.p_pub_id;
  const alive = useAlive();
  const [view, setView] = useState<View>({ status: 'loading' });

  // Runs on mount and again if the page receives another publication id.
  useEffect(() => {
    void getDataReply(
      {
        p_vorpay_id: asText(SessionInfo.user_id),
        p_interface: 'query_purchase',
        p_pub_id: pubId as string,
        p_query_type: '2',
      },
      SOCIAL,
    ).then((reply) => {
      // A reply that arrives after the page has gone is dropped before it can set state.
      if (!alive.current) return;
      // The summary is built only from a reply that handleReply accepts, so readPurchases is not
      // handed a refused one.
      if (handleReply(reply)) setView({ status: 'ready', data: readPurchases(reply) });
      else setView({ status: 'failed', message: text(reply.RB_MARK) });
    });
  }, [alive, pubId]);

  useBackRule(toMyPublish);

  // The add button sits outside the status branches, so a purchase can be recorded while the list
  // is loading, empty or failed. Keys end in the index, so two groups with the same time, or two
  // rows with the same SERV_ID, still get distinct keys ("x-0" and "x-1"). The detail page draws
  // its head from its arguments, so detailArgs has to carry the name and code it shows as well as
  // SERV_ID. A missing price or amount becomes "-" but keeps its unit: no amount with the unit
  // "kg" reads "-kg".
  return (
    <WBody title="采购记录" backTap={toMyPublish} padding={{ left: 12, top: 0, right: 12, bottom: 80 }}>
      {view.status === 'loading' ? (
        Getloading.isLoading(true, true, null, {
          caption: null,
          height: 400,
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })
      ) : view.status === 'failed' ? (
        Getloading.isErrorWid(view.message, 400)
      ) : view.data.days.length === 0 ? (
        WDefaultWidget.emptyData()
      ) : (
        <>
          <div className={styles.summary}>
            <div className={styles.summaryHead}>
              <AssetImage name="images/socializedServices/socialize_sum.png" width={18} height={18} />
              累计采购
            </div>
            <div>
              <span className={styles.total}>{view.data.allAmount}</span>
              <span className={styles.unit}>{view.data.servUnit}</span>
            </div>
          </div>
          {view.data.days.map((day, i) => (
            <section key={`${day.time}-${i}`} className={styles.day}>
              <header className={styles.dayHead}>
                <span>{day.time}</span>
                <span className={styles.scroll}>共采购{day.amount}头</span>
              </header>
              <div className={styles.dayRows}>
                {day.rows.map((row, j) => (
                  <button
                    key={`${text(row.SERV_ID)}-${j}`}
                    type="button"
                    className={styles.row}
                    onClick={() =>
                      void Navigator.push(
                        <PurchaseDetail arguments={detailArgs(pubId, row)} />,
                        'PurchaseDetail',
                      )
                    }
                  >
                    <AssetImage
                      name="images/socializedServices/scoialize_purchase.png"
                      width={40}
                      height={40}
                    />
                    <span className={styles.rowText}>
                      <strong className={`${styles.scroll} ${styles.rowName}`}>
                        {text(row.APPLY_USER_NAME) || '-'}
                      </strong>
                      <span className={styles.fineGrey}>
                        {text(row.SERV_PRICE) || '-'}
                        {text(row.SERV_UNIT_1)}
                      </span>
                    </span>
                    <span className={styles.amount}>
                      {text(row.SERV_AMOUNT) || '-'}
                      {text(row.SERV_UNIT)}
                    </span>
                    <ChevronRight size={16} color="#999" />
                  </button>
                ))}
              </div>
            </section>
          ))}
        </>
      )}
      <button
        type="button"
        aria-label="记录采购"
        className={styles.fab}
        onClick={() => void Navigator.pushNamed(PURCHASE_ADD, { p_pub_id: pubId })}
      >
        <AssetImage name="images/socializedServices/scoialize_add.png" width={56} height={56} />
      </button>
    </WBody>
  );
}

/** "/purchaseList/": a publication's livestock purchases by day under its total. */
export function PurchaseList(props: PageProps) {
  return <PurchaseListPage {...props} />;
}
