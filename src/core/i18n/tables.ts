export { zh, type LanguageTable } from './zh';
export { en, ru } from './others';
