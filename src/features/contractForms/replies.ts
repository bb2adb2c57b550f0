import type { ReplyHandling } from '../../ui/feedback/reply';

/** Replies of these pages: no code is treated apart, an expired login shows its message like any failure. */
export const PLAIN_REPLIES: ReplyHandling = Object.freeze({ on1020: 'none', on9902: 'none' });
