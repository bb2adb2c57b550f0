import { useState } from 'react';
import { record, WORK_EVENT } from './common';
import type { FilterDrawerProps } from './FilterDrawer';
import { emptyTargetFilters, initialTargetFilters, type TargetFilters } from './targetList';

/** The words a customer list loads with. */
export interface CustomerQuery {
  name: string;
  filters: TargetFilters;
}

export type Requery = (next?: Partial<CustomerQuery>) => void;

/**
 * The name search and filter drawer of a customer list. Every first page (a search, "查询", a tab,
 * a pull, a reload on return) sends the box and the drawer's picks as they stand; the later pages
 * keep their first page's. `round` changes at each new query the page starts with `afresh`.
 * `unsetArea` is the area the filters hold on opening and after a pick closed without a choice; a
 * reset goes back to the page's own area.
 */
export function useCustomerSearch(pageArea: string, unsetArea: string) {
  const [name, setName] = useState('');
  const [filters, setFilters] = useState(() => initialTargetFilters(unsetArea));
  const [round, setRound] = useState(0);
  const [drawer, setDrawer] = useState(false);

  const requery: Requery = (next) => {
    if (next?.name !== undefined) setName(next.name);
    if (next?.filters !== undefined) setFilters(next.filters);
    setRound((r) => r + 1);
  };

  /** The query on screen, read for each new first page. */
  const queryOf = (): CustomerQuery => ({ name, filters });

  const rowProps = (afresh: Requery) => ({
    text: name,
    setText: setName,
    onSearch: (text: string) => afresh({ name: text }),
    onFilter: () => {
      setDrawer(true);
      record(WORK_EVENT, '目标客户-筛选按钮');
    },
  });

  const drawerProps = (afresh: Requery): Omit<FilterDrawerProps, 'kind' | 'products'> => ({
    open: drawer,
    pageArea,
    unsetArea,
    filters,
    onChange: setFilters,
    onReload: (next) => afresh({ filters: next }),
    onReset: () => {
      setFilters(emptyTargetFilters(pageArea));
      setName('');
    },
    onClose: () => setDrawer(false),
  });

  return { round, queryOf, requery, rowProps, drawerProps };
}
