export { mortgageGo } from './EntryPages';
