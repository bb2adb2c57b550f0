// Requests send the session user's text, so an unset user goes out as "null"; a page whose user
// id is "empty when the session has none" sends "" (`sentEmpty`).
export { sent, sentEmpty } from '../../ui/text/values';
