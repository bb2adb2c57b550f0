// What the sweep lets stand: raw values a page shows as the text of an absent value, and pages
// whose system back keeps them on screen.
import type { BackKept, RawAllowed } from './classify.ts';

export const RAW_ALLOWED: readonly RawAllowed[] = [];

export const BACK_KEPT: readonly BackKept[] = [];
