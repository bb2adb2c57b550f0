import { canOpenFromOutside, sanitizeOutsideArguments } from '../../../navigation/outside';

/** One push message as the list service returns it. */
export type PushMessage = Record<string, unknown>;

/** The two kinds of messages, by the list's `chooseId`. */
export interface MessageKind {
  chooseId: '1' | '0';
  label: string;
  pushType: '0' | '1';
  countKey: 'COUNT_S' | 'COUNT_T';
  picture: string;
}

export const MESSAGE_KINDS: readonly MessageKind[] = [
  {
    chooseId: '1',
    label: '系统通知',
    pushType: '0',
    countKey: 'COUNT_S',
    picture: 'images/index/sys_icon.png',
  },
  {
    chooseId: '0',
    label: '待办事项',
    pushType: '1',
    countKey: 'COUNT_T',
    picture: 'images/index/wait_icon.png',
  },
];

const LATEST_MAX = 30;

/** The latest-message line of a card: null for an empty list ("暂无"), else at most 30 characters and "...". */
export function latestLine(list: readonly PushMessage[]): string | null {
  if (list.length === 0) return null;
  const content = list[0].PUSH_CONTENT;
  const text = content === undefined || content === null ? '' : String(content);
  return text.length <= LATEST_MAX ? text : text.slice(0, LATEST_MAX) + '...';
}

/** The unread badge of a card: the count when it is a whole number above 0, else none. */
export function unreadBadge(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  if (text === '' || text === 'null' || !/^\d+$/.test(text)) return null;
  const count = Number.parseInt(text, 10);
  return count > 0 ? count : null;
}

/** What a list of a kind shows and asks for. */
export function listKind(chooseId: unknown): {
  title: string;
  picture: string;
  pushType: string;
  marksUnlinked: boolean;
} {
  const system = chooseId === '1';
  return {
    title: system ? '系统通知' : '待办事项',
    picture: system ? 'images/index/sys_icon.png' : 'images/index/wait_icon.png',
    pushType: chooseId === '0' ? '1' : '0',
    marksUnlinked: system,
  };
}

/** Whether a row shows the link mark "前往". */
export function hasLink(link: unknown): boolean {
  if (link === undefined || link === null) return false;
  const text = String(link);
  return text !== '' && text !== 'null';
}

/** Where a tapped message leads: a route with its arguments, or nowhere. */
export type LinkTarget = { route: string; args: Record<string, unknown> } | null;

/**
 * The page a message link opens. A link is outside input: its route must pass
 * `canOpenFromOutside`, and arguments after "#" must be a JSON object, kept as plain texts only.
 * Without "#" the page gets {PUSH_ID}.
 */
export function linkTarget(
  message: PushMessage,
  canOpen: (name: string) => boolean = canOpenFromOutside,
): LinkTarget {
  if (!hasLink(message.PUSH_LINK)) return null;
  const link = String(message.PUSH_LINK);
  const hash = link.indexOf('#');
  if (hash < 0) return canOpen(link) ? { route: link, args: { PUSH_ID: message.PUSH_ID } } : null;
  const route = link.slice(0, hash);
  const rest = link.slice(hash + 1);
  const next = rest.indexOf('#');
  const argText = next < 0 ? rest : rest.slice(0, next);
  if (!canOpen(route)) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(argText);
  } catch {
    return null;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
  return { route, args: sanitizeOutsideArguments(decoded) };
}

/** Paging of the message list: `pageNum` from "1", the number of pages from `pageCount`. */
export class MessagePager {
  pageNumber = 1;
  pageCount = 0;

  /** The `pageNum` to ask for next. */
  next(isFirst: boolean): string {
    this.pageNumber += 1;
    if (isFirst) {
      this.pageNumber = 1;
      this.pageCount = 0;
    } else if (this.pageNumber >= this.pageCount) {
      this.pageNumber = this.pageCount;
    }
    return isFirst ? '1' : String(this.pageNumber);
  }

  /** Takes `pageCount` of a successful reply ("0" when absent). */
  took(pageCount: unknown): void {
    const text = pageCount === undefined || pageCount === null ? '0' : String(pageCount).trim();
    this.pageCount = /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  }

  get hasMore(): boolean {
    return this.pageNumber < this.pageCount;
  }
}

/** The back-to-top flag follows every scroll; the button is redrawn only near each 500 mark. */
export class TopFlag {
  shown = false;

  /** Takes the scroll offset; true when the page should redraw the button. */
  scrolled(offset: number): boolean {
    this.shown = offset > 1000;
    return offset % 500 < 10;
  }
}
