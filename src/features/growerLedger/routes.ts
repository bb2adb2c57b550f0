import type { RouteEntry } from '../../navigation/types';

/**
 * Grower ledger and subsidies. The village pages take their village by `GIVE_ID` and the form its
 * mode and rows: closed to outside input. The grower's subsidy pages read only the session.
 */
export const routes: RouteEntry[] = [
  {
    name: '/villageStation/',
    page: 'villageStationPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./VillageStation'),
  },
  ...(['/addGrower/', '/modify_page/', '/audit_grower/'] as const).map((name): RouteEntry => ({
    name,
    page: 'add_audit_edit_grower',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./GrowerForm'),
  })),
  {
    name: '/auditList/',
    page: 'auditListPage',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./AuditList'),
  },
  {
    name: '/growerAccountList/',
    page: 'Grower_account',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./GrowerAccount'),
  },
  { name: '/plantSubsidy/', page: 'plantSubsidyPage', kind: 'none', load: () => import('./PlantSubsidy') },
  {
    name: '/subsidyDeclaration/',
    page: 'SubsidyDeclarationPage',
    kind: 'arguments',
    load: () => import('./SubsidyDeclaration'),
  },
];
