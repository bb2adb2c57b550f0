export { LocalI18n, LocalI18nDelegate } from './LocalI18n';
export { TransTo } from './TransTo';
export type { LanguageTable } from './zh';
