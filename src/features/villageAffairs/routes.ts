import type { RouteEntry } from '../../navigation/types';

/** Village affairs: public notices, tables and votes, open without a login and to outside input. */
export const routes: RouteEntry[] = [
  { name: '/voteList/', page: 'voteListPage', kind: 'arguments', load: () => import('./VoteList') },
  { name: '/voteDetial/', page: 'voteDetialPage', kind: 'arguments', load: () => import('./VoteDetail') },
];
