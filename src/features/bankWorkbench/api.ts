/**
 * What other features use of the bank workbench: the looks at a subject from a bank list row
 * (free check, then the page or the paid query), by the list's row keys and usage labels.
 */
export {
  LOOK_LISTS,
  runLook,
  type LookEnd,
  type LookKind,
  type LookList,
  type LookListName,
} from './rowActions';
export { useLooks, type Looks } from './useLooks';
export { bankWorkStyle } from './workbench';
