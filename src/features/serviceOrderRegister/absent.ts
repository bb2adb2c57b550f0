// Requests write an absent value as "null"; a blank reply value (absent, "" or "null") shows as nothing.
export { sent, shown } from '../../ui/text/values';
