import { useRef, type PointerEvent, type TouchEvent } from 'react';

/** How near the right-hand edge a swipe must start, and how far left it must travel. */
const EDGE = 24;
const DISTANCE = 40;

/**
 * A swipe in from the right-hand edge, as an end drawer opens: spread the returned handlers on the
 * page's root element. Touch and mouse both count; `enabled` false ignores every swipe.
 */
export function useEdgeSwipe(onSwipe: () => void, enabled: boolean) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const begin = (x: number, y: number, width: number) => {
    start.current = enabled && x >= width - EDGE ? { x, y } : null;
  };
  const move = (x: number, y: number) => {
    const from = start.current;
    if (!from) return;
    if (from.x - x >= DISTANCE && Math.abs(y - from.y) < from.x - x) {
      start.current = null;
      onSwipe();
    }
  };
  const end = () => {
    start.current = null;
  };
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      if (t) begin(t.clientX, t.clientY, window.innerWidth);
    },
    onTouchMove: (e: TouchEvent) => {
      const t = e.touches[0];
      if (t) move(t.clientX, t.clientY);
    },
    onTouchEnd: end,
    onPointerDown: (e: PointerEvent) => {
      if (e.pointerType === 'mouse') begin(e.clientX, e.clientY, window.innerWidth);
    },
    onPointerMove: (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientX, e.clientY);
    },
    onPointerUp: end,
  };
}
