/*
 * Registers the My page as the root of tab "five", importing its module only when `load` is
 * called.
 */
import type { TabRootEntry } from '../../app/tabs/TabItem';

export const tabRoot: TabRootEntry = {
  tab: 'five',
  page: 'MyPageIndex',
  load: () => import('./myPage/MyPageIndex'),
};
