/**
 * What other features use of the property-rights listings: the record types of supplies, tenders,
 * enrolments, bidding data and bidding-list rows. The pages themselves open by route name.
 */
export type { BidDataReply, BidListing, SupplyEnrolment, SupplyRecord, TenderRecord } from './records';
export { SupplyListPage, type SupplyListArguments } from './SupplyListPage';
