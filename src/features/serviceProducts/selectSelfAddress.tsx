/*
 * Shows a paged list of a product's pickup points and pops the page with the tapped one as its
 * result. The opener passes the publisher and product ids for the request, and optionally the ID
 * of the point already chosen, which is then marked in the list. Nothing is saved here: the opener
 * gets the choice through Navigator.pop.
 */
import { CheckCircle2, Circle } from 'lucide-react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { AssetImage } from '../../ui/images';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { getDataReply } from '../../ui/feedback/request';
import { listOf, present, shown } from '../../ui/text/values';
import { chosenPoint, pointLines, type PickupPoint } from './pickup';
import { GYL } from './services';
import styles from './products.module.css';

/** "选择自提地址": a buyer picks one of a product's pickup points. */
export function SelectSelfAddress({ arguments: args = {} }: PageProps) {
  // An ID may arrive as a number, so it is turned into text to compare with the rows; 7 becomes
  // "7". The empty string means that no point was chosen before.
  const current = present(args.ID) ? String(args.ID) : '';
  const list = usePagedList<PickupPoint>({
    refreshShows: 'rows',
    newQueryShows: 'rows',
    laterEmpty: 'asksSame',
    laterFailure: 'asksOnScroll',
    // The request depends on the page arguments alone, so there is no search query to hand over.
    query: () => undefined,
    // Page size and number come from the list's own keys, while the other parameters stay the same
    // from page to page.
    load: (keys) =>
      getDataReply(
        {
          p_interface: 'query_gyl_pub_address_list',
          p_pub_user_id: args.pub_user_id,
          p_flag: '0',
          p_pub_id: args.pub_id,
          PAGE_SIZE: keys.PAGE_SIZE,
          PAGE_NO: keys.PAGE_NO,
        },
        GYL,
      ),
    rows: (reply) => listOf(reply, 'p_result_list'),
    defaultPageCount: 1,
    failure: 'toast',
  });

  return (
    <div className={styles.page}>
      <WBody backTap={pageBackOrPop} title="选择自提地址">
        <div className={list.rows.length > 0 ? styles.pointListBox : undefined}>
          <PagedList
            footer="endToast"
            list={list}
            pull="none"
            empty={
              <div className={styles.empty}>
                <AssetImage name="images/common/equTips.png" width={210} />
                暂无数据，请联系商家
              </div>
            }
            renderItem={(row) => {
              const [first, second] = pointLines(row);
              // The first test matters when nothing was chosen before: a row whose ID shows as
              // empty text would otherwise equal the empty current and be ticked.
              const on = current !== '' && shown(row.ID) === current;
              return (
                <button
                  type="button"
                  className={`${styles.listCard} ${styles.tapCard}`}
                  onClick={() => Navigator.pop(chosenPoint(row))}
                >
                  {on ? (
                    <CheckCircle2 size={20} fill="#13ab78" color="#fff" aria-label="已选" />
                  ) : (
                    <Circle size={20} color="#ccc" />
                  )}
                  <span className={styles.cardMain}>
                    <span className={styles.pointLine}>{first}</span>
                    <span className={styles.pointSub}>{second}</span>
                  </span>
                  {on && <span className={styles.grey}>当前</span>}
                </button>
              );
            }}
            panels={{ loading: 300, error: 300, loadingLook: 'seeThrough', caption: null }}
          />
        </div>
      </WBody>
    </div>
  );
}
