import { SessionInfo } from '../../core/session/SessionInfo';
import { blank, sentText, shownText, type Row } from './service';

/** Id of a proxy record as text. */
export const proxyId = (record: Row): string => shownText(record.TE_ID);

/** Parameters of one page of the list. */
export function listParams(areaId: unknown, keys: { PAGE_NO: string; PAGE_SIZE: string }, search: string) {
  return {
    AREA_ID: sentText(areaId),
    PAGE_NO: keys.PAGE_NO,
    PAGE_SIZE: keys.PAGE_SIZE,
    TE_USER_NAME: search,
  };
}

/**
 * The linking choice: the proxies linked when the page opened, plus what the user ticked, less
 * what the user unticked. Records the user never saw stay linked.
 */
export class ProxyChoice {
  /** Chosen records by id, in the order they became chosen. */
  private readonly chosen = new Map<string, Row>();

  constructor(linked: readonly Row[]) {
    for (const record of linked) {
      const id = proxyId(record);
      if (id !== '' && !this.chosen.has(id)) this.chosen.set(id, { ...record, isSelect: true });
    }
  }

  has(record: Row): boolean {
    return this.chosen.has(proxyId(record));
  }

  /** Flips a tickable record; others stay as they are. */
  toggle(record: Row): void {
    if (record.IS_CHOOSE !== '1') return;
    const id = proxyId(record);
    if (this.chosen.has(id)) this.chosen.delete(id);
    else this.chosen.set(id, { ...record, isSelect: true });
  }

  /** Takes the record as the list now has it for every chosen id among `rows`. */
  refresh(rows: readonly Row[]): void {
    for (const row of rows) {
      const id = proxyId(row);
      if (this.chosen.has(id)) this.chosen.set(id, { ...row, isSelect: true });
    }
  }

  /** What the page hands back: ticked rows in list order, then chosen records not in the list. */
  result(rows: readonly Row[]): Row[] {
    const seen = new Set<string>();
    const out: Row[] = [];
    for (const row of rows) {
      const id = proxyId(row);
      if (this.chosen.has(id) && !seen.has(id)) {
        seen.add(id);
        out.push({ ...row, isSelect: true });
      }
    }
    for (const [id, record] of this.chosen) if (!seen.has(id)) out.push(record);
    return out;
  }
}

/** The signing tag of a record and whether its state is reached. */
export function signTag(record: Row): { text: string; done: boolean } {
  if (record.SIGN_STATUS === '3') return { text: '网签已签署', done: true };
  if (record.SIGN_STATUS === '0') return { text: '网签待发起', done: false };
  return { text: '网签待签署', done: false };
}

/** The paper-contract tag of a record. */
export function contractTag(record: Row): { text: string; done: boolean } {
  return record.TE_CONFILE_STATUS === '1'
    ? { text: '合同已上传', done: true }
    : { text: '合同未上传', done: false };
}

/** The completion actions a record offers: only rows that may not be linked yet. */
export function rowActions(
  record: Row,
  userId: unknown = SessionInfo.user_id,
): { sign: boolean; upload: boolean } {
  if (record.IS_CHOOSE !== '0') return { sign: false, upload: false };
  return {
    sign: record.SIGN_STATUS === '0' && shownText(record.EN_USER_ID) === sentText(userId),
    upload: record.TE_CONFILE_STATUS === '0',
  };
}

/** Parameters of the online filling of a record's entrustment. */
export function fillingParams(record: Row) {
  return {
    TE_ID: record.TE_ID,
    AREA_ID: record.TE_AREA_ID,
    FillUserId: sentText(SessionInfo.user_id),
    CREATOR_NAME: sentText(SessionInfo.user_name),
  };
}

/** A value after its label, or nothing when it is absent, empty or "null". */
export function labelled(value: unknown): string {
  return blank(value) ? '' : shownText(value);
}
