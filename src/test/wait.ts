/** One limit for every unit-test wait for an outcome: a busy machine is slow, not wrong. */
export const WAIT = { timeout: 10_000, interval: 20 } as const;
