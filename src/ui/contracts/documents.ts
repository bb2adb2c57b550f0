import { openableAddress } from '../../core/net/addressRule';
import { Navigator } from '../../navigation';
import { UrlLauncher } from '../../platform/urlLauncher';
import { Getloading } from '../feedback/Getloading';
import { handleReply, type ReplyRule } from '../feedback/reply';
import { getDataReply } from '../feedback/request';
import { pageWait } from '../../core/pageLife';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const usable = (v: unknown) => text(v) !== '' && text(v) !== 'null';
export const isHttpAddress = (v: string) => /^https?:\/\//i.test(v);

export const NO_DOCUMENT = '暂无合同文件';

/** Document services of a contract list: its id key and its view and download codes. */
export interface DocumentKind {
  key: string;
  viewCode: string;
  downloadCode: string;
}

/** Second-version contracts; the first-version lists pass their own kind. */
export const SIGNED_DOCUMENTS: DocumentKind = {
  key: 'SIGN_ID',
  viewCode: 'KZV_APP_ESIGN_FDD_SIGNINFO_VIEW',
  downloadCode: 'KZV_APP_ESIGN_FDD_SIGNINFO_DOWNLOAD',
};

/**
 * Where a "0000" view reply leads: any set `VIEW_URL` to the PDF viewer, else `RESULT` to the web
 * viewer. Each viewer checks its address itself and shows its own empty view for one it cannot load.
 */
export function viewTarget(reply: Record<string, unknown>): { route: string; url: string } {
  if (usable(reply.VIEW_URL)) return { route: '/checkPdfDetail/', url: text(reply.VIEW_URL) };
  return { route: '/checkDetail/', url: text(reply.RESULT) };
}

const wait = (ms: number) => pageWait(ms);

/**
 * Views a contract's document; resolves when the viewer pops or the request failed. A reply with
 * no PDF address and a web address that cannot be opened either opens the web viewer on its
 * empty view ("viewer"), or tells "暂无合同文件" and opens nothing ("toast").
 */
export async function lookView(
  kind: DocumentKind,
  id: string,
  replies: ReplyRule,
  unusableAddress: 'toast' | 'viewer' = 'viewer',
): Promise<string | undefined> {
  const reply = await getDataReply({ [kind.key]: id }, kind.viewCode);
  await wait(1000);
  if (!handleReply(reply, replies)) return undefined;
  const target = viewTarget(reply);
  if (
    unusableAddress === 'toast' &&
    target.route === '/checkDetail/' &&
    openableAddress(target.url) === null
  ) {
    Getloading.dialogBotttom(NO_DOCUMENT);
    return undefined;
  }
  await Navigator.pushNamed(target.route, { urlView: target.url });
  return target.url;
}

/**
 * Downloads a contract's document through the system browser. Resolves false only when an address
 * that cannot be opened was passed over in silence (a page's download lock then stays shut).
 */
export async function downLoad(
  kind: DocumentKind,
  id: string,
  /** What an address that cannot be opened shows: the toast, or nothing. */
  unusableAddress: 'toast' | 'nothing',
  replies: ReplyRule,
): Promise<boolean> {
  const reply = await getDataReply({ [kind.key]: id }, kind.downloadCode);
  if (!handleReply(reply, replies)) return true;
  const url = text(reply.RESULT);
  if (!isHttpAddress(url)) {
    if (unusableAddress === 'toast') Getloading.dialogBotttom(NO_DOCUMENT);
    return unusableAddress === 'toast';
  }
  return (await UrlLauncher.launch(url)) || unusableAddress === 'toast';
}
