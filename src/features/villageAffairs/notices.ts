import type { ReplyMap } from '../../core/gateway/types';
import { text, type Row } from './vote';

/** A notice as the lists hand it to the detail page: five texts, "" for a key left out. */
export interface NoticeRecord {
  TITLE: string;
  OPERATOR_TIME: string;
  AREA_NAME: string;
  HOMEPAGE_URL: string;
  CONTEXT: string;
}

export const NOTICE_SERVICE = 'KZV_DWHOSE_FINANCE_QUERY_APP_NOTICE_INFO';
export const PARTY_NOTICE_SERVICE = 'KZV_DWHOUSE_OUT_APP_FINANCE_OPEN_QUERY_APP_NOTICE_INFO_DW';

/** The three notice lists: service code and `p_interface` of each. */
export const NOTICE_KINDS = {
  discussion: { code: NOTICE_SERVICE, op: 'query_app_notice_info' },
  village: { code: NOTICE_SERVICE, op: 'query_app_notice_info_cw' },
  party: { code: PARTY_NOTICE_SERVICE, op: 'query_app_notice_info_dw' },
} as const;

export type NoticeKind = keyof typeof NOTICE_KINDS;

/** The records of a successful reply, in reply order; none for a failed one or an absent list. */
export function noticesOf(reply: ReplyMap): NoticeRecord[] {
  if (reply.RB_ID !== '0000' || !Array.isArray(reply.NOTICE_LIST)) return [];
  return (reply.NOTICE_LIST as Row[]).map((r) => ({
    TITLE: text(r.TITLE),
    OPERATOR_TIME: text(r.OPERATOR_TIME),
    AREA_NAME: text(r.AREA_NAME),
    HOMEPAGE_URL: text(r.HOMEPAGE_URL),
    CONTEXT: text(r.CONTEXT),
  }));
}

/** The text read aloud: the body without its tags and without "&nbsp;"; every other character stays. */
export function speechText(context: string): string {
  return context.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, '');
}

/** Whether the party-affairs list offers the party-member card: the pushed id, as text, is the configured one. */
export function showsPartyCard(areaId: unknown, configured: unknown): boolean {
  return (
    typeof areaId === 'string' && typeof configured === 'string' && configured !== '' && areaId === configured
  );
}
