import type { RouteEntry } from '../../navigation/types';

/** Routes of the service records, purchase contracts and associated services. */
export const routes: RouteEntry[] = [
  {
    name: '/recordingService/',
    page: 'recordingServiceList',
    kind: 'arguments',
    load: () => import('./recordingServiceList'),
  },
  {
    // Its arguments grant "编辑" and "删除".
    name: '/recordingServiceDetail/',
    page: 'recordingServiceDetail',
    kind: 'arguments',
    load: () => import('./recordingServiceDetail'),
    closedToOutside: true,
  },
  {
    name: '/manageContractSign/',
    page: 'manageContractSign',
    kind: 'arguments',
    load: () => import('./manageContractSign'),
  },
  {
    name: '/MyRelated/',
    page: 'MyRelatedlish',
    kind: 'arguments',
    load: () => import('./myRelatedList'),
  },
  {
    name: '/myRelatedDetail/',
    page: 'MyrelatedDetail',
    kind: 'arguments',
    load: () => import('./myRelatedDetail'),
  },
  {
    name: '/relatedRecord/',
    page: 'relatedRecordList',
    kind: 'arguments',
    load: () => import('./relatedRecordList'),
  },
  {
    // A purchase with its buyer's bank card, by id.
    name: '/relatedDetail/',
    page: 'relatedDetail',
    kind: 'arguments',
    load: () => import('./relatedDetail'),
    closedToOutside: true,
  },
];
