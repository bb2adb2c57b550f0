import type { PageKeys } from '../../../ui/list/pagedList';
import { shown } from '../common/values';

export type NewsKind = 'news' | 'supply' | 'need';

export interface NewsKindInfo {
  title: string;
  code: string;
  route: string;
}

/** The three post lists: one design, each with its own title, list service and route. */
export const NEWS_KINDS: Readonly<Record<NewsKind, NewsKindInfo>> = Object.freeze({
  news: { title: '新闻资讯', code: 'KZV_CJPORT_XWZX_POSTS_LIST_QUERY', route: '/NewsPage/' },
  supply: { title: '土地供应', code: 'KZV_CJPORT_TDGY_POSTS_LIST_QUERY', route: '/NewsPageLandSupply/' },
  need: { title: '土地需求', code: 'KZV_CJPORT_TDXQ_POSTS_LIST_QUERY', route: '/NewsPageLandNeed/' },
});

/** One post row of a list reply. */
export interface PostRow {
  post_title?: unknown;
  post_image?: unknown;
  mer_name?: unknown;
  area_id?: unknown;
  post_id?: unknown;
}

/** The parameters of one list page; `title` is the searched title (empty for the plain list). */
export function postListParams(keys: PageKeys, title: string): Record<string, string> {
  return { ...keys, POST_TYPE: '政策法规', POST_TITLE: title };
}

/** A title of more than 14 characters shows its first 14 followed by "......". */
export function shortTitle(title: unknown): string {
  const chars = Array.from(shown(title));
  return chars.length > 14 ? chars.slice(0, 14).join('') + '......' : chars.join('');
}

/** The small picture of a compact card: "750_750" in the address becomes "0_200". */
export function compactPicture(address: unknown): string {
  return shown(address).replace('750_750', '0_200');
}

/** What a banner slide opens: the post of the row at the same index, empty ids while there is none. */
export interface BannerSlot {
  post_title: string;
  post_id: string;
  area_id: string;
}

const EMPTY_SLOT: BannerSlot = { post_title: '', post_id: '', area_id: '' };

/** The three slots before any row arrived. */
export const EMPTY_SLOTS: readonly BannerSlot[] = [EMPTY_SLOT, EMPTY_SLOT, EMPTY_SLOT];

/**
 * The slots once `rows` are listed: a row at index 0 to 2 writes its slot; a slot with no row at its
 * index keeps what an earlier row wrote there.
 */
export function bannerSlots(slots: readonly BannerSlot[], rows: readonly PostRow[]): BannerSlot[] {
  return [0, 1, 2].map((i) => {
    const row = rows[i];
    return row
      ? { post_title: shortTitle(row.post_title), post_id: shown(row.post_id), area_id: shown(row.area_id) }
      : (slots[i] ?? EMPTY_SLOT);
  });
}

/** The compact form links to the full page once more than nine posts are loaded. */
export function showsMoreLink(rowCount: number): boolean {
  return rowCount > 9;
}
