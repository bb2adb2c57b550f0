export { entrustStepOne } from './entrustSteps';
