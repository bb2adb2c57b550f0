import DOMPurify from 'dompurify';
import type { ReplyMap } from '../../../core/gateway/types';
import type { WeChatWebPage } from '../../../platform/wechat';
import { listOf, present, shown } from '../common/values';

export const POST_DETAIL_SERVICE = 'KZV_CJPORT_TDXX_POSTS_QUERY_INFO';

export interface PostDetail {
  title: string;
  publisher: string;
  picture: string;
  date: string;
  html: string;
  extra: { label: string; value: string }[];
}

export const EMPTY_POST: PostDetail = Object.freeze({
  title: '',
  publisher: '',
  picture: '',
  date: '',
  html: '',
  extra: [],
});

const pick = (post: Record<string, unknown>, key: string, fallback: string) =>
  shown(post[key] !== undefined && post[key] !== null ? post[key] : post[fallback]);

/** The post of a detail reply: each text from its key or, when that is absent, its fallback key. */
export function postOf(reply: ReplyMap): PostDetail {
  const post = listOf(reply, 'postDetail')[0] ?? {};
  const extra = listOf(reply, 'extDetail').map((row) => ({
    label: shown(row.EXT_LABEL),
    value: shown(row.EXT_VALUE_TEXT),
  }));
  return {
    title: pick(post, 'title', 'post_title'),
    publisher: pick(post, 'merName', 'mer_name'),
    picture: pick(post, 'image', 'post_image'),
    date: Array.from(pick(post, 'modified', 'edit_time'))
      .slice(0, 10)
      .join(''),
    html: pick(post, 'content', 'post_content'),
    extra,
  };
}

/** Links of a post body may lead only to web pages and phone numbers. */
const ALLOWED_LINK = /^(?:https?:|tel:)/i;

/**
 * A post body made safe to show: DOMPurify removes scripts, handlers and frames, and every link or
 * picture address that is not http(s) (links may also be "tel:") goes.
 */
export function sanitizePostHtml(html: string): string {
  const clean = DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
    RETURN_DOM_FRAGMENT: true,
  }) as DocumentFragment | null;
  if (!clean) return '';
  for (const link of Array.from(clean.querySelectorAll('a'))) {
    const href = link.getAttribute('href') ?? '';
    if (!ALLOWED_LINK.test(href.trim())) link.removeAttribute('href');
    link.removeAttribute('target');
  }
  for (const picture of Array.from(clean.querySelectorAll('img'))) {
    const src = picture.getAttribute('src') ?? '';
    if (!/^https?:/i.test(src.trim())) picture.removeAttribute('src');
  }
  const box = document.createElement('div');
  box.appendChild(clean);
  return box.innerHTML;
}

/** The address a link tap may open: an http(s) or "tel:" link, else none. */
export function openableLink(href: string | null): string | null {
  if (!href) return null;
  return ALLOWED_LINK.test(href.trim()) ? href.trim() : null;
}

export type ShareAddress = { ok: true; url: string } | { ok: false; message: 'no detail path' | 'no url' };

/** The post's web address: the area's base address and the detail path with every "{}" as the post id. */
export function shareAddress(
  domainMap: Record<string, unknown>,
  detailPath: string,
  areaId: string,
  postId: string,
): ShareAddress {
  if (!present(detailPath)) return { ok: false, message: 'no detail path' };
  const base = Object.hasOwn(domainMap, areaId) ? domainMap[areaId] : undefined;
  if (!present(base) || typeof base !== 'string') return { ok: false, message: 'no url' };
  return { ok: true, url: base + detailPath.split('{}').join(postId) };
}

/** The WeChat web page a post is shared as: target 0 a chat, 1 the moments. */
export function sharedPage(post: PostDetail, url: string, target: 0 | 1): WeChatWebPage {
  return {
    url,
    title: post.title,
    description: post.publisher,
    thumbnail: 'images/elogo.png',
    compressThumbnail: true,
    mediaTagName: 'e田禾通',
    scene: target === 0 ? 'session' : 'timeline',
  };
}
