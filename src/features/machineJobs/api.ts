// What other features use of the machine jobs: the operator's job-type reader.
export {
  catalogueEntries,
  jobTypeChips,
  mainJobName,
  ownedCodes,
  type JobTypeChip,
  type JobTypeEntry,
} from './jobTypes';
// The job form's date, region and option helpers and the person texts, shared with the farm work jobs.
export {
  dateLabel,
  dateRanges,
  isEditMode,
  optionRows,
  parseJobDate,
  rebuildRegion,
  regionName,
  withStart,
  type OptionRow,
} from './edit';
export { addressText, ageText, jobTitle, payText, placeText, sexText } from './record';
// The job market's probe and tab row, shared with the farm work market.
export { MarketTabs, useMarketProbe } from './market';
