import type { RouteEntry } from '../../navigation/types';

/** Planting and livestock registration. Forms that save for the record their arguments name stay closed to outside input. */
export const routes: RouteEntry[] = [
  {
    name: '/UserPlantInfo/',
    page: 'plantListPage',
    kind: 'arguments',
    load: () => import('./PlantListPage'),
  },
  {
    name: '/plantRegister/',
    page: 'plantAdd',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./PlantAdd'),
  },
  {
    name: '/plantAdd/',
    page: 'PlantEditPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./PlantEditPage'),
  },
  { name: '/cropDetial/', page: 'cropDetialPage', kind: 'arguments', load: () => import('./CropDetialPage') },
  {
    name: '/updateAreaIndex/',
    page: 'updateAreaIndexPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./UpdateAreaIndexPage'),
  },
  {
    name: '/plantRelLand/',
    page: 'plantRelLand',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./PlantRelLand'),
  },
  { name: '/farmList/', page: 'farmListPage', kind: 'none', load: () => import('./FarmListPage') },
  {
    name: '/farmAdd/',
    page: 'farmAddPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./FarmAddPage'),
  },
];
