export { entrustStepTwo2 } from './entrustSteps';
