import { UrlLauncher } from '../../platform/urlLauncher';
import { Getloading } from '../../ui/feedback/Getloading';
import { isWebAddress } from '../../ui/text/values';

export const BAD_ADDRESS = '文件地址无效，无法打开';

/** Hands a stored document to the system browser, only when it is an http(s) address. */
export function openDocument(address: unknown): void {
  if (!isWebAddress(address)) {
    Getloading.dialogBotttom(BAD_ADDRESS);
    return;
  }
  void UrlLauncher.launch(address.trim());
}
