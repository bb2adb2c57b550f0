import type { ReplyMap } from '../../core/gateway/types';
import { getDataReply } from '../feedback/request';
import { parseDecimal } from '../text/money';

/** The service that lists a village's sub-areas (片区). */
export const AREA_INFO_SERVICE = 'KZV_DWHOSE_FINANCE_QUERY_AREA_INFO';

/** A sub-area option: `key` its `AREA_ID`, `value` its `AREA_NAME`. */
export interface PianquOption {
  key: string;
  value: string;
}

type AreaRecord = Record<string, unknown>;

/** Compares two ids as decimal numbers; an id that is no number goes after every number. */
function compareIds(a: unknown, b: unknown): number {
  const x = parseDecimal(a);
  const y = parseDecimal(b);
  if (!x || !y) return x ? -1 : y ? 1 : 0;
  const scale = Math.max(x.scale, y.scale);
  const ux = x.units * 10n ** BigInt(scale - x.scale);
  const uy = y.units * 10n ** BigInt(scale - y.scale);
  return ux < uy ? -1 : ux > uy ? 1 : 0;
}

/**
 * Sorts area records in place by the numeric value of `AREA_ID` (3 before 12 before 101), by
 * selection sort: each place takes the first smallest record of those from it on.
 */
export function selectSortByAreaId<T extends AreaRecord>(records: T[]): T[] {
  for (let i = 0; i < records.length - 1; i++) {
    let min = i;
    for (let j = i + 1; j < records.length; j++)
      if (compareIds(records[j].AREA_ID, records[min].AREA_ID) < 0) min = j;
    if (min !== i) [records[i], records[min]] = [records[min], records[i]];
  }
  return records;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The options of a sub-area reply, sorted by id unless `sorted` is false (then in the reply's order);
 * none for a failed reply or one without `AREA_LIST`.
 */
export function pianquOptions(reply: ReplyMap, { sorted = true }: { sorted?: boolean } = {}): PianquOption[] {
  if (reply.RB_ID !== '0000' || !Array.isArray(reply.AREA_LIST)) return [];
  const records = [...(reply.AREA_LIST as AreaRecord[])];
  return (sorted ? selectSortByAreaId(records) : records).map((r) => ({
    key: text(r.AREA_ID),
    value: text(r.AREA_NAME),
  }));
}

/** Asks for the sub-areas of a village (`p_area_id` its 12-digit id). */
export function queryPianqu(villageId: string): Promise<ReplyMap> {
  return getDataReply(
    { p_interface: 'query_area_info', p_area_id: villageId },
    AREA_INFO_SERVICE,
    'KZV_SERVICE',
  );
}
