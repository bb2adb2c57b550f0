import { SessionInfo } from '../../../core/session/SessionInfo';
import { printed, text } from '../common';

export const REPLY_SERVICE = 'KZV_APP_DWHOUSE_VILLAGENEWS_INUPDATEVILLAGEDETAILS';

export type Entry = Record<string, unknown>;

/** A comment page: the same detail service, without the user and the search type. */
export function commentParams(pId: unknown, areaId: unknown, pageNo: string): Record<string, string> {
  return {
    p_interface: 'selectVillageNewsDetails',
    p_param: JSON.stringify({ p_id: text(pId), p_area_id: text(areaId), p_state: '1', PAGE_NO: pageNo }),
  };
}

/** The entries of a reply split into first-level comments and replies (those answering an entry). */
export function splitEntries(list: unknown): { comments: Entry[]; replies: Entry[] } {
  const comments: Entry[] = [];
  const replies: Entry[] = [];
  for (const entry of Array.isArray(list) ? (list as Entry[]) : []) {
    (printed(entry.BEI_REPLY_ID) !== 'null' ? replies : comments).push(entry);
  }
  return { comments, replies };
}

/** The replies in a comment's thread, in reply order. */
export function threadOf(comment: Entry, replies: readonly Entry[]): Entry[] {
  const id = printed(comment.ID);
  return replies.filter((r) => printed(r.FIRST_COMMENT_ID) === id);
}

/** A name as a row shows it: nothing for an absent one. */
export function shownName(value: unknown): string {
  const name = text(value);
  return name === 'null' ? '' : name;
}

/** The reply sheet's arguments for an entry tapped in the thread of `comment`; absent values are "null". */
export interface SheetArguments {
  p_id: string;
  isQues: boolean;
  id: string;
  vorpayId: string;
  name: string;
  content: string;
  first_comment_id: string;
  areaId: string;
  userName?: string;
}

export function sheetArguments(pId: unknown, areaId: unknown, entry: Entry, comment: Entry): SheetArguments {
  return {
    p_id: text(pId),
    areaId: text(areaId),
    isQues: false,
    id: printed(entry.ID),
    vorpayId: printed(entry.NEWS_REPLY_VORPAY_ID),
    name: printed(entry.NEWS_REPLY_NAME),
    content: printed(entry.NEWS_REPLY_CONTENT),
    first_comment_id: printed(comment.ID),
  };
}

/** The reply request, in its key order; the user's name as the session holds it ("null" when unset). */
export function replyParams(args: SheetArguments, content: string): Record<string, string> {
  return {
    p_interface: 'inUpdateVillageDetails',
    p_news_id: args.p_id,
    p_news_reply_vorpay_id: text(SessionInfo.user_id),
    p_news_reply_name: printed(SessionInfo.user_name),
    p_news_reply_account: text(SessionInfo.phone_number),
    p_news_reply_content: content,
    p_bei_reply_id: args.id,
    p_bei_reply_vorpay_id: args.vorpayId,
    p_bei_reply_name: args.name,
    p_bei_reply_content: args.content,
    p_first_comment_id: args.first_comment_id,
  };
}
