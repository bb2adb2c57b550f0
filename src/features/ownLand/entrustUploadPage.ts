export { entrustUploadPage } from './entrustPages';
