/*
 * Lists the services open to the signed-in user in the chosen role and passes a tapped one on to
 * the template choice. One View value decides what the body shows, and load moves it from loading
 * to failed or to a list. Mounting, a change of arguments and a pull all go through load, and a
 * ticket taken for each run lets only the newest reply change the view.
 */
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { useCallback, useEffect, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { LoginOnly } from '../../ui/access/LoginOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage } from '../../ui/images';
import { listOf, sent } from '../../ui/text/values';
import { Frame } from './frame';
import { ServiceHead } from './ServiceHead';
import { templateArgs, type Row } from './services';
import styles from './styles';

/**
 * Holds one state at a time, so rows can't stand beside an error. The mark is '' when a failed
 * reply carries none.
 */
type View = { kind: 'loading' } | { kind: 'failed'; mark: string } | { kind: 'list'; rows: Row[] };

/** "/signTypeIndex/": the services the user may start a contract for on the chosen side. */
export function SignTypeIndex({ arguments: a }: PageProps) {
  // A guest would start contracts for user "null": "/login/" instead.
  return (
    <LoginOnly>
      <Services args={(a ?? {}) as Row} />
    </LoginOnly>
  );
}

function Services({ args }: { args: Row }) {
  const [view, setView] = useState<View>({ kind: 'loading' });
  const tickets = useLatestReply();

  const load = useCallback(() => {
    // Taken before the request goes out: with two loads under way, the first one's fresh() is
    // false when its reply comes, whichever reply arrives first.
    const fresh = tickets.take('list');
    setView({ kind: 'loading' });
    void getDataReply(
      { USER_ID: sent(SessionInfo.user_id), SIGNER_TYPE: sent(args.USER_TYPE) },
      'KZV_APP_GYL_APP_QUERY_SERV',
    ).then((reply) => {
      // A refresh drops the replies of the loads before it.
      if (!fresh()) return;
      if (!handleReply(reply, { silent: true }))
        setView({ kind: 'failed', mark: String(reply.RB_MARK ?? '') });
      else setView({ kind: 'list', rows: listOf(reply, 'servPublishList') });
    });
  }, [tickets, args]);

  // load changes with the identity of args, so a new arguments object fetches again even when its
  // values are equal.
  useEffect(() => load(), [load]);

  const open = (row: Row) => {
    void Navigator.pushNamed('/ContractSignSelectListIndexNew/', templateArgs(row, args));
  };

  const body = () => {
    if (view.kind === 'loading')
      return Getloading.isLoading(true, true, null, { caption: null, height: 300, loadingBg: 'transparent' });
    if (view.kind === 'failed') return Getloading.isErrorWid(view.mark, 300);
    if (view.rows.length === 0)
      return (
        <div className={`${styles.empty} ${styles.emptyGrey}`}>
          <AssetImage name="images/common/equTips.png" width={210} />
          <p>暂无记录</p>
        </div>
      );
    // load returns before its reply, so the pull's promise settles at once; the wait is shown by
    // the loading view, which takes the place of this list.
    return (
      <PullToRefresh onRefresh={async () => load()}>
        <div className={styles.lines} style={{ gap: 10 }}>
          {view.rows.map((row, i) => (
            <button
              key={i}
              type="button"
              className={`${styles.card} ${styles.fullWidth}`}
              onClick={() => open(row)}
            >
              <ServiceHead image={row.SERV_IMAGE} name={row.SERV_NAME} memo={row.SERV_MEMO} />
            </button>
          ))}
        </div>
      </PullToRefresh>
    );
  };

  return (
    <Frame title="发起合同" barHeight={70} head={<h2 className={styles.heading}>选择服务</h2>}>
      {body()}
    </Frame>
  );
}

export const signTypeIndex = SignTypeIndex;
