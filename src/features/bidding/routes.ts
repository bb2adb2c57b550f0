import type { RouteEntry } from '../../navigation/types';

/**
 * Routes of land bidding. The console, the price step and the participant choice are pushed as
 * pages (see `api.ts`); the tender choice is an inner step of starting a bidding.
 */
export const routes: RouteEntry[] = [
  {
    name: '/landBidDetail/',
    page: 'landBidDetailPage',
    kind: 'arguments',
    load: () => import('./LandBidDetailPage'),
  },
  {
    name: '/landChoose/',
    page: 'LandChoose',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./LandChoosePage'),
  },
  {
    name: '/chooseTender/',
    page: 'ChooseTender',
    kind: 'arguments',
    load: () => import('./ChooseTenderPage'),
  },
  { name: '/joinList/', page: 'joinListPage', kind: 'none', load: () => import('./JoinListPage') },
  { name: '/sponsorList/', page: 'sponsorListPage', kind: 'none', load: () => import('./SponsorListPage') },
];
