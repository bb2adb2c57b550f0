// Requests send the user id "as text", so an unset user goes out as "null"; the identity number
// goes as the session holds it.
export { sent, sentEmpty } from '../../ui/text/values';
