import type { RouteEntry } from '../../navigation/types';

// The contract forms have no route names: their pages are pushed through api.ts.
export const routes: readonly RouteEntry[] = [];
