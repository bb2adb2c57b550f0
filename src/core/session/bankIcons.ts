import { bankIconList } from './bankIconList';
import './assets';

export { bankIconList };

const known = new Set(bankIconList);

/** Image asset of the bank with `code`, or the default bank image for a bank without its own. */
export function bankIcon(code: string | null | undefined): string {
  return code && known.has(code) ? `images/bank/${code}_bicon.png` : 'images/bank/DBANK_bicon.png';
}
