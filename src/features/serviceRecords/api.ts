// What other features use of the service records.

export {
  dash,
  detailArgs,
  EMPTY_AREA,
  groupRecords,
  ifJsParams,
  initialFilters,
  listDataOf,
  operatorFlagOf,
  servIdsText,
  statusTag,
  toggleAll,
  toggleRecord,
  ymd,
  type AreaMap,
  type ListData,
  type RecordFilters,
  type WorkTotal,
} from './recordList';
export { areaChoice, LOOKUPS, sectionsOf, type SectionKey } from './filterPanel';
export { FilterPanel, type FilterPanelProps } from './FilterPanel';
export { RecordGroups, SelectAllRow, type RecordGroupsProps } from './RecordGroups';
export { useRecordConfirmation, type RecordConfirmationOptions } from './useRecordConfirmation';
export { REPLY_AS_FAILURE } from './replyHandling';
export {
  PurchaseDetailPage,
  PurchaseListPage,
  type PurchaseDetailPageProps,
  type PurchaseListPageProps,
} from './PurchasePages';
