import type { ReplyHandling } from '../../ui/feedback/reply';

/** The reply handling of these pages: "1020" and "9902" are ordinary failures. */
export const PLAIN: ReplyHandling = { on1020: 'none', on9902: 'none' };
export const PLAIN_SILENT: ReplyHandling = { ...PLAIN, silent: true };
