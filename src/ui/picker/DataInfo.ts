/** One area of a level: `AREA_ID` and `AREA_NAME` (and `SORT` from the area loader); other keys pass through. */
export interface AreaRecord {
  AREA_ID: string;
  AREA_NAME: string;
  SORT?: string;
  [key: string]: unknown;
}

/** What a level loader gives for one level. */
export class DataInfo {
  /** True only for the picker's own placeholder while a level loads. */
  readonly loading: boolean;
  /** The level's records; absent or empty for a level without records. */
  readonly rows?: AreaRecord[];
  /**
   * Set when the level could not be loaded (the reply's `RB_MARK`): the picker tells it and stays
   * open on that level. Only a level without rows may end the pick, with "no data!" (as the
   * picker's `emptyLevel` says).
   */
  readonly error?: string;

  constructor(loading: boolean, rows?: AreaRecord[], error?: string) {
    this.loading = loading;
    this.rows = rows;
    this.error = error;
  }

  static failed(message: string): DataInfo {
    return new DataInfo(false, undefined, message || '加载失败，请重试');
  }
}

/** Level loader: the parent record (null for the top level) → its children. */
export type LevelLoader = (parent: AreaRecord | null) => Promise<DataInfo>;

/**
 * What a picker hands back: [path] on confirmation, [path, error] when the level below the last
 * choice has no records and the picker ends there; undefined on cancel.
 */
export type PickerResult = [AreaRecord[]] | [AreaRecord[], Error];

/** The error of a pick that reached a level without records. */
export const NO_DATA = 'no data!';

/** True when a pick ended because a level could not be loaded (not at a level without records). */
export function endedByFailure(result: unknown): boolean {
  if (!Array.isArray(result) || result.length < 2) return false;
  const error: unknown = result[1];
  return !(error instanceof Error && error.message === NO_DATA);
}

/** The path of a picker result, or undefined when it gives none (cancelled, "null", empty). */
export function pathOf(result: unknown): AreaRecord[] | undefined {
  if (!Array.isArray(result) || result.length === 0) return undefined;
  const path: unknown = result[0];
  return Array.isArray(path) ? (path as AreaRecord[]) : undefined;
}

/** The names of the path's records from `from` on, run together. */
export function joinNames(path: readonly AreaRecord[], from = 0): string {
  return path
    .slice(from)
    .map((record) => String(record.AREA_NAME ?? ''))
    .join('');
}

/** A page's kept area: the last record's id, all names run together and the names from the third level on. */
export interface AreaChoice {
  AREA_ID: string;
  AREA_NAME: string;
  SHOW_NAME: string;
}

export function areaChoice(path: readonly AreaRecord[]): AreaChoice {
  const last = path[path.length - 1];
  return {
    AREA_ID: last ? String(last.AREA_ID ?? '') : '',
    AREA_NAME: joinNames(path),
    SHOW_NAME: path.length > 2 ? joinNames(path, 2) : '',
  };
}

export const EMPTY_AREA_CHOICE: Readonly<AreaChoice> = Object.freeze({
  AREA_ID: '',
  AREA_NAME: '',
  SHOW_NAME: '',
});
