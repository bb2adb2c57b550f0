import { ymd, type DateRange, type FilterKey, type Filters } from '../../ui/listing/orderFilters';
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

/**
 * A group's new filters: choosing or resetting the service type also clears the sub-class, which
 * belonged to the former type. Tells whether the sub-classes are to be loaded again.
 */
export function nextFilters(
  filters: Filters,
  key: FilterKey,
  value: string,
  chosen: boolean,
): { filters: Filters; reloadSubTypes: boolean } {
  if (key !== 'serverType') return { filters: { ...filters, [key]: value }, reloadSubTypes: false };
  return { filters: { ...filters, serverType: value, serverChildType: '' }, reloadSubTypes: chosen };
}
