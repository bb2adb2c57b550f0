/*
 * Loads the demand types on opening and again on a pull, and shows a button for each. The view
 * follows from three states tested in a fixed order: loading, then failure, then the rows or their
 * absence. A successful reply also updates SessionInfo.famerServer, which the market pages use for
 * their price lines. Opening a type needs a login, and when that navigation resolves this page
 * closes as well.
 */
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { ChevronRight } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { WIcons } from '../../ui/kit/WIcons';
import { ServiceIcon } from '../../ui/listing/ServiceIcon';
import { listOf, shown } from '../../ui/text/values';
import { demandTypeArguments, growerCodesAfter, GROWER_TYPES_REQUEST } from './moreItem';
import { NoData } from './parts';
import { GYL_SERVICE } from './plantTab';
import './assets';
import styles from './agriPages.module.css';

type Row = Record<string, unknown>;

/** "/moreItem/": the grower demand types, each leading to its product management. */
function MoreItemView() {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [failMessage, setFailMessage] = useState<string>();
  const [resultList, setResultList] = useState<Row[]>([]);

  // Starts the request without returning its promise, so callers do not wait for the reply.
  const getListType = useCallback(() => {
    void getDataReply(GROWER_TYPES_REQUEST, GYL_SERVICE).then((reply) => {
      // Every reply counts as it arrives: of overlapping pulls the last to arrive decides.
      if (!alive.current) return;
      // Cleared before the outcome is tested, so that a failure leaves the loading panel too.
      setLoading(false);
      // Silent, because the message is shown by the error panel in place of the list.
      if (!handleReply(reply, { silent: true })) {
        setFailMessage(reply.RB_MARK ?? '');
        return;
      }
      // Done before the list is looked at, so the codes are updated even by a successful reply
      // that brings no array; such a reply leaves resultList unchanged.
      SessionInfo.famerServer = growerCodesAfter(reply, SessionInfo.famerServer);
      if (Array.isArray(reply.p_result_list)) setResultList(listOf(reply, 'p_result_list'));
    });
  }, [alive]);

  useEffect(() => getListType(), [getListType]);

  // Resolves as soon as the request is sent; the loading panel then stands in for the pull
  // indicator. The old message has to go here, since getListType does not clear it and content
  // tests it before the rows.
  const afresh = async () => {
    setLoading(true);
    setFailMessage(undefined);
    setResultList([]);
    getListType();
  };

  const open = (row: Row) => {
    if (SessionInfo.islogin !== true) {
      void Navigator.pushNamed('/login/');
      return;
    }
    void Navigator.pushNamed('/productsIndex/', demandTypeArguments(row)).then(() => {
      // If the page is already gone by then, a pop would close some other page.
      if (alive.current) Navigator.pop();
    });
  };

  const content = () => {
    if (loading)
      return Getloading.isLoading(true, true, null, {
        caption: null,
        height: 300,
        loadingBg: 'transparent',
        circleBg: 'transparent',
      });
    // Compared with undefined rather than tested for truth, so a failure without a message still
    // gets its panel.
    if (failMessage !== undefined) return Getloading.isErrorWid(failMessage, 300);
    if (resultList.length === 0) return <NoData label="暂无记录" />;
    return (
      <PullToRefresh onRefresh={afresh}>
        {resultList.map((row, i) => (
          <button key={i} type="button" className={styles.needCard} onClick={() => open(row)}>
            <ServiceIcon row={row} size={30} />
            <span className={styles.needText}>
              <span className={styles.needName}>{shown(row.SERV_NAME)}</span>
              <span className={styles.needMemo}>{shown(row.SERV_MEMO)}</span>
            </span>
            <ChevronRight className={styles.needArrow} size={18} aria-hidden />
          </button>
        ))}
      </PullToRefresh>
    );
  };

  return (
    <div className={styles.page}>
      <header className={styles.titleBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
          <WIcons.back size={18} />
        </button>
        <h1>其他需求</h1>
      </header>
      <div className={styles.listBox} data-primary-scroll>
        {content()}
      </div>
    </div>
  );
}

export const moreItem = MoreItemView;
