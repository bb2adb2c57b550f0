import type { OverlayHold } from './overlay';

let pageHold: (() => OverlayHold | undefined) | undefined;

/** The navigator gives the hold of its top page; kit dialogs opened later stay with that page. */
export function setPageHold(hold: () => OverlayHold | undefined): void {
  pageHold = hold;
}

/** A hold on the page now on top, once a navigator has given one. */
export function holdTopPage(): OverlayHold | undefined {
  return pageHold?.();
}
