import type { RouteEntry } from '../../navigation/types';

/** Routes of the questions and answers; none takes an address, an amount or paid data. */
export const routes: RouteEntry[] = [
  { name: '/helperMain/', page: 'HelperMainPage', kind: 'none', load: () => import('./HelperMainPage') },
  {
    name: '/HelperSearch/',
    page: 'HelperSearchPage',
    kind: 'none',
    load: () => import('./HelperSearchPage'),
  },
  {
    name: '/putQuestions/',
    page: 'putQuestionsPage',
    kind: 'none',
    load: () => import('./putQuestionsPage'),
  },
];
