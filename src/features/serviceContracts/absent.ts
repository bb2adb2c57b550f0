import { sent, shownAsIs } from '../../ui/text/values';

// Requests write an absent value as "null"; a reply value reads as its text ("" for none).
export { sent };
export const text = shownAsIs;

/** A value sent as received: an absent one still goes out, without a value (null). */
export const received = (v: unknown): unknown => v ?? null;
