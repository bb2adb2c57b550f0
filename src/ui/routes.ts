/*
 * Maps route names to page modules, each behind an `import()` that runs only when its entry's
 * `load` is called, so listing a page loads nothing.
 */
import type { RouteEntry } from '../navigation/types';

/** Routes of the kit's own pages. */
export const routes: readonly RouteEntry[] = [
  { name: '/AutoForm/', page: 'AutoForm', kind: 'arguments', load: () => import('./form/AutoForm') },
  {
    name: '/addUserCommonInfo/',
    page: 'addUserCommonInfo',
    kind: 'arguments',
    load: () => import('./contacts/addUserCommonInfo'),
  },
  {
    name: '/MyWebView/',
    page: 'MyWebViewPage',
    kind: 'arguments',
    load: () => import('./web/MyWebViewPage'),
    closedToOutside: true,
  },
];
