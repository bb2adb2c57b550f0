import { useEffect, useState } from 'react';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { DownloaderHelper, type _TaskInfo } from '../../../core/download/DownloaderHelper';
import { openOverlay } from '../../../ui/feedback/overlay';
import { WButton } from '../../../ui/kit/WButton';
import { WDialog } from '../../../ui/kit/WDialog';
import { WUI } from '../../../ui/kit/WUI';
import { Barrier } from '../common/Barrier';
import { Picture } from '../common/Picture';
import { networkMessage, progressOf, updateNotes } from './about';
import styles from './about.module.css';

const LIMIT_MS = 300_000;

function Notes({ record }: { record: Record<string, unknown> }) {
  return (
    <>
      <Picture src="images/common/update.png" width="100%" height={120} />
      <div className={styles.updatePanel}>
        <h2 className={styles.updateHeading}>新版本更新内容:</h2>
        <div className={styles.notes}>{updateNotes(record.REMARK2)}</div>
      </div>
    </>
  );
}

/** The update dialog: "立即更新" starts the download, "暂不更新" closes it. */
export function showUpdateDialog(record: Record<string, unknown>, onUpdate: () => void): void {
  WDialog.custom(
    (dialog) => (
      <div className={styles.update}>
        <Notes record={record} />
        <div className={styles.updateButtons}>
          {WButton.primary('立即更新', {
            width: '100%',
            onTap: () => {
              dialog.close();
              onUpdate();
            },
          })}
          {WButton.primary('暂不更新', {
            wButtonStyle: 'text',
            textStyle: { color: '#999' },
            onTap: () => dialog.close(),
          })}
        </div>
      </div>
    ),
    { width: 'kit', barrierDismissible: true, 'aria-label': '新版本更新内容' },
  );
}

function Progress({
  record,
  task,
  connection,
  close,
}: {
  record: Record<string, unknown>;
  task: _TaskInfo;
  connection: string | undefined;
  close: () => void;
}) {
  const [, redraw] = useState(0);
  const [retry, setRetry] = useState(false);
  useEffect(() => {
    const refresh = setInterval(() => redraw((n) => n + 1), 1000);
    const limit = setTimeout(() => {
      if (task.taskId) void DownloaderHelper.pause(task.taskId).catch(() => undefined);
      clearInterval(refresh);
      setRetry(true);
    }, LIMIT_MS);
    return () => {
      clearInterval(refresh);
      clearTimeout(limit);
    };
  }, [task]);
  const { fraction, percent } = progressOf(SessionInfo.downLoadPress);
  return (
    <div className={styles.update}>
      <Notes record={record} />
      <div className={styles.progressPanel}>
        {retry && <p className={styles.network}>{networkMessage(connection)}</p>}
        <div className={styles.progress}>
          {WUI.linearProgress({ value: fraction })}
          <span className={styles.progressText}>正在更新({percent}%)</span>
          {retry && (
            <button type="button" className={styles.retry} onClick={close}>
              退出重试
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/** The progress dialog of a required update; only "退出重试" closes it. */
export function showProgressDialog(
  record: Record<string, unknown>,
  task: _TaskInfo,
  connection: string | undefined,
): void {
  openOverlay<void>(
    ({ visible, close }) => (
      <Barrier visible={visible}>
        <div role="dialog" aria-modal="true" aria-label="正在更新">
          <Progress record={record} task={task} connection={connection} close={() => close()} />
        </div>
      </Barrier>
    ),
    { onBack: 'ignore' },
  );
}
