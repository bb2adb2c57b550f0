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
 * The box the list inside `root` scrolls in: the nearest scrolling parent that keeps a height of its
 * own; null when the list scrolls with the page.
 */
export function listScroller(root: Element): Element | null {
  for (let node = root.parentElement; node && node !== document.body; node = node.parentElement) {
    if (scrolls(node) && keepsItsHeight(node)) return node;
  }
  return null;
}

/**
 * Whether a downward drag starting on `target` inside the pull area `root` pulls: every scrolling box
 * between the finger and the area, and the box the list scrolls in, are at their tops. Boxes around
 * that one (a page scrolled to bring the list into view) do not count.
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
