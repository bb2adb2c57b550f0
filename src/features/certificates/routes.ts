import type { RouteEntry } from '../../navigation/types';

/** Routes of the management-right certificate application. */
export const routes: RouteEntry[] = [
  { name: '/applyCred/', page: 'applyCredPage', kind: 'none', load: () => import('./ApplyCredPage') },
  {
    name: '/applySuccess/',
    page: 'applySuccessPage',
    kind: 'none',
    load: () => import('./ApplySuccessPage'),
  },
  { name: '/applyListNew/', page: 'applyListNew', kind: 'none', load: () => import('./ApplyListNewPage') },
];
