export { FourEntryBar, type FourEntryBarProps } from './FourEntryBar';
export type { MarkedOrderBarEntry, OrderBarEntry } from './entries';
