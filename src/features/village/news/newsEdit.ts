import type { ReplyMap } from '../../../core/gateway/types';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { text } from '../common';

export const CREDIT_DETAIL_SERVICE = 'KZV_DWHOUSE_APP_OP_COMMON';
export const PUBLISH_SERVICE = 'KZV_DWHOUSE_VILLAGENEWS_INSERTUPDATEVILLAGENEWS';
export const TITLE_MAX = 20;
export const CONTENT_MAX = 2000;

/** The user's own area, from the credit detail. */
export interface Area {
  id: string;
  name: string;
}

/** The title as typed: white space dropped, at most 20 characters. */
export function titleInput(value: string): string {
  return Array.from(value.replace(/\s/g, '')).slice(0, TITLE_MAX).join('');
}

/** The area of a credit-detail reply; null when the reply carries none. */
export function areaOf(reply: ReplyMap): Area | null {
  if (text(reply.RB_ID) !== '0000') return null;
  const record = reply.USER_CREDIT_RESULT;
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  const r = record as Record<string, unknown>;
  if (r.AREA_ID === undefined || r.AREA_ID === null || r.AREA_NAME === undefined || r.AREA_NAME === null)
    return null;
  return { id: String(r.AREA_ID), name: String(r.AREA_NAME).replace(/-/g, '') };
}

/** What the area lookup told: the area, a refusal, or an answer without an area. */
export type AreaLookup = { area: Area } | { failed: ReplyMap } | { none: true };

/** Told when the lookup answered without an area: news without one is not sent. */
export const NO_AREA_MESSAGE = '未查询到您所在的地区';

/** The lookup's outcome from its reply. */
export function areaLookup(reply: ReplyMap): AreaLookup {
  const area = areaOf(reply);
  if (area) return { area };
  return text(reply.RB_ID) === '0000' ? { none: true } : { failed: reply };
}

/** The first failed check of a publish, in order, or null. */
export function publishCheck(title: string, content: string): string | null {
  if (title === '') return '标题不能为空';
  if (content === '') return '内容不能为空';
  return null;
}

/** The stored paths of the uploaded pictures, in the grid's order, each once. */
export function picturePaths(pictures: readonly { imgUrl: string }[]): string[] {
  return [...new Set(pictures.map((p) => p.imgUrl).filter((u) => u !== ''))];
}

/** The publishing request, in its key order: a villager's news of the user's own area. */
export function publishParams(title: string, content: string, paths: readonly string[], area: Area) {
  return {
    p_interface: 'insertUpdateVillageNews',
    p_release_people_type: '03',
    p_vorpay_id: text(SessionInfo.user_id),
    p_name: text(SessionInfo.user_name),
    p_review_account: text(SessionInfo.phone_number),
    p_title: title,
    p_news_details: content,
    p_images: paths.join(','),
    p_area_id: area.id,
    p_area_name: area.name,
  };
}
