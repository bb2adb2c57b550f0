import { useState } from 'react';
import { record, WORK_EVENT } from './common';
import type { FilterDrawerProps } from './FilterDrawer';
import { emptyTargetFilters, type TargetFilters } from './targetList';

/** The query a customer list loads with; a new round loads again with the same words. */
export interface CustomerQuery {
  name: string;
  filters: TargetFilters;
  round: number;
}

export type Requery = (next?: Partial<CustomerQuery>) => void;

/**
 * The name search and filter drawer of a customer list. What is typed or picked stays apart
 * from `query` until a search, "查询" or a reload; the page's `afresh` starts that reload.
 */
export function useCustomerSearch(pageArea: string) {
  const [name, setName] = useState('');
  const [filters, setFilters] = useState(() => emptyTargetFilters(pageArea));
  const [query, setQuery] = useState<CustomerQuery>(() => ({
    name: '',
    filters: emptyTargetFilters(pageArea),
    round: 0,
  }));
  const [drawer, setDrawer] = useState(false);

  const requery: Requery = (next) => setQuery((q) => ({ ...q, ...next, round: q.round + 1 }));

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
    filters,
    onChange: setFilters,
    onReload: (next) => afresh({ name, filters: next }),
    onReset: () => {
      setFilters(emptyTargetFilters(pageArea));
      setName('');
    },
    onClose: () => setDrawer(false),
  });

  return { query, requery, rowProps, drawerProps };
}
