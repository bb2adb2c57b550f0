/*
 * Shows the co-operatives linked to the signed-in user and lets the user remove a link or go and
 * add one. Everything drawn comes from one view state that load sets: loading first, then rows or
 * an error message. Unlinking and returning from the add page both end in another load, so the
 * list reflects the backend's answer rather than a local edit.
 */
import { useCallback, useEffect, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage } from '../../ui/images';
import { WColors } from '../../ui/kit/styles';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WDialog } from '../../ui/kit/WDialog';
import './assets';
import { rowsOf, SOCIAL, text, type Row } from './common';
import { codeLine, listParams, nameOf, unlinkParams } from './cooperatives';
import { NoData } from './NoData';
import styles from './socializedServices.module.css';

type View = { status: 'loading' } | { status: 'failed'; message: string } | { status: 'ready'; rows: Row[] };

function CooperativeListPage() {
  const alive = useAlive();
  // Starts as loading, so the first paint shows the panel and not the empty-list picture before a
  // reply has come.
  const [view, setView] = useState<View>({ status: 'loading' });
  const tickets = useLatestReply();

  const load = useCallback(() => {
    // Loads can overlap, for example one after an unlink and one after adding; the ticket lets
    // only the newest reply set the view.
    const fresh = tickets.take('list');
    setView({ status: 'loading' });
    void getDataReply(listParams(SessionInfo.user_id), SOCIAL).then((reply) => {
      if (!fresh()) return;
      // The rows of this reply sit under p_result_list, not under RESULT as in the search for
      // co-operatives to add.
      if (handleReply(reply)) setView({ status: 'ready', rows: rowsOf(reply.p_result_list) });
      else setView({ status: 'failed', message: text(reply.RB_MARK) });
    });
  }, [tickets]);

  useEffect(() => load(), [load]);

  // Asks for confirmation first: the first callback belongs to the red unlink button and sends the
  // request, the second only closes the dialog.
  const unlink = (row: Row) =>
    WDialog.delete(
      (dialog) => {
        // Each tap sends; the dialog stays open until a reply succeeds.
        void getDataReply(unlinkParams(SessionInfo.user_id, row), SOCIAL).then((reply) => {
          // Leaving here on a refused reply keeps the dialog up, so the same row can be tried
          // again without reopening it.
          if (!handleReply(reply)) return;
          dialog.close();
          // The page may have been left while the request ran; the dialog is closed either way,
          // but only a page still alive reloads.
          if (alive.current) load();
        });
      },
      (dialog) => dialog.close(),
      {
        title: '确认解除关联此合作社',
        leftButtonText: '解除关联',
        leftButtonTextStyle: { color: WColors.danger },
        rightButtonText: '取消',
        barrierDismissible: true,
      },
    );

  const add = () =>
    void Navigator.pushNamed('/companyAdd/').then(() => {
      // Reloads whether or not something was linked, since the add page's result is not looked at
      // here.
      if (alive.current) load();
    });

  return (
    <WBody
      backTap={pageBackOrPop}
      title="关联合作社"
      bottomBar={
        <div className={styles.linkBar}>{WButton.primary('+添加', { onTap: add, width: '100%' })}</div>
      }
    >
      {view.status === 'loading' ? (
        Getloading.isLoading(true, true, null, {
          caption: null,
          height: 400,
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })
      ) : view.status === 'failed' ? (
        Getloading.isErrorWid(view.message, 400)
      ) : view.rows.length === 0 ? (
        <NoData />
      ) : (
        <div className={styles.applicants}>
          {view.rows.map((row, i) => (
            <div key={`${text(row.ID)}-${i}`} className={styles.applicant}>
              <AssetImage name="images/myPage/supply_icon22.png" width={36} height={36} />
              <div className={styles.cardText}>
                <strong>{nameOf(row.COOPERATIVE_NAME)}</strong>
                <span className={styles.codeLine}>{codeLine(row)}</span>
              </div>
              <button
                type="button"
                aria-label="解除关联"
                className={styles.iconButton}
                onClick={() => unlink(row)}
              >
                <AssetImage name="images/myPage/supply_icon23.png" width={22} height={22} />
              </button>
            </div>
          ))}
        </div>
      )}
    </WBody>
  );
}

/** "/cooperativeList/": the co-operatives linked to the provider's service. */
export function cooperativeList() {
  // The hooks and state belong to the inner component, so this route function stays free of them
  // and can be called directly.
  return <CooperativeListPage />;
}
