// What other features use of the service order registration.

export {
  editOtherOf,
  nextEditTerms,
  orderEditArguments,
  START_TERMS,
  type EditTerms,
  orderSpecKey,
  readSpecKey,
  specKey,
  type OrderRecord,
} from './orderTerms';
export { bankElements, withAccount } from './register';
