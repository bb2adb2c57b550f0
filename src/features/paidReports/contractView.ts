import type { ReplyMap } from '../../core/gateway/types';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { text } from './paidMembers';
import { viewerAddressAllowed } from './reportAddress';
import { isMissing } from './userCreditReport';
import { pageWait } from '../../core/pageLife';

export const LAND_CONTRACT_VIEW = 'KZV_APP_LAND_CR_FDD_CONTRACT_VIEW';
export const ESIGN_CONTRACT_VIEW = 'KZV_APP_ESIGN_FDD_SIGNINFO_VIEW';
export const REFUSED_DOCUMENT = '加载失败，请重试...';

/** The viewer of a contract view reply: the PDF viewer for a `VIEW_URL`, else the web page of `RESULT`. */
export function viewerOf(reply: ReplyMap): { route: '/checkPdfDetail/' | '/checkDetail/'; url: unknown } {
  return isMissing(reply.VIEW_URL)
    ? { route: '/checkDetail/', url: reply.RESULT }
    : { route: '/checkPdfDetail/', url: reply.VIEW_URL };
}

/** Opens `url` in a document viewer when it passes the address check; resolves when the viewer is closed. */
export async function openDocument(route: string, url: unknown): Promise<void> {
  if (!viewerAddressAllowed(url)) {
    Getloading.dialogBotttom(REFUSED_DOCUMENT);
    return;
  }
  await Navigator.pushNamed(route, { urlView: url });
}

/**
 * Fetches a contract's view address and opens its viewer after 1 second; resolves once the viewer
 * is closed, the request failed, or the page left meanwhile (`alive` false).
 */
export async function viewContract(
  source: 'CR' | 'ESIGN',
  contractId: unknown,
  alive: { current: boolean },
  wait: (ms: number) => Promise<void> = (ms) => pageWait(ms),
): Promise<void> {
  const reply =
    source === 'CR'
      ? await getDataReply({ CONTRACT_ID: text(contractId) }, LAND_CONTRACT_VIEW)
      : await getDataReply({ SIGN_ID: text(contractId) }, ESIGN_CONTRACT_VIEW);
  await wait(1000);
  if (!alive.current) return;
  if (reply.RB_ID !== '0000') {
    Getloading.dialogBotttom(text(reply.RB_MARK));
    return;
  }
  const viewer = viewerOf(reply);
  await openDocument(viewer.route, viewer.url);
}
