/** "1020" and "9902" are ordinary failures on these pages. */
export const REPLY_AS_FAILURE = { on1020: 'none', on9902: 'none' } as const;
