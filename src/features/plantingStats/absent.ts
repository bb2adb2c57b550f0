// Requests write the session's user as text, so an unset one goes out as "null".
export { sent } from '../../ui/text/values';
