import { ymd, type DateRange, type Filters } from '../../ui/listing/orderFilters';
import type { ListQuery } from './orderRecord';

/** The query of one request: dates count only while set. */
export function queryOf(search: string, filters: Filters, merchant: string, dates: DateRange): ListQuery {
  return {
    search,
    filters: { ...filters },
    merchant,
    start: dates.startSet ? ymd(dates.start) : undefined,
    end: dates.endSet ? ymd(dates.end) : undefined,
  };
}
