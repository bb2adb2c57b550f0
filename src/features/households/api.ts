/** What other features use of the household pages. */
export { BookGrid } from './BookGrid';
export { proofText, provePaths } from './proof';
