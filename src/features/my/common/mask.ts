/** Card and identity numbers for display. */
export { maskNumber } from '../../../ui/text/maskNumber';
