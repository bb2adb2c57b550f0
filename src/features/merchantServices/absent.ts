// Requests write a value "as text" in its text form, so an unset one goes out as "null"; a blank reply
// value (absent, "" or "null") shows as nothing.
export { sent, shown } from '../../ui/text/values';
