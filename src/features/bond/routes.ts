/*
 * Lists the route entries of the enrolment and bond pages as plain data. Each entry ties a route
 * name to a page, says whether the page takes arguments, and holds a loader for its module. Names
 * must match those returned by functions such as `nextPage`, `leaveRule` and `auditNext`, which
 * refer to pages by text only.
 */
import type { RouteEntry } from '../../navigation/types';

/**
 * Routes of the enrolment promise and bonds. The enrolment steps, payments and result pages open
 * only from the client's own pages; the bond extension, the identity upload and the two
 * information pages may open from links.
 */
export const routes: RouteEntry[] = [
  {
    name: '/promise/',
    page: 'Promise',
    kind: 'arguments',
    closedToOutside: true,
    // The import sits inside a function, so the page module is fetched when `load` is called and
    // not when this table is read.
    load: () => import('./PromisePage'),
  },
  {
    name: '/goPayMarginPage/',
    page: 'goPayMarginPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./GoPayMarginPage'),
  },
  {
    name: '/payMoneyNewPage/',
    page: 'payMoneyNewPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./PayMoneyNewPage'),
  },
  {
    name: '/bankInfoPage/',
    page: 'bankInfoPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./BankInfoPage'),
  },
  {
    name: '/completeInformation/',
    page: 'completeInformation',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./CompleteInformation'),
  },
  {
    name: '/applicationAuditInfo/',
    page: 'applicationAuditInfo',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./ApplicationAuditInfo'),
  },
  {
    name: '/applicationFail/',
    page: 'applicationFail',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./ApplicationFail'),
  },
  {
    name: '/applicationSuccess/',
    page: 'applicationSuccess',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./ApplicationSuccess'),
  },
  {
    name: '/bondInfoList/',
    page: 'bondInfoListPage',
    kind: 'arguments',
    // `closedToOutside` is left out here and in the entries below, which is what distinguishes the
    // pages that may open from links.
    load: () => import('./BondInfoListPage'),
  },
  {
    name: '/AppointmentSigning/',
    page: 'AppointmentSigning',
    kind: 'none',
    load: () => import('./AppointmentSigning'),
  },
  {
    name: '/electrionicIntroduce/',
    page: 'electrionicIntroduce',
    kind: 'none',
    load: () => import('./ElectrionicIntroduce'),
  },
  {
    name: '/uploadCardPicturePage/',
    page: 'uploadCardPicturePage',
    kind: 'none',
    load: () => import('./UploadCardPicturePage'),
  },
];
