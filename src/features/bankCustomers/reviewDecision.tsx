import type { RefObject } from 'react';
import type { RequestParams } from '../../core/gateway/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import type { SingleFlight } from '../../ui/hooks/singleFlight';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { PLAIN } from './common';
import { REVIEW_DECISION } from './loanReview';
import { RejectBody } from './RejectBody';

export type Decide = (status: '2' | 'F', dialog: WDialogHandle) => void;

/** "确认审核通过": the payer is reminded to have paid first. */
export function openPassDialog(decide: Decide) {
  WDialog.delete(
    (dialog) => decide('2', dialog),
    (dialog) => dialog.close(),
    {
      barrierDismissible: true,
      title: '确认审核通过',
      body: <div style={{ textAlign: 'center' }}>请确保已向收款方打款</div>,
      leftButtonText: '确认通过',
      rightButtonText: '取消',
    },
  );
}

/** "确认审核驳回": the reason is kept in `reason` between openings and must not be empty. */
export function openRejectDialog(reason: RefObject<string>, decide: Decide) {
  WDialog.custom(
    (dialog) => (
      <RejectBody
        initial={reason.current}
        onText={(t) => (reason.current = t)}
        onCancel={() => dialog.close()}
        onConfirm={() => {
          if (reason.current === '') Getloading.dialogBotttom('请填写驳回原因');
          else decide('F', dialog);
        }}
      />
    ),
    { width: 'kit', barrierDismissible: true, 'aria-label': '确认审核驳回' },
  );
}

/**
 * Sends one review decision unless one is on its way; on success closes the dialog and says
 * "审核成功". Resolves whether it went through.
 */
export async function sendDecision(
  flight: SingleFlight,
  params: () => RequestParams,
  dialog: WDialogHandle,
): Promise<boolean> {
  const reply = await flight.run(() => getDataReply(params(), REVIEW_DECISION));
  if (!reply || !handleReply(reply, PLAIN)) return false;
  dialog.close();
  Getloading.dialogBotttom('审核成功');
  return true;
}
