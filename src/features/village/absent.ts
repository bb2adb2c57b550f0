// Requests and the texts built from a value write it in its text form: an unset one is "null".
export { sent } from '../../ui/text/values';
