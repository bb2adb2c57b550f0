// Requests write the session's user id and identity number "as text" on some calls, so an unset
// value goes out as "null" there; elsewhere they go as the session holds them (null when unset).
export { held, sent } from '../../ui/text/values';
