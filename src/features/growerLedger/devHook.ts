import { createElement } from 'react';
import { Navigator } from '../../navigation';

/** The grower's planting records have no route: tests open them through this handle ("dev" only). */
export interface DevGrowerLedgerHook {
  openPlantList(): Promise<void>;
}

declare global {
  interface Window {
    __kzvGrowerLedger?: DevGrowerLedgerHook;
  }
}

if (typeof window !== 'undefined' && !window.__kzvGrowerLedger) {
  window.__kzvGrowerLedger = {
    openPlantList: async () => {
      const { PlantListPage } = await import('./PlantList');
      void Navigator.push(createElement(PlantListPage), 'PlantListPage');
    },
  };
}
