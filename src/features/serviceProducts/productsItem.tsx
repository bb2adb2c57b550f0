/*
 * Loads the service types and, on a tap, decides where the seller goes next. Demand types open the
 * publish form directly; other types first send a signing check, whose answer leads to a message,
 * the form, or a message followed a second later by the signing or business page. List replies are
 * guarded by a ticket, tap replies by the alive test, and waiting navigations by a set of timers
 * that is cleared when the page closes.
 */
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { ChevronRight } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage, NetImage } from '../../ui/images';
import { WPadding } from '../../ui/kit/styles';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { listOf, shown } from '../../ui/text/values';
import { signingAddress } from '../agriTab/api';
import './assets';
import { GYL, SOCIAL_COMMON } from './services';
import { isDemandCode } from '../../ui/listing/publication';
import { signingStep, typeSigningParams } from './typeChooser';
import styles from './products.module.css';

type TypeRow = Record<string, unknown>;
const SERVICE_ICON = 'images/socializedServices/socialize_application_service.png';

/** "发布商品": the service types a seller may publish under. */
export function productsItem() {
  return <ProductsItem />;
}

function ProductsItem() {
  const alive = useAlive();
  // One object, so loading, error and rows change together and no render sees a new error beside
  // old rows.
  const [state, setState] = useState<{ loading: boolean; error?: string; rows: TypeRow[] }>({
    loading: true,
    rows: [],
  });
  // Each message's navigation runs a second later, whatever is tapped meanwhile.
  const timers = useRef(new Set<number>());
  const tickets = useLatestReply();
  useEffect(() => {
    // The set is the same object for the whole visit, so the cleanup also sees timers added long
    // after this effect ran.
    const pending = timers.current;
    return () => pending.forEach((t) => window.clearTimeout(t));
  }, []);

  // Serves the first load and the pull to refresh. It returns nothing, so the pull ends at once
  // and the loading panel shows the wait instead.
  const load = useCallback(() => {
    const fresh = tickets.take('list');
    // Leaving `error` out clears the former one.
    setState({ loading: true, rows: [] });
    void getDataReply({ p_interface: 'publishTypeQuery' }, SOCIAL_COMMON).then((reply) => {
      // Drops the answer of an earlier load when a refresh has been started since.
      if (!fresh()) return;
      if (!handleReply(reply, { silent: true })) {
        setState({ loading: false, error: shown(reply.RB_MARK), rows: [] });
        return;
      }
      setState({ loading: false, rows: listOf(reply, 'RECORD_MAP_LIST') });
    });
  }, [tickets]);
  // `load` can be the effect itself because it returns undefined; a returned value would be taken
  // by React as the cleanup.
  useEffect(load, [load]);

  // Title and code are read here once, so the form opened after the check gets those of the row
  // that was tapped.
  const tap = (row: TypeRow) => {
    const value = shown(row.VALUE);
    const code = shown(row.CODE);
    // Demand types skip the signing check and pass no image or memo.
    if (isDemandCode(SessionInfo.famerServer, code)) {
      void Navigator.pushNamed('/publicProducts/', { flag: '0', title: value, code, form: '0' });
      return;
    }
    // Every tap sends its own signing check, also while one is out.
    void getDataReply(typeSigningParams(SessionInfo.user_id, SessionInfo.user_type, code), GYL).then(
      (reply) => {
        if (!alive.current || !handleReply(reply)) return;
        // 'toast' shows its message and stays, 'publish' opens the form, and 'later' shows its
        // message before moving on.
        const step = signingStep(reply);
        if (step.kind === 'toast') Getloading.dialogBotttom(step.message);
        else if (step.kind === 'publish')
          void Navigator.pushNamed('/publicProducts/', {
            title: value,
            code,
            image: row.IMAGE,
            memeo: row.MEMO,
            form: '0',
          });
        else if (step.kind === 'later') {
          Getloading.dialogBotttom(step.message);
          const t = window.setTimeout(() => {
            // A timer that has run takes itself out, so the set holds the waiting ones. Two quick
            // taps can leave two in it, and each will navigate.
            timers.current.delete(t);
            if (step.to === 'sign') void Navigator.pushNamed('/toSign/', { urlView: signingAddress() });
            else void Navigator.pushNamed('/businessInfoIndex/');
          }, 1000);
          timers.current.add(t);
        }
      },
    );
  };

  // Loading is tested first, because `load` also empties the rows and would otherwise show 暂无记录
  // during the wait.
  let body;
  if (state.loading)
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      height: 300,
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else if (state.error !== undefined) body = Getloading.isErrorWid(state.error, 300);
  else if (state.rows.length === 0)
    body = (
      <div className={styles.empty}>
        <AssetImage name="images/common/equTips.png" width={210} />
        暂无记录
      </div>
    );
  else
    body = (
      <PullToRefresh onRefresh={async () => load()}>
        {state.rows.map((row, i) => (
          <button
            type="button"
            key={i}
            className={`${styles.listCard} ${styles.tapCard}`}
            onClick={() => tap(row)}
          >
            <NetImage
              fit="cover"
              src={shown(row.IMAGE) || null}
              placeholder={SERVICE_ICON}
              className={styles.typeIcon}
              style={{ width: 30, height: 30 }}
            />
            <span className={styles.cardMain}>
              <b className={`${styles.scrollLine} ${styles.typeName}`}>{shown(row.VALUE)}</b>
              <span className={styles.typeMemo}>{shown(row.MEMO)}</span>
            </span>
            <ChevronRight size={16} color="#999" />
          </button>
        ))}
      </PullToRefresh>
    );

  return (
    <div className={styles.page}>
      {/* The type cards run the screen's full width. */}
      <WBody backTap={pageBackOrPop} title="发布商品" padding={WPadding.all(0)}>
        {body}
      </WBody>
    </div>
  );
}
