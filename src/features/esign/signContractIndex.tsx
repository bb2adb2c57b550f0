/*
 * Sets up the shared transfer picker for contract signing: `load` fetches the rows, `selectionOf`
 * turns a row into a `Selection`, and `next` takes that selection through the remaining steps.
 * These run strictly in sequence, each needing the one before, and `alive` is read again after
 * each wait so that a page already gone neither prompts nor pops.
 */
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { sent } from './absent';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { TransferPickerPage } from '../../ui/transfer/TransferPickerPage';
import './assets';
import { openContractForm } from './openContractForm';
import { formFor, selectTransfer, transferListParams, type Selection } from './transferPicker';

const LIST_CODE = 'KZV_APP_LAND_CR_APP_SIGN_TRANSFER_LIST';
const VERIFY_CODE = 'KZV_APP_LAND_CR_FDD_VERIFY_TRANSFER';
/** The consent is recorded for the e-contract step. */
const AUTHORITY_LINK = '6';

/** Verifies the transfer, asks for the consent, then draws up its contract. */
async function next(
  selection: Selection,
  pass: () => Promise<boolean>,
  alive: () => boolean,
): Promise<boolean> {
  const reply = await getDataReply({ CR_TRANSFER_ID: selection.transferId }, VERIFY_CODE);
  // `alive` comes first, so a reply that arrives after the page has gone is dropped without any
  // feedback.
  if (!alive() || !handleReply(reply)) return false;
  if (!(await pass()) || !alive()) return false;
  const made = await openContractForm(formFor(selection), {
    transferId: selection.transferId,
    templateId: selection.templateId,
    cType: '0',
  });
  if (made && alive()) Navigator.pop(true);
  // Success returns false as well: a finished contract is signalled by `Navigator.pop(true)`, not
  // by this value.
  return false;
}

/** "/signContractIndex/": pick a transfer, consent, have it verified and draw up its contract. */
export function SignContractIndex() {
  return (
    <TransferPickerPage<Selection>
      load={(query, keys) =>
        getDataReply(
          transferListParams(sent(SessionInfo.user_id), query.landName, query.transferor, keys),
          LIST_CODE,
        )
      }
      selectionOf={(row, i) => selectTransfer(row, i, SessionInfo.configMap?.areaIdContract)}
      authorityLink={AUTHORITY_LINK}
      colors={{ accent: '#13AB78', orange: '#F59A23' }}
      stripe="selected"
      absentUser="null"
      next={next}
    />
  );
}

export const signContractIndex = SignContractIndex;
