/*
 * Lists suppliers page by page, and opens a supplier's shop when its row is tapped. The search
 * text lives in a ref that the search box writes and the list reads when it starts a query, so
 * typing alone loads nothing. Each reply also brings two service codes for the whole list, which
 * are kept in state and handed to the shop with the chosen supplier. A bar at the bottom leads to
 * registering an order when the wanted supplier isn't listed.
 */
import { ChevronRight } from 'lucide-react';
import { useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { getDataReply } from '../../ui/feedback/request';
import { NoRecords } from '../../ui/contracts/NoRecords';
import { AssetImage } from '../../ui/images';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { listOf, shown } from '../../ui/text/values';
import './assets';
import { firstPicture, GYL, rowsPull, supplierParams, yearsLine } from './funds';
import { SearchBox } from './SearchBox';
import styles from './creditFunds.module.css';

type Row = Record<string, unknown>;

/** "/addOrder/": the suppliers to order from with credit funds, searchable by name. */
/** The supplier's picture, 40 × 40 in a circle; without one, or when it fails, the avatar asset 50 wide. */
function SupplierPicture({ src }: { src: string }) {
  // Nothing sets this back, so a picture that failed once isn't requested again while the row
  // stays mounted.
  const [failed, setFailed] = useState(false);
  if (src === '' || failed) return <AssetImage name="images/plant/agriculture/avatar-icon.svg" width={50} />;
  return (
    <img src={src} alt="" className={styles.avatar} data-fallback="own" onError={() => setFailed(true)} />
  );
}

/**
 * Holds the list, the search text and the codes. The search box only reports to it, and the rows
 * read the codes at the time of the tap.
 */
function AddOrder() {
  // A first page (a search, a pull) sends the search field as it stands; its later pages keep it.
  const search = useRef('');
  // One pair serves all rows, since the codes belong to the reply and not to a supplier. Both are
  // empty until a page has arrived.
  const [codes, setCodes] = useState({ code: '', list: '' });
  const list = usePagedList<Row, string>({
    query: () => search.current,
    // The name comes from the list's own query, not from the ref, so a later page still asks for
    // the name its first page was loaded with, even if the user has typed since.
    load: (keys, name) => getDataReply(supplierParams(String(SessionInfo.user_id), name, keys.PAGE_NO), GYL),
    rows: (reply) => listOf(reply, 'p_result_list'),
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    defaultPageCount: 1,
    // The shop opens with the codes of the last reply, whichever page it was.
    onPage: (_rows, _first, reply) =>
      setCodes({ code: shown(reply.p_pub_serv_code), list: shown(reply.p_pub_serv_code_1) }),
  });

  // The shop gets the supplier's id and name as they came in the row; shown() and yearsLine() only
  // prepare the text on the card.
  const row = (r: Row) => (
    <button
      type="button"
      className={`${styles.card} ${styles.supplierCard}`}
      onClick={() =>
        void Navigator.pushNamed('/FundsShopIndex/', {
          p_pub_serv_code: codes.code,
          p_pub_serv_code_1: codes.list,
          p_pub_user_id: r.SUPPLIER_ID,
          SUPPLIER_NAME: r.SUPPLIER_NAME,
        })
      }
    >
      <SupplierPicture src={firstPicture(r.MER_PRO_PIC)} />
      <span className={`${styles.cardText} ${styles.supplierLines}`}>
        <b className={`${styles.oneLine} ${styles.supplierName}`}>{shown(r.SUPPLIER_NAME)}</b>
        <span className={styles.grey}>{yearsLine(r)}</span>
      </span>
      <ChevronRight size={18} color="#bbb" aria-hidden className={styles.chevron} />
    </button>
  );

  return (
    <div className={styles.page}>
      <WBody
        backTap={pageBackOrPop}
        title="创建订单"
        bottomBar={
          <button
            type="button"
            className={styles.registerBar}
            onClick={() => void Navigator.pushNamed('/RegistrationList/', { addFlag: true })}
          >
            没有我所需的供应商？<b>登记订单</b>
          </button>
        }
        head={
          <>
            <div className={styles.heading}>请选择供应商</div>
            <SearchBox
              hint="搜索供应商名称"
              onText={(text) => {
                // A ref, so that a keystroke doesn't render the page again. It is already up to
                // date when the search button is pressed, which is why onSearch can ignore the
                // text it is given.
                search.current = text;
              }}
              onSearch={() => void list.restart()}
            />
          </>
        }
      >
        <div className={`${styles.list} ${styles.supplierList}`}>
          <PagedList
            pull={rowsPull(list)}
            list={list}
            renderItem={row}
            rowKey={(r, i) => `${shown(r.SUPPLIER_ID)}-${i}`}
            panels={{ loading: 250, error: 300, loadingLook: 'seeThrough', caption: null }}
            footer="none"
            empty={<NoRecords textSize={18} />}
          />
        </div>
      </WBody>
    </div>
  );
}

/**
 * Returns an element instead of running the hooks here, so the state belongs to AddOrder whether
 * this is called as a plain function or rendered as a component.
 */
export function addOrder() {
  return <AddOrder />;
}

export default addOrder;
