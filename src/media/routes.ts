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
    load: () => import('./viewer/lookViewPhoto'),
  },
  { name: '/QrScanPage/', page: 'qrScanPage', kind: 'none', load: () => import('./qr/qrScanPage') },
];
