// What other features use of the machine jobs: the operator's job-type reader.
export {
  catalogueEntries,
  jobTypeChips,
  mainJobName,
  ownedCodes,
  type JobTypeChip,
  type JobTypeEntry,
} from './jobTypes';
