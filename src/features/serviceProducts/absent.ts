// Requests write a session value as text, so an unset one goes out as "null"; a blank reply value
// (absent, "" or "null") shows as nothing, a value taken as it stands only an absent one.
export { sent, shown, shownAsIs } from '../../ui/text/values';
