/*
 * Ties tab "four" to CreditPage, imported when load runs.
 */
import type { TabRootEntry } from '../../app/tabs/TabItem';

export const tabRoot: TabRootEntry = {
  tab: 'four',
  page: 'CreditPage',
  load: () => import('./CreditPage'),
};
