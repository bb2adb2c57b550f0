// Requests write an unset value in its text form, "null"; record values on screen show as they
// arrive, an absent one as nothing.
export { sent, shownAsIs } from '../../ui/text/values';
