import { SessionInfo } from '../../core/session/SessionInfo';
import { blank, mapAt, rowsOf, sentText, type Row } from './service';

/** The document kinds of a publication, in the order of the page. */
export const DOCUMENT_KINDS = [
  ['CDZB_PHOTO', '村党支部会提议'],
  ['CDZZ_PHOTO', '村党组织村理事会议商议'],
  ['DYDH_PHOTO', '党员大会审议'],
  ['CYDB_PHOTO', '成员代表会议或成员会议决议'],
  ['NOTICE_PHONE', '申请公告'],
  ['FARMER_PHONE', '村民委托书（若为责任田则必填*）'],
] as const;

export type DocumentKey = (typeof DOCUMENT_KINDS)[number][0];

const FILE_ENDINGS = ['doc', 'docx', 'pdf', 'xls'];

export interface DocumentKind {
  pictures: string[];
  files: string[];
}

/** The parameters of the load. */
export function documentParams(id: unknown) {
  return {
    JOB_ID: sentText(id),
    OPERATOR_NAME: SessionInfo.real_name,
    OPERATOR_CODE: SessionInfo.real_name_id,
    FLAG: '02',
  };
}

/** Splits one kind's addresses: "doc", "docx", "pdf" and "xls" endings (exactly) are files, the rest pictures. */
export function splitDocuments(value: unknown): DocumentKind {
  const out: DocumentKind = { pictures: [], files: [] };
  if (blank(value) || typeof value !== 'string') return out;
  for (const piece of value.split(',')) {
    const dot = piece.lastIndexOf('.');
    const ending = dot < 0 ? '' : piece.slice(dot + 1);
    if (FILE_ENDINGS.includes(ending)) out.files.push(piece);
    else out.pictures.push(piece);
  }
  return out;
}

export interface Documents {
  kinds: Record<DocumentKey, DocumentKind>;
  proxies: Row[];
}

export function emptyDocuments(): Documents {
  const kinds = {} as Record<DocumentKey, DocumentKind>;
  for (const [key] of DOCUMENT_KINDS) kinds[key] = { pictures: [], files: [] };
  return { kinds, proxies: [] };
}

/** The documents of a successful reply; a reply without `RESULT` gives none. */
export function documentsOf(reply: Row): Documents {
  const docs = emptyDocuments();
  const result = mapAt(reply, 'RESULT');
  if (!result) return docs;
  for (const [key] of DOCUMENT_KINDS) docs.kinds[key] = splitDocuments(result[key]);
  docs.proxies = rowsOf(reply, 'EntrustsList');
  return docs;
}
