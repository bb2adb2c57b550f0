// Requests write an absent value as "null"; a job value reads as its text form ("null" stays, only an
// absent value reads empty); lists and pages that hide blanks show them as nothing.
export { sent, shown, shownAsIs } from '../../ui/text/values';
