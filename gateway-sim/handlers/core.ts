import type { ServiceHandler } from '../types.ts';

/**
 * The core answers no service of its own: usage events may go unanswered (their replies are only
 * logged), and failure replies are set per test through the control endpoint.
 */
export const services: Record<string, ServiceHandler> = {};
