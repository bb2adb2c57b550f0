const SCROLLING = ['auto', 'scroll', 'overlay'];

function scrolls(el: Element): boolean {
  return SCROLLING.includes(getComputedStyle(el).overflowY);
}

/**
 * Whether `el` keeps a height of its own rather than growing with its content: it overflows, or a
 * probe added at its end does not make it taller (a short list or a panel in a box of fixed height).
 */
function keepsItsHeight(el: Element): boolean {
  if (el.scrollHeight > el.clientHeight + 1) return true;
  const probe = document.createElement('div');
  probe.style.cssText = 'display:block;height:4px;margin:0;padding:0;border:0;flex:none;';
  const before = el.clientHeight;
  el.appendChild(probe);
  const grew = el.clientHeight > before;
  probe.remove();
  return !grew;
}

/**
 * The area's content when it is a box of its own that scrolls (a pull around a list in a box of
 * fixed height): reached from the area's content through elements that hold nothing else.
 */
function ownBox(root: Element): Element | null {
  let node = root.querySelector(':scope > .adm-pull-to-refresh-content');
  while (node && node.childElementCount === 1) {
    node = node.firstElementChild!;
    if (scrolls(node) && keepsItsHeight(node)) return node;
  }
  return null;
}

/**
 * The box the list inside `root` scrolls in: the area's own content where that scrolls in a box of
 * its own, else the nearest scrolling parent that keeps a height of its own; null when the list
 * scrolls with the page.
 */
export function listScroller(root: Element): Element | null {
  const own = ownBox(root);
  if (own) return own;
  for (let node = root.parentElement; node && node !== document.body; node = node.parentElement) {
    if (scrolls(node) && keepsItsHeight(node)) return node;
  }
  return null;
}

/**
 * Whether a downward drag starting on `target` inside the pull area `root` pulls: every scrolling box
 * between the finger and the area, and the box the list scrolls in, are at their tops. Boxes around
 * that one (a page scrolled to bring the list into view, also when the list's box is the area's own
 * content) do not count.
 */
export function pullMayStart(target: EventTarget | null, root: Element): boolean {
  if (!(target instanceof Element) || !root.contains(target)) return false;
  for (let node: Element | null = target; node && node !== root; node = node.parentElement) {
    if (scrolls(node) && node.scrollTop > 0) return false;
  }
  const box = listScroller(root);
  return (box ? box.scrollTop : window.scrollY) <= 0;
}

/** The head's height for a drag of `distance` px: it follows the finger less the farther it goes. */
export function pullHeight(distance: number, headHeight: number): number {
  if (distance <= 0) return 0;
  const dimension = headHeight * 5;
  const constant = 0.5;
  return (distance * dimension * constant) / (dimension + constant * distance);
}
