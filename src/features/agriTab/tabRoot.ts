/*
 * Describes the root page of tab `two`, imported when `load` is called.
 */
import type { TabRootEntry } from '../../app/tabs/TabItem';

export const tabRoot: TabRootEntry = {
  tab: 'two',
  page: 'PlantPageNew',
  load: () => import('./PlantPageNew'),
};
