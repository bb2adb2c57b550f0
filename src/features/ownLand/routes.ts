import type { RouteEntry } from '../../navigation/types';

export const routes: RouteEntry[] = [
  {
    name: '/landRegSelect/',
    page: 'landRegSelectPage',
    kind: 'none',
    load: () => import('./landRegSelectPage'),
  },
  {
    name: '/uploadSuccess/',
    page: 'uploadSuccessPage',
    kind: 'none',
    load: () => import('./uploadSuccessPage'),
  },
];
