import { pageWait } from '../../core/pageLife';
/** The one-second wait before several requests; the caller drops what arrives after it left. */
export const waitSecond = (): Promise<void> => pageWait(1000);
