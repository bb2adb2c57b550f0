/*
 * Maps the route names of the village screens to their pages, each with a kind of "arguments" or
 * "none". The page modules sit behind dynamic imports, so one is fetched only when its load
 * function runs. The first entry is also marked closedToOutside.
 */
import type { RouteEntry } from '../../navigation';

export const routes: RouteEntry[] = [
  {
    name: '/fundAppointAgreement/',
    page: 'FundAppointAgreementPage',
    kind: 'arguments',
    load: () => import('./fundAppointAgreement/FundAppointAgreementPage'),
    closedToOutside: true,
  },
  {
    name: '/newsDetail/',
    page: 'NewsDetailPage',
    kind: 'arguments',
    load: () => import('./news/NewsDetailPage'),
  },
  {
    name: '/newsEdit/',
    page: 'NewsEditPage',
    kind: 'arguments',
    load: () => import('./news/NewsEditPage'),
  },
  {
    name: '/newsList/',
    page: 'NewsListPage',
    kind: 'arguments',
    load: () => import('./news/NewsListPage'),
  },
  {
    name: '/fundAppoint/',
    page: 'FundAppointPage',
    kind: 'arguments',
    // This page lives in the credit folder, apart from the agreement page with the similar route
    // name.
    load: () => import('./credit/FundAppointPage'),
  },
  {
    name: '/creditMain/',
    page: 'CreditMainPage',
    kind: 'none',
    load: () => import('./credit/CreditMainPage'),
  },
  {
    name: '/creditVillagePage/',
    page: 'creditVillagePage',
    kind: 'none',
    load: () => import('./CreditVillagePage'),
  },
  {
    name: '/supervision/',
    page: 'supervisionPage',
    kind: 'arguments',
    load: () => import('./SupervisionPage'),
  },
  {
    name: '/portPost/',
    page: 'portPostPage',
    kind: 'arguments',
    load: () => import('./PortPostPage'),
  },
];
