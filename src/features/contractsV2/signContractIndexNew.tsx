/*
 * Connects the shared transfer picker to the template filling service. The picker loads rows
 * through the list request, turns a chosen row into a selection and hands that to `next`. That
 * step runs consent, filling and opening strictly in this order, and checks after the first two
 * that the picker is still there.
 */
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { sent } from './absent';
import { getDataReply } from '../../ui/feedback/request';
import { handleReply } from '../../ui/feedback/reply';
import { TransferPickerPage } from '../../ui/transfer/TransferPickerPage';
import { PLAIN_FAILURES } from '../../ui/creditAgreement/useCreditAgreement';
import './assets';
import { openTemplateView } from './api';
import { text } from './contractRecord';
import {
  FILLING_CODE,
  fillingParams,
  PICKER_AUTHORITY_LINK,
  selectionOf,
  TRANSFER_LIST_CODE,
  transferListParams,
  type TransferSelection,
} from './templatePages';
import { PLAIN_REPLIES } from './replies';

/** Asks for the consent, has the template filled and opens it; the picker closes behind it. */
async function next(
  selection: TransferSelection,
  pass: () => Promise<boolean>,
  alive: () => boolean,
): Promise<boolean> {
  // Filling is requested only after consent, and a picker closed during the consent step sends
  // nothing.
  if (!(await pass()) || !alive()) return false;
  const reply = await getDataReply(
    fillingParams(selection, sent(SessionInfo.user_id), sent(SessionInfo.user_name)),
    FILLING_CODE,
  );
  if (!alive()) return false;
  // Any other code is reported and leaves the picker open, so the user can try again.
  if (reply.RB_ID !== '0000') {
    handleReply(reply, PLAIN_REPLIES);
    return false;
  }
  // Not awaited: `next` answers true at once, while the pop waits for this promise and is skipped
  // if the picker has already gone.
  void openTemplateView({ htmlPath: text(reply.htmlPath), model: 'edit' }).then(() => {
    if (alive()) Navigator.pop();
  });
  return true;
}

/** "/signContractIndexNew/": pick a concluded transfer and have its contract template filled. */
export function SignContractIndexNew() {
  return (
    <TransferPickerPage<TransferSelection>
      load={(query, keys) =>
        getDataReply(transferListParams(sent(SessionInfo.user_id), query, keys), TRANSFER_LIST_CODE)
      }
      pageSize={10}
      selectionOf={selectionOf}
      authorityLink={PICKER_AUTHORITY_LINK}
      colors={{ accent: '#4EC29A', orange: '#FF9D08' }}
      stripe="accent"
      absentUser="null"
      next={next}
      replyHandling={PLAIN_FAILURES.replyHandling}
    />
  );
}

export const signContractIndexNew = SignContractIndexNew;
