/*
 * Declares the navigation entries for the certificate and filing pages. Each entry pairs a route
 * name with a page label, a kind of input and a loader. The loaders use dynamic imports, so
 * importing this table does not pull in the pages; a page's module is requested when its loader is
 * called.
 */
import type { RouteEntry } from '../../navigation/types';

/** Routes of the management-right certificates and contract filings. */
export const routes: RouteEntry[] = [
  { name: '/applyCred/', page: 'applyCredPage', kind: 'none', load: () => import('./ApplyCredPage') },
  {
    name: '/applySuccess/',
    page: 'applySuccessPage',
    kind: 'none',
    load: () => import('./ApplySuccessPage'),
  },
  { name: '/applyListNew/', page: 'applyListNew', kind: 'none', load: () => import('./ApplyListNewPage') },
  {
    name: '/contDeati/',
    page: 'contactDeatilPage',
    kind: 'arguments',
    load: () => import('./ContDeatiPage'),
  },
  {
    name: '/contractRecordsList/',
    page: 'contractRecordsListPage',
    kind: 'arguments',
    load: () => import('./ContractRecordsListPage'),
  },
  {
    name: '/contractRecordsDetail/',
    page: 'contractRecordsDetailPage',
    kind: 'arguments',
    load: () => import('./ContractRecordsDetailPage'),
  },
  // A link carrying a filing id would open the update of that filing.
  {
    name: '/contractRecordsUoload/',
    page: 'contractRecordsUploadPage',
    kind: 'arguments',
    closedToOutside: true,
    // The routes test spells this route name out again and expects it to be closed, so a rename
    // has to be made in both places.
    load: () => import('./ContractRecordsUploadPage'),
  },
  {
    name: '/applyDetailNew/',
    page: 'applyDetailNewPage',
    kind: 'arguments',
    load: () => import('./ApplyDetailNewPage'),
  },
  {
    name: '/lookBusiness/',
    page: 'lookBusinessPage',
    kind: 'arguments',
    load: () => import('./LookBusinessPage'),
  },
  {
    name: '/lookLcmInfo/',
    page: 'lookLcmInfoPage',
    kind: 'arguments',
    load: () => import('./LookLcmInfoPage'),
  },
  { name: '/applyList/', page: 'applyListPage', kind: 'none', load: () => import('./ApplyListPage') },
  {
    name: '/applyDetail/',
    page: 'applyDetailPage',
    kind: 'arguments',
    load: () => import('./ApplyDetailPage'),
  },
];
