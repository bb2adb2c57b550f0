/*
 * Lists the seller's collection publications page by page and opens the collection form for the
 * row whose button is tapped. `usePagedList` owns the rows and the loading state, and `PagedList`
 * draws them with the loading, error and empty panels. When the collection form closes, the list
 * is refreshed so that it shows the current rows. The way back depends on the `form` argument the
 * page was opened with.
 */
import { BusTools } from '../../core/gateway/BusTools';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { WIcons } from '../../ui/kit/WIcons';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { listOf, shown } from '../../ui/text/values';
import { NoData } from './parts';
import { GYL_SERVICE } from './plantTab';
import { cashierLabel, collectionArguments, orDash, zaroParams } from './zaro';
import './assets';
import styles from './agriPages.module.css';

type Row = Record<string, unknown>;

function ZaroIndexView(props: PageProps) {
  const args = props.arguments ?? {};
  const alive = useAlive();
  const list = usePagedList<Row>({
    // The list reset (a pull, back from the cashier) empties the list onto the loading panel.
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // There is no filter here: a load depends on the paging keys and on the session values that
    // `zaroParams` reads.
    query: () => undefined,
    // The parameters are built anew for each load, so a refresh picks up the seller's id, name and
    // code as the session holds them then.
    load: (keys) => getDataReply(zaroParams(keys), GYL_SERVICE),
    rows: (reply) => listOf(reply, 'p_result_list'),
    defaultPageCount: 0,
  });

  const back = () => {
    // Passing `form` "1" on matters: the workbench opened here then leads back to the home tab,
    // where a plain pop would return to this list and leave the user going round between the two
    // pages.
    if (args.form === '1') void Navigator.pushNamed('/serviceWork/', { form: '1' });
    else Navigator.pop();
  };
  useBackRule(() => {
    back();
    return true;
  });

  const cashier = (row: Row) => {
    // The promise is kept rather than awaited so that the tap is recorded straight away; the
    // refresh hangs on the promise and runs once it resolves.
    const closed = Navigator.pushNamed('/serviceListAddZaro/', collectionArguments(row));
    BusTools.clickAppRecord('KZV_APP_PAY_DEFAULT', cashierLabel(row));
    void closed.then(() => {
      // This page may itself be gone by the time the form closes, and then there is no list left
      // to refresh.
      if (alive.current) void list.refresh();
    });
  };

  return (
    <div className={styles.page}>
      <header className={styles.titleBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={back}>
          <WIcons.back size={18} />
        </button>
        <h1>商圈收款</h1>
      </header>
      <div className={`${styles.listBox} ${styles.zaroListBox}`} data-primary-scroll data-testid="zaro-list">
        <PagedList
          pull={{ covers: 'rows', ends: 'reply' }}
          list={list}
          footer="none"
          empty={<NoData label="暂无数据" />}
          renderItem={(row) => (
            <div className={styles.zaroCard}>
              <h3>{shown(row.PUB_TITLE)}</h3>
              <p>类型：{orDash(row.PUB_SERV_NAME)}</p>
              <p>区域：{orDash(row.PUB_AREA_NAME)}</p>
              <button type="button" className={styles.cashier} onClick={() => cashier(row)}>
                收银
              </button>
            </div>
          )}
          panels={{ loading: 400, error: 400, loadingLook: 'seeThrough', caption: null }}
        />
      </div>
    </div>
  );
}

/** "/zaroIndex/": the seller's business-district collection publications, each with its "收银". */
export function zaroIndex(props: PageProps) {
  return <ZaroIndexView {...props} />;
}
