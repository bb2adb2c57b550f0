import type { RouteEntry } from '../../navigation';

export const routes: RouteEntry[] = [
  {
    name: '/fundAppointAgreement/',
    page: 'FundAppointAgreementPage',
    kind: 'arguments',
    load: () => import('./fundAppointAgreement/FundAppointAgreementPage'),
    closedToOutside: true,
  },
];
