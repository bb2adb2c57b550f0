import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { latestReply } from '../hooks/latestReply';

/** One crop of the chooser: the name shown and chosen, and its code. */
export interface CropChoice {
  VALUE: string;
  CODE: string;
}

export type CropRow = Record<string, unknown>;

export const CROP_KIND_SERVICE = 'QMF_APP_FARM_COMMON';
export const CROP_SEARCH_SERVICE = 'KZV_APP_FARM_REGISTER';

function searchText(value: unknown): string {
  return value === undefined || value === null || value === 'null' ? '' : String(value);
}

/** The crop kinds request. */
export function cropKindParams(text: unknown): RequestParams {
  return { p_interface: 'query_busi_type_bt', p_busi_type: 'CROP_KIND', p_value: searchText(text) };
}

/** The crop search request; `p_code` is the user's identification number. */
export function cropSearchParams(text: unknown, userNumber: unknown): RequestParams {
  return { p_interface: 'queryPlantInfo', p_code: searchText(userNumber), p_crop_name: searchText(text) };
}

function rowsOf(reply: ReplyMap, key: string): CropRow[] {
  const value = reply[key];
  return Array.isArray(value)
    ? (value.filter((row) => typeof row === 'object' && row !== null) as CropRow[])
    : [];
}

export function choiceOf(row: CropRow): CropChoice {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return { VALUE: text(row.VALUE), CODE: text(row.CODE) };
}

/**
 * A host's crop list: it outlives the dialog, and each start of the chooser reloads its kinds.
 * The open dialog draws the list as it was when it opened and redraws for its searches; kinds that
 * answer after it opened are drawn at once only when the start asks for it. Once a search has
 * answered, the kinds of the same start are dropped; only the newest start's kinds and the newest
 * search's reply are taken.
 */
export class CropRows {
  /** The host's list. */
  rows: CropRow[] = [];
  /** What the open dialog draws. */
  private drawn: CropRow[] = [];
  private searched = false;
  private opened = false;
  private lateKindsShown = true;
  private readonly tickets = latestReply();
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): CropRow[] => this.drawn;

  private draw(): void {
    this.drawn = this.rows;
    for (const listener of this.listeners) listener();
  }

  /**
   * A start of the chooser: the kinds request about to go; the returned check is false once a
   * later start has begun. Replies to earlier starts' searches are dropped from now on.
   */
  start(lateKinds: 'shown' | 'leftOut' = 'shown'): () => boolean {
    this.tickets.dropAll();
    this.searched = false;
    this.opened = false;
    this.lateKindsShown = lateKinds === 'shown';
    return this.tickets.take('kinds');
  }

  /** The dialog is on screen: it draws the list as it stands. */
  open(): void {
    this.opened = true;
    this.draw();
  }

  /** A successful kinds reply; false when it is dropped (a later start, or a search answered). */
  takeKinds(fresh: () => boolean, reply: ReplyMap): boolean {
    if (!fresh() || this.searched) return false;
    this.rows = rowsOf(reply, 'CROP_KIND');
    if (!this.opened || this.lateKindsShown) this.draw();
    return true;
  }

  /** A search about to go; the returned check is false once a newer search or start has begun. */
  startSearch(): () => boolean {
    return this.tickets.take('search');
  }

  /** A successful search reply; false when a newer search or start was made since. */
  takeSearch(fresh: () => boolean, reply: ReplyMap): boolean {
    if (!fresh()) return false;
    this.searched = true;
    this.rows = rowsOf(reply, 'p_result_list');
    this.draw();
    return true;
  }
}
