// What other features use of the service order registration.

export {
  editOtherOf,
  orderEditArguments,
  orderSpecKey,
  readSpecKey,
  specKey,
  type OrderRecord,
} from './orderTerms';
