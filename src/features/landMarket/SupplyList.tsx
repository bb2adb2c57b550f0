/*
 * Draws one supply list page by page: usePagedList asks send for a page, listOf takes the rows out
 * of the reply, and PagedList renders a card for each row. The listtype value runs through the
 * whole path. It is the search type of the request, it decides whether the empty view offers a
 * link, and it travels on to the detail page with the row's id.
 */
import { Navigator } from '../../navigation/Navigator';
import { Picture } from './Picture';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { listOf } from '../../ui/text/values';
import { send, shownText, textForm, userId } from './common';
import './assets';
import styles from './landMarket.module.css';

type SupplyRow = Record<string, unknown>;

/** The supplies of the market ("0") or the user's own ("1"); a card opens the supply detail. */
export function SupplyList({ listtype }: { listtype: string }) {
  const list = usePagedList<SupplyRow>({
    // userId() is read when a page loads, not at render, and gives "" while the session holds no
    // user id.
    load: ({ PAGE_NO }) =>
      send('KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW', {
        p_interface: 'land_query_supply',
        p_search_type: listtype,
        p_vorpay_id: userId(),
        PAGE_NO,
      }),
    rows: (reply) => listOf(reply, 'RECORD_MAP_LIST'),
    defaultPageCount: 3,
    deps: [listtype],
  });
  // The link to the market appears only for "1"; other values get the picture and the text alone.
  const empty = (
    <div className={styles.empty}>
      <Picture name="images/plant/plant_no_data.png" width={90} />
      <span>暂无查询到土地信息</span>
      {listtype === '1' && (
        <button
          type="button"
          className={styles.link}
          onClick={() => void Navigator.pushNamed('/landAuthList/')}
        >
          前往土地市场&gt;&gt;
        </button>
      )}
    </div>
  );
  // The index keeps keys apart when ids are missing: two such rows at 0 and 1 become "null-0" and
  // "null-1". A missing area or enrolment count reads "0", and a missing price unit reads 元/亩/年.
  return (
    <PagedList
      list={list}
      empty={empty}
      rowKey={(row, i) => `${textForm(row.ID)}-${i}`}
      renderItem={(row) => (
        <div
          role="button"
          tabIndex={0}
          className={styles.needCard}
          data-testid="supply-card"
          onClick={() =>
            void Navigator.pushNamed('/supplyDetail/', { p_id: textForm(row.ID), Listtype: listtype })
          }
        >
          <Picture name="images/landInfo/land_market_main.png" width={80} />
          <div className={styles.needBody}>
            <div className={styles.needTitle}>
              <span>{`供应-${shownText(row.LAND_TYPE_NAME)}`}</span>
              <span>{`${shownText(row.AREA, '0')}亩`}</span>
            </div>
            <div className={styles.line}>
              <Picture name="images/navigation/integral.png" width={14} />
              <span
                className={styles.oneLine}
              >{`价格：${shownText(row.PRICE)}${shownText(row.PRICE_UNIT, '元/亩/年')}`}</span>
            </div>
            <div className={styles.line}>
              <Picture name="images/navigation/map.png" width={14} />
              <span className={styles.oneLine}>{` 地区：${shownText(row.AREA_ADDRESS)}`}</span>
            </div>
            <div className={styles.footer}>
              <span>{`${shownText(row.ENROLL_NUMBER, '0')}人报名`}</span>
              <span>{shownText(row.STATE_1)}</span>
            </div>
          </div>
        </div>
      )}
    />
  );
}
