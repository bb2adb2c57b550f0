/*
 * Lists the media pages for the navigation. Each `load` imports its page's module when called, so
 * listing a page here does not load its code; the three viewers are closed to outside input, the
 * scan page is not.
 */
import type { RouteEntry } from '../navigation';

export const routes: RouteEntry[] = [
  // The viewers load the addresses in their arguments: never opened from outside input.
  {
    name: '/photoView/',
    page: 'PhotoViewer',
    kind: 'map',
    load: () => import('./viewer/PhotoViewer'),
    closedToOutside: true,
  },
  {
    name: '/VideoPicker/',
    page: 'VideoVideoPage',
    kind: 'map',
    load: () => import('./viewer/VideoVideoPage'),
    closedToOutside: true,
  },
  {
    name: '/lookViewPhoto/',
    page: 'lookViewPhoto',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./viewer/lookViewPhoto'),
  },
  { name: '/QrScanPage/', page: 'qrScanPage', kind: 'none', load: () => import('./qr/qrScanPage') },
];
