/*
 * Names quorvaCreditPage as the root page of tab 'three' and imports it on demand.
 */
import type { TabRootEntry } from '../../app/tabs/TabItem';

export const tabRoot: TabRootEntry = {
  tab: 'three',
  page: 'quorvaCreditPage',
  load: () => import('./quorvaCreditPage'),
};
