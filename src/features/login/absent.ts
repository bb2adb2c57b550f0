// Requests write an unset session value in its text form, "null"; where a request sends the empty text
// for none, the page says so with `text` of loginSession.
export { sent } from '../../ui/text/values';
