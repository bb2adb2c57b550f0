// Requests write an unset value in its text form, "null", except a member save, which stores none as
// ""; record values on screen show as they arrive, an absent one as nothing.
export { sent, sentEmpty, shownAsIs } from '../../ui/text/values';
