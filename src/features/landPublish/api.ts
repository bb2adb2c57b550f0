/**
 * What other features use of the property-rights publishing form: the transferor drawer (find,
 * pick or register the transferor), the masking of its account, and the two-column type drawer. The form itself opens by route.
 */
export {
  TransferorDrawer,
  TypeDrawer,
  type Transferor,
  type TransferorDrawerProps,
  type TransferorRequestKind,
  type TypeDrawerEntry,
} from './drawers';
export { maskAccount } from './assetLogic';
