import type { RouteEntry } from '../navigation';

export const routes: RouteEntry[] = [
  { name: '/photoView/', page: 'PhotoViewer', kind: 'map', load: () => import('./viewer/PhotoViewer') },
  {
    name: '/VideoPicker/',
    page: 'VideoVideoPage',
    kind: 'map',
    load: () => import('./viewer/VideoVideoPage'),
  },
  {
    name: '/lookViewPhoto/',
    page: 'lookViewPhoto',
    kind: 'arguments',
    // Loads a picture from the address in its arguments.
    closedToOutside: true,
    load: () => import('./viewer/lookViewPhoto'),
  },
  { name: '/QrScanPage/', page: 'qrScanPage', kind: 'none', load: () => import('./qr/qrScanPage') },
];
