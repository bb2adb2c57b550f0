import type { ReplyMap } from '../../../core/gateway/types';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { canOpenFromOutside, sanitizeOutsideArguments } from '../../../navigation/outside';
import { AdaptUi } from '../../../ui/text/AdaptUi';
import { isWebAddress, text } from '../common';

export const DETAIL_SERVICE = 'KZV_APP_DWHOUSE_VILLAGENEWS_SELECTVILLAGENEWSDETAILS';
export const LIKE_SERVICE = 'KZV_DWHOUSE_VILLAGENEWS_INSERTUPDATEVILLAGENEWS_UPDATE';

type Row = Record<string, unknown>;

/** One news item as the detail page shows it. */
export interface NewsDetail {
  title: string;
  details: string;
  name: string;
  time: string;
  kind: string;
  jumpLink: string;
  jumpParams: string;
  liked: string;
}

export const EMPTY_DETAIL: NewsDetail = {
  title: '',
  details: '',
  name: '',
  time: '',
  kind: '',
  jumpLink: '',
  jumpParams: '',
  liked: '0',
};

/** The detail request: the item, the user, the village. */
export function detailParams(pId: unknown, areaId: unknown): Record<string, string> {
  return {
    p_interface: 'selectVillageNewsDetails',
    p_param: JSON.stringify({
      p_id: text(pId),
      p_vorpay_id: text(SessionInfo.user_id),
      p_area_id: text(areaId),
      p_state: '1',
      p_seacher_type: '1',
    }),
  };
}

/** The like request. */
export function likeParams(pId: unknown): Record<string, string> {
  return {
    p_interface: 'insertUpdateVillageNews',
    p_id: text(pId),
    p_vorpay_id: text(SessionInfo.user_id),
    p_give_like_count: '1',
  };
}

const asRow = (v: unknown): Row =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Row) : {};

/** The item of a detail reply. */
export function readDetail(reply: ReplyMap): NewsDetail {
  const item = asRow(reply.p_onecursor_news_details);
  return {
    title: text(item.TITLE),
    details: text(item.NEWS_DETAILS),
    name: text(item.NAME),
    time: text(item.RELEASE_TIME_2),
    kind: text(item.RELEASE_PEOPLE_TYPE),
    jumpLink: text(item.JUMP_LINK),
    jumpParams: text(item.JUMP_PARAMS),
    liked: item.YES_NO_LIKE === undefined || item.YES_NO_LIKE === null ? '0' : text(item.YES_NO_LIKE),
  };
}

const DOCUMENT_EXTENSIONS = new Set(['doc', 'docx', 'pdf']);

/** `IMAGES` split into pictures and documents (exactly "doc", "docx" or "pdf"), in their order. */
export function splitAttachments(images: unknown): { pictures: string[]; documents: string[] } {
  const all = text(images);
  const pictures: string[] = [];
  const documents: string[] = [];
  if (all === '' || all === 'null') return { pictures, documents };
  for (const part of all.split(',')) {
    const dot = part.lastIndexOf('.');
    const extension = dot < 0 ? part : part.slice(dot + 1);
    (DOCUMENT_EXTENSIONS.has(extension) ? documents : pictures).push(part);
  }
  return { pictures, documents };
}

/** The likes: every entry counts, the names line lists the named ones joined by "、". */
export function likesOf(list: unknown, previousCount: number): { count: number; names: string } {
  const entries = Array.isArray(list) ? list.map(asRow) : [];
  if (entries.length === 0) return { count: previousCount, names: '' };
  const names = entries.map((e) => text(e.NAME)).filter((n) => n !== '');
  return { count: entries.length, names: names.join('、') };
}

/** The publisher kind tag. */
export function kindTag(kind: string): string {
  if (kind === '03') return AdaptUi.getKeyWord('村民');
  if (kind === '02') return AdaptUi.getKeyWord('村委会');
  return '系统';
}

/** Where "现在去" leads: a route open to outside input with plain arguments, or null. */
export function jumpTarget(
  link: string,
  params: string,
  allowed: (name: unknown) => boolean = canOpenFromOutside,
): { name: string; args: Record<string, string> } | null {
  if (!allowed(link)) return null;
  try {
    return { name: link, args: sanitizeOutsideArguments(JSON.parse(params) as unknown) };
  } catch {
    return null;
  }
}

/** A document opens outside only as a web address. */
export function documentAddress(file: string): string | null {
  return isWebAddress(file) ? file.trim() : null;
}

/** The share text of an item. */
export function shareText(title: string): string {
  return (
    '#e田禾通# ' +
    AdaptUi.getKeyWord('村') +
    '里发生新鲜事啦！！！' +
    title +
    ',快分享给你的小伙伴一起去瞧瞧吧！！！点击下方链接下载：'
  );
}
