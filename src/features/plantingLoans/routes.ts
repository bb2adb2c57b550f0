/*
 * Ties route names to page names and to loaders for the planting loan pages. Each load is a
 * function around a dynamic import, so a page's module is requested only when load is called.
 * Entries of kind "arguments" are pages that take arguments, and two of these also set
 * closedToOutside.
 */
import type { RouteEntry } from '../../navigation/types';

/** Planting loans and pledges. The release result and the pledge detail act on what their arguments name. */
export const routes: RouteEntry[] = [
  {
    name: '/Mortgage_Detail/',
    page: 'Mortgage_Detail',
    kind: 'arguments',
    closedToOutside: true,
    // routes.test.ts expects canOpenFromOutside to be false for this name, so the flag above must
    // stay with the entry.
    load: () => import('./MortgageDetail'),
  },
  { name: '/loanCheck/', page: 'LoanCheckPage', kind: 'arguments', load: () => import('./LoanCheckPage') },
  {
    name: '/mortAgeSuccess/',
    page: 'mortAgeSuccess',
    kind: 'arguments',
    closedToOutside: true,
    load: () => import('./MortAgeSuccess'),
  },
  { name: '/Mortgage_List/', page: 'Mortgage_List', kind: 'none', load: () => import('./MortgageList') },
  {
    name: '/loandocumentationPage/',
    page: 'loandocumentationPage',
    kind: 'none',
    load: () => import('./LoanRecords'),
  },
  { name: '/loanApp/', page: 'LoanAppPage', kind: 'none', load: () => import('./LoanAppPage') },
  { name: '/warrantList/', page: 'WarrantListPage', kind: 'none', load: () => import('./WarrantListPage') },
  {
    name: '/contractList/',
    page: 'ContractListPage',
    kind: 'none',
    load: () => import('./ContractListPage'),
  },
];
