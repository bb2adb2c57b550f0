import type { TabRootEntry } from '../../app/tabs/TabItem';

export const tabRoot: TabRootEntry = {
  tab: 'one',
  page: 'index_22_05_31',
  load: () => import('./index/Index220531'),
};
