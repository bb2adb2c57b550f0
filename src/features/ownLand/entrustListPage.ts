export { entrustListPage } from './entrustPages';
