/*
 * Ties each path name of the village pages to a page name, an argument kind and a loader. The
 * `import()` stands inside a function, so a page's module is not requested by reading this table,
 * only once its `load` is called. The four notice and vote pages take arguments; the four
 * statistics pages are of kind 'none'.
 */
import type { RouteEntry } from '../../navigation/types';

/** Village affairs: public notices, tables and votes, open without a login and to outside input. */
export const routes: RouteEntry[] = [
  {
    name: '/villagePublic/',
    page: 'villagePublicPage',
    kind: 'arguments',
    load: () => import('./VillagePublic'),
  },
  { name: '/partyPublic/', page: 'partyPublicPage', kind: 'arguments', load: () => import('./PartyPublic') },
  { name: '/voteList/', page: 'voteListPage', kind: 'arguments', load: () => import('./VoteList') },
  { name: '/voteDetial/', page: 'voteDetialPage', kind: 'arguments', load: () => import('./VoteDetail') },
  {
    name: '/publicUser/',
    page: 'publicUserStatisticsPage',
    kind: 'none',
    load: () => import('./PublicUser'),
  },
  { name: '/deformed/', page: 'deformedStatisticsPage', kind: 'none', load: () => import('./Deformed') },
  {
    name: '/farmAllowance/',
    page: 'farmAllowanceStatisticsPage',
    kind: 'none',
    load: () => import('./FarmAllowance'),
  },
  { name: '/zjd/', page: 'zjdStatisticsPage', kind: 'none', load: () => import('./Zjd') },
];
