/** What other features use of the own-land pages. */
export { progressBar, ProgressBar } from './progressBar';
export { PROGRESS_COLORS } from './progress';
export { pathIndexPage } from './pathIndexPage';
export { EntrustStepOneView } from './entrustSteps';
