import type { ReplyMap } from '../../core/gateway/types';
import { blank, endingOf, shownText, type Row } from './service';

const DOCUMENT_ENDINGS = new Set(['doc', 'docx', 'pdf']);

/** Paper-contract files split into documents and pictures (exact lower-case endings decide). */
export function splitFiles(files: readonly Row[]): { documents: string[]; pictures: string[] } {
  const documents: string[] = [];
  const pictures: string[] = [];
  for (const file of files) {
    const url = shownText(file.EFD_URL);
    if (DOCUMENT_ENDINGS.has(endingOf(url))) documents.push(url);
    else pictures.push(url);
  }
  return { documents, pictures };
}

/** A labelled value: "-" for an absent, empty or "null" one. */
export function dash(value: unknown): string {
  return blank(value) ? '-' : shownText(value);
}

export interface ProxyDetail {
  contractSource: string;
  info: Row;
  files: Row[];
}

export function detailFromReply(reply: ReplyMap): ProxyDetail {
  const info = reply.entrustsInfo;
  const files = Array.isArray(reply.entrustsFileInfo)
    ? (reply.entrustsFileInfo as unknown[]).filter((f): f is Row => typeof f === 'object' && f !== null)
    : [];
  return {
    contractSource: shownText(reply.contractSource) || '0',
    info: typeof info === 'object' && info !== null && !Array.isArray(info) ? (info as Row) : {},
    files,
  };
}

/** The paper contract shows for sources "2" and "3". */
export const showsPaperContract = (source: string) => source === '2' || source === '3';

/** Which viewer a contract reply opens: the PDF viewer for a set `VIEW_URL`, else the web page. */
export function contractViewer(reply: ReplyMap): { route: string; urlView: unknown } {
  if (!blank(reply.VIEW_URL)) return { route: '/checkPdfDetail/', urlView: reply.VIEW_URL };
  return { route: '/checkDetail/', urlView: reply.RESULT };
}
