// Requests send the user's values as text: an unset one goes out as "null".
export { sent } from '../../ui/text/values';
