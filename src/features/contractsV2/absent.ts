// Requests send every value as text: an absent session value goes out as "null".
export { sent } from '../../ui/text/values';
