export { entrustDetailPage } from './entrustPages';
