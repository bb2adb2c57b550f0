/*
 * Runs the approve and reject dialogs of an order review. Both end in `send`, which posts the
 * decision to `CHECK`, closes the dialog and reports to the caller through `done`. The presence of
 * a reason is what separates a rejection from a pass on this path. Nothing is kept between
 * openings: the reject text lives in the dialog body, and the guard against double sending is made
 * anew for each pass dialog.
 */
import { useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Getloading } from '../../ui/feedback/Getloading';
import { singleFlight } from '../../ui/hooks/singleFlight';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { WButton } from '../../ui/kit/WButton';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { WButtonStyle, WPadding } from '../../ui/kit/styles';
import { WUI } from '../../ui/kit/WUI';
import { sent } from '../../ui/text/values';
import { CHECK, decisionParams, str, type Row } from './orders';
import styles from './decision.module.css';

const SIDE_BY_SIDE = { width: '100%', margin: WPadding.all(0) } as const;

/** The reject dialog's body: a fresh field each opening. */
function RejectBody({ onReject, onCancel }: { onReject: (reason: string) => void; onCancel: () => void }) {
  const [text, setText] = useState('');
  return (
    <div className={styles.box}>
      <h4 className={styles.title}>填写驳回原因</h4>
      <div className={styles.field}>
        <textarea
          aria-label="驳回原因"
          placeholder="请输入"
          rows={4}
          maxLength={100}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <span className={styles.count}>{text.length}/100</span>
      </div>
      <div className={styles.buttons}>
        {WButton.danger(
          '驳回',
          () => {
            // An empty reason only toasts and leaves the dialog open for another try, so
            // `onReject` is not called with an empty string.
            WUI.closeKeybord();
            if (text === '') Getloading.dialogBotttom('请填写驳回原因');
            else onReject(text);
          },
          SIDE_BY_SIDE,
        )}
        {WButton.danger('取消', onCancel, { ...SIDE_BY_SIDE, wButtonStyle: WButtonStyle.fade })}
      </div>
    </div>
  );
}

/**
 * The pass and reject of one review page. `done` gets whether the decision passed and went
 * through. The dialog stays open until a reply closes it. While a pass is on its way a further
 * "确认" sends nothing; each "驳回" sends its own rejection.
 */
export function useDecision(done: (passed: boolean, level: string, order: Row) => void) {
  // An absent `reason` means a pass, so `done` gets true for it and false for a rejection.
  const send = async (dialog: WDialogHandle, level: string, order: Row, reason?: string) => {
    const reply = await getDataReply(
      decisionParams(level, str(order.PAY_NO), sent(SessionInfo.real_name_id), reason),
      CHECK,
    );
    // Closes before the reply is judged, so a failed decision ends the dialog as well and has to
    // be started again from the page. `done` is skipped in that case.
    dialog.close();
    if (!handleReply(reply)) return;
    done(reason === undefined, level, order);
  };

  return {
    pass(level: string, order: Row) {
      // Must be created here, outside the confirm callback: a wrapper made on each tap would know
      // nothing of the request already running.
      const once = singleFlight(send);
      // The first callback is the cancel side and only closes; the second sends and leaves the
      // closing to `send`.
      WDialog.delete((dialog) => dialog.close(), (dialog) => void once(dialog, level, order), {
        barrierDismissible: true,
        title: '提示',
        body: <div style={{ textAlign: 'center' }}>确认审核通过吗？</div>,
        rightButtonText: '确认',
      });
    },
    reject(level: string, order: Row) {
      WDialog.custom(
        (dialog) => (
          <RejectBody
            onCancel={() => dialog.close()}
            onReject={(reason) => void send(dialog, level, order, reason)}
          />
        ),
        { width: 'kit', barrierDismissible: true, 'aria-label': '填写驳回原因' },
      );
    },
  };
}
