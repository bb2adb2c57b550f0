// Values the requests send "as text" go out as "null" when unset (`sent`); the member lookup sends
// the user id as the session holds it, nothing for none (`text`).
export { sent } from '../../ui/text/values';
