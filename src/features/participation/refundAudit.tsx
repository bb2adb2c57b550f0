import { closeKeyboard } from '../../core/keyboard';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { singleFlight } from '../../ui/hooks/singleFlight';
import type { WDialogHandle } from '../../ui/kit/WDialog';
import { WButton } from '../../ui/kit/WButton';
import { WDialog } from '../../ui/kit/WDialog';
import { WInput } from '../../ui/kit/WInput';
import { text } from './records';
import { call } from './service';
import styles from './refund.module.css';

export const AUDIT_SERVICE = 'KZV_APP_FARM_BOND_REFUND_INFO_AUDIT';

export function auditParams(
  briId: unknown,
  decision: 'PASS' | 'REJECT',
  reason: string,
): Record<string, unknown> {
  return {
    BRI_ID: briId,
    AUDIT_STATUS: decision,
    AUDIT_SOURCE: 'MARKET',
    AUDIT_PEOPLE: text(SessionInfo.real_name),
    AUDIT_REMARK: decision === 'REJECT' ? reason : '',
  };
}

/** Sends one decision; a second tap while it runs sends nothing. */
function decider(dialog: () => WDialogHandle | undefined) {
  const sendOnce = singleFlight((briId: unknown, decision: 'PASS' | 'REJECT', reason: string) =>
    call(auditParams(briId, decision, reason), AUDIT_SERVICE),
  );
  return async (briId: unknown, decision: 'PASS' | 'REJECT', reason: string) => {
    const reply = await sendOnce(briId, decision, reason);
    if (reply === undefined) return;
    dialog()?.close();
    if (reply.RB_ID === '0000') void Navigator.pushNamed('/MarginReviewList/');
    else Getloading.dialogBotttom(text(reply.RB_MARK));
  };
}

/** The pass confirmation of a refund request. */
export function Alert(briId: unknown): void {
  const ref: { handle?: WDialogHandle } = {};
  const send = decider(() => ref.handle);
  ref.handle = WDialog.delete(
    (d) => d.close(),
    () => void send(briId, 'PASS', ''),
    {
      barrierDismissible: true,
      title: '提示',
      body: <div className={styles.center}>确认审核通过吗？</div>,
      leftButtonText: '取消',
      rightButtonText: '确认',
      rightButtonTextStyle: { color: '#E2574C' },
    },
  );
}

/** The rejection dialog; the reason sent is the one typed in this dialog. */
export function tipDigital(briId: unknown): void {
  const ref: { handle?: WDialogHandle } = {};
  let reason = '';
  const send = decider(() => ref.handle);
  ref.handle = WDialog.custom(
    (dialog) => (
      <div className={styles.reject}>
        <div className={styles.rejectTitle}>审核驳回</div>
        <div className={styles.rejectPrompt}>请填写驳回原因</div>
        {WInput.common({
          minLines: 3,
          maxLines: 3,
          maxLength: 50,
          color: 'rgba(240,240,240,0.5)',
          onChanged: (value) => {
            reason = value;
          },
        })}
        <div className={styles.rejectButtons}>
          {WButton.danger('确认驳回', () => {
            closeKeyboard();
            if (reason === '') {
              Getloading.dialogBotttom('请填写驳回原因');
              return;
            }
            void send(briId, 'REJECT', reason);
          })}
          {WButton.danger('取消', () => dialog.close(), { wButtonStyle: 'fade' })}
        </div>
      </div>
    ),
    { width: 'kit', barrierDismissible: true, 'aria-label': '审核驳回' },
  );
}
