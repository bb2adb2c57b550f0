/*
 * Lists customers with bookings, filtered by area and booking type, and sells access to a
 * customer's details. The two filters and a reload counter feed `usePagedList`, which fetches the
 * pages and hands them to the drawn list. Choosing an area empties the list before the new query.
 * Paying on a card opens the detail page only when the purchase is completed. The page is exported
 * inside a staff check.
 */
import { useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { runPaidQuery } from '../paidReports/api';
import { BankStaffOnly, listWaiting } from '../../ui/access/BankStaffOnly';
import { getDataReply } from '../../ui/feedback/request';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { TOOLKIT_MENU, ValueSelect } from '../../ui/kit/DrawnSelect';
import { WBody } from '../../ui/kit/WBody';
import { WIcons } from '../../ui/kit/WIcons';
import { WButton } from '../../ui/kit/WButton';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { pickArea } from '../../ui/picker/areaLevels';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import './assets';
import { BOOKED_PAGE_SIZE, BOOKING_TYPES, bookedListParams, bookingLines, MYLAND } from './booked';
import { PLAIN, str, type Row } from './common';
import { EmptyView } from './parts';
import styles from './bank.module.css';
import booked from './booked.module.css';
import { PLAIN_RULE } from '../../ui/feedback/reply';

function BookingUserIndex(_props: PageProps) {
  // Null means that no type has been chosen; the query sends it as an empty string.
  const [type, setType] = useState<string | null>(null);
  // The id goes into the query while the name is only the button's text; both are empty when no
  // area is chosen.
  const [area, setArea] = useState({ id: '', name: '' });
  // The records of the last completed choice, given back to the picker so that it reopens at that
  // place.
  const [path, setPath] = useState<readonly AreaRecord[]>([]);
  // Counts area choices. It is a dependency of the list, so picking the same area again still
  // reloads although `area.id` has not changed.
  const [round, setRound] = useState(0);
  // One instance serves all the cards, so purchases are guarded across the whole list and not per
  // card.
  const paying = useSingleFlight();

  const list = usePagedList<Row>({
    // Every reload empties the list onto the loading panel.
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // An empty later page counts, so the next end asks the page after it; a reply without the list
    // does not count, and the next end asks the same page again.
    laterEmpty: 'asksNext',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // Taken from the current filters and handed to `load` as `q`, which keeps the request tied to
    // the query the list is working on.
    query: () => ({ areaId: area.id, type: type ?? '' }),
    load: (keys, q) => getDataReply(bookedListParams(keys.PAGE_NO, q.areaId, q.type), MYLAND),
    // Returns undefined, not an empty array, when the list is missing, because the two cases page
    // differently as described above.
    rows: (reply) => (Array.isArray(reply.RECORD_MAP_LIST) ? (reply.RECORD_MAP_LIST as Row[]) : undefined),
    pageSize: BOOKED_PAGE_SIZE,
    defaultPageCount: 1,
    deps: [type, area.id, round],
    replyHandling: PLAIN,
  });

  // Opens the area picker, stores the outcome and reloads. The reload also happens when nothing
  // was chosen, since that resets the area filter.
  const chooseArea = async () => {
    // Takes the focus off the button or field that holds it before the picker opens.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: PLAIN_RULE,
      root: '0',
      // Each level sorted once per position, by SORT or AREA_ID as the record there says.
      provinceOrder: 'perPosition',
      leafIdLength: 15,
      selectData: path,
      minLevels: 1,
      minLevelsMessage: '请选择所查区域',
    });
    const chosen = result?.[0];
    // The result is a path from the widest area to the narrowest. The last record's id becomes the
    // filter and the names are joined: ids "1" and "12" give the filter "12", with both names on
    // the button.
    if (Array.isArray(chosen) && chosen.length > 0) {
      setPath(chosen);
      setArea({
        id: str(chosen[chosen.length - 1].AREA_ID),
        name: chosen.map((r) => str(r.AREA_NAME)).join(''),
      });
    } else setArea({ id: '', name: '' });
    // Drops the rows of the former area at once, so they are not shown under the new area's name.
    list.clear();
    setRound((r) => r + 1);
  };

  // Buys one customer's details from the list. A failed or abandoned purchase leaves the user on
  // the list, with no navigation.
  const buy = async (row: Row) => {
    const outcome = await paying.run(() =>
      runPaidQuery(
        'moneyCheck',
        { p_id: row.ID, p_queryed_vorpay_id: row.VORPAY_ID, from: 'detail' },
        { backRouteName: '/bookingUserIndex/' },
      ),
    );
    // The outcome may be undefined, hence the optional access. `pid` prefers the id from the
    // purchase's first step and falls back to the row: an empty `p_id` with row ID "8" gives "8".
    if (outcome?.kind === 'done')
      void Navigator.pushNamed('/bookingUserDetail/', {
        pid: str(outcome.before.p_id) || str(row.ID),
        p_queryed_vorpay_id: row.VORPAY_ID,
      });
  };

  // Draws one row. An empty score is shown as "0", and the labelled lines come from
  // `bookingLines`.
  const card = (row: Row) => (
    <div className={styles.card}>
      <div className={booked.head}>
        <div className={booked.who}>
          <b className={booked.name}>{str(row.NAME)}</b>
          <span className={`${styles.line} ${styles.lineGrey} ${booked.account}`}>{str(row.ACCOUNT_NO)}</span>
        </div>
        <div className={booked.score}>
          <b>{str(row.CREDIT_SOCRE) || '0'}</b>
          <span className={styles.line}>他的信用分</span>
        </div>
      </div>
      <div className={booked.divider} />
      {bookingLines(row).map(([label, value]) => (
        <div key={label} className={booked.kv}>
          <span>{label}</span>
          <span>{value}</span>
        </div>
      ))}
      {WButton.primary('付费查看详情', {
        width: '100%',
        height: 40,
        margin: { left: 0, top: 10, right: 0, bottom: 0 },
        onTap: () => void buy(row),
      })}
    </div>
  );

  return (
    <WBody
      title="预约用户查询"
      backTap={() => Navigator.pop()}
      padding={{ left: 10, top: 10, right: 10, bottom: 10 }}
    >
      <div className={booked.filters}>
        <button type="button" className={booked.area} onClick={() => void chooseArea()}>
          <span className={area.name ? '' : styles.grey}>{area.name || '选择查询地址'}</span>
        </button>
        <ValueSelect
          className={booked.type}
          name="预约类型查询"
          options={BOOKING_TYPES}
          value={type}
          hint={<span className={styles.grey}>预约类型查询</span>}
          look={TOOLKIT_MENU}
          arrow={<WIcons.arrowDown size={24} />}
          onChoose={(value) => {
            list.clear();
            setType(value);
          }}
        />
      </div>
      <div className={list.rows.length > 0 ? booked.rowsBox : undefined}>
        <PagedList
          footer="shown"
          pull={{ covers: 'rows', ends: 'sent' }}
          list={list}
          renderItem={card}
          rowKey={(row, i) => `${str(row.ID)}-${i}`}
          panels={{ loading: 400, error: 400, loadingLook: 'seeThrough', caption: null }}
          empty={<EmptyView text="暂无数据" />}
        />
      </div>
    </WBody>
  );
}

// While the right is checked: the title bar over the list's loading panel.
const waiting = (
  <WBody
    title="预约用户查询"
    backTap={() => Navigator.pop()}
    padding={{ left: 10, top: 10, right: 10, bottom: 10 }}
  >
    {listWaiting(400)}
  </WBody>
);

/**
 * The list hook lives in the inner component, so no page is requested until the staff check
 * renders its children.
 */
function Guarded(props: PageProps) {
  return (
    <BankStaffOnly waiting={waiting}>
      <BookingUserIndex {...props} />
    </BankStaffOnly>
  );
}

/**
 * The guarded version is the only export and takes the page's name.
 */
export { Guarded as bookingUserIndex };
