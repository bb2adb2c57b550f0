export { authorityIndexPage } from './EntryPages';
