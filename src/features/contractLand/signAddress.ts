import { Getloading } from '../../ui/feedback/Getloading';
import { PLAIN_RULE } from '../../ui/feedback/reply';
import { openToSignWebView } from '../../ui/web/toSignWebView';
import { httpAddress } from './text';

/**
 * Opens the signing page at the reply's `result` address, waiting until it closes; an address
 * that is not a web address is told and opens nothing. True when the page was opened.
 */
export async function signAtReplyAddress(
  result: unknown,
  contractId: string,
  noticeType: '1' | '2',
): Promise<boolean> {
  const address = httpAddress(result);
  if (!address) {
    Getloading.dialogBotttom('签署地址无效');
    return false;
  }
  await openToSignWebView({ url: address, contractId, noticeType, replies: PLAIN_RULE });
  return true;
}
