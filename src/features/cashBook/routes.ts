import type { RouteEntry } from '../../navigation/types';

/** The farm cash book. The form and the detail save and delete the entry their `p_id` names: closed to outside input. */
export const routes: RouteEntry[] = [
  {
    name: '/cashbookList/',
    page: 'CashbookListPage',
    kind: 'none',
    load: () => import('./CashbookListPage'),
  },
  {
    name: '/cashbookEdit/',
    page: 'CashbookEditPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./CashbookEditPage'),
  },
  {
    name: '/cashbookDetail/',
    page: 'CashbookDetailPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./CashbookDetailPage'),
  },
  {
    name: '/costAnalysis/',
    page: 'CostAnalysisPage',
    kind: 'arguments',
    load: () => import('./CostAnalysisPage'),
  },
];
