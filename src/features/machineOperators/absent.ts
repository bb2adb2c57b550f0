// Requests write an unset value in its text form, "null"; a record value reads as its text, an absent
// one as nothing.
export { sent, shownAsIs } from '../../ui/text/values';
