import type { ReplyMap, RequestParams } from '../../core/gateway/types';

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
 * The rows of one chooser opening. The kinds fill the list when they arrive, unless a search has
 * already answered or the dialog was marked open for searches alone; of several searches only the
 * newest one's reply is taken.
 */
export class CropRows {
  rows: CropRow[] = [];
  private searched = false;
  private opened = false;
  private searchSeq = 0;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): CropRow[] => this.rows;

  private set(rows: CropRow[]): void {
    this.rows = rows;
    for (const listener of this.listeners) listener();
  }

  /** The dialog is on screen and shows only its searches from now on. */
  open(): void {
    this.opened = true;
  }

  /** A successful kinds reply; false when it came after the dialog opened or a search's list is kept. */
  takeKinds(reply: ReplyMap): boolean {
    if (this.searched || this.opened) return false;
    this.set(rowsOf(reply, 'CROP_KIND'));
    return true;
  }

  /** Numbers a search as it is sent. */
  startSearch(): number {
    return ++this.searchSeq;
  }

  /** A successful search reply; false when a newer search was sent since. */
  takeSearch(seq: number, reply: ReplyMap): boolean {
    if (seq !== this.searchSeq) return false;
    this.searched = true;
    this.set(rowsOf(reply, 'p_result_list'));
    return true;
  }
}
