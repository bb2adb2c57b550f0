/*
 * Drives the pull-to-refresh component with synthetic touches and checks when a refresh starts and
 * what the head then says. Two page builders render the component inside or around a scrolling box
 * and fake the scroll metrics, then a drag helper plays the gesture on the row. Tests that follow
 * the head through its closing use fake timers and finish the refresh promise by hand. The last
 * test checks the resistance curve directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';
import { pullHeight } from './pullStart';

/** Gives `el` a layout: `height` shown of `content` px, scrolled by `top`. */
function layOut(el: HTMLElement, height: number, content: number, top: number) {
  // Both sizes are read-only getters on the prototype, so an own property has to shadow them.
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => height });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => content });
  el.scrollTop = top;
}

function drag(target: Element, dy: number, dx = 0) {
  fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: 100 }] });
  // Moves go in 10 px steps with the shorter axis clamped: dy 20 with dx 200 makes 20 moves, and y
  // stays at 120 from the second one on.
  for (let step = 10; step <= dy || step <= Math.abs(dx); step += 10)
    fireEvent.touchMove(target, {
      touches: [{ clientX: 100 + Math.sign(dx) * Math.min(step, Math.abs(dx)), clientY: 100 + Math.min(step, dy) }],
    });
  fireEvent.touchEnd(target, { touches: [] });
}

/** A page scrolled by `pageTop` holding a head and the list's own box scrolled by `boxTop`. */
function page(pageTop: number, boxTop: number, onRefresh: () => Promise<unknown>) {
  render(
    <div data-testid="page" style={{ overflowY: 'auto' }}>
      <div style={{ height: 900 }}>head</div>
      <div data-testid="box" style={{ overflowY: 'auto' }}>
        <PullToRefresh onRefresh={onRefresh} completeDelay={0}>
          <div data-testid="row">row</div>
        </PullToRefresh>
      </div>
    </div>,
  );
  // Setting the layout after the render is early enough, because the component asks whether a pull
  // may start only on the first move of a touch.
  layOut(screen.getByTestId('page'), 812, 2000, pageTop);
  layOut(screen.getByTestId('box'), 487, 750, boxTop);
}

/** The same page with the pull around the list's own box rather than inside it. */
function pullAroundBox(pageTop: number, boxTop: number, onRefresh: () => Promise<unknown>) {
  render(
    <div data-testid="page" style={{ overflowY: 'auto' }}>
      <div style={{ height: 900 }}>head</div>
      <PullToRefresh onRefresh={onRefresh} completeDelay={0}>
        <div data-testid="box" style={{ overflowY: 'auto' }}>
          <div data-testid="row">row</div>
        </div>
      </PullToRefresh>
    </div>,
  );
  layOut(screen.getByTestId('page'), 812, 2000, pageTop);
  layOut(screen.getByTestId('box'), 162, 400, boxTop);
}

afterEach(() => vi.useRealTimers());

describe('PullToRefresh', () => {
  // Columns after the title: page builder, page scroll, box scroll, expected refreshes. A page
  // scroll of 750 still refreshes, a box scroll of 40 does not.
  it.each([
    ['the page is scrolled down to the list, the list at its top', page, 750, 0, 1],
    ['page and list at their tops', page, 0, 0, 1],
    ['the list itself is scrolled', page, 750, 40, 0],
    ['the list scrolled, the page at its top', page, 0, 40, 0],
    ['the pull around the box: the page scrolled, the box at its top', pullAroundBox, 150, 0, 1],
    ['the pull around the box: page and box at their tops', pullAroundBox, 0, 0, 1],
    ['the pull around the box: the box itself scrolled', pullAroundBox, 150, 40, 0],
  ])('pulls only by the list own scroll: %s', (_case, layout, pageTop, boxTop, refreshes) => {
    const onRefresh = vi.fn(async () => undefined);
    layout(pageTop, boxTop, onRefresh);
    drag(screen.getByTestId('row'), 240);
    // No waiting is needed: the release calls the callback before the component's first await.
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('starts no refresh on a short pull, a sideways drag or a drag up', () => {
    const onRefresh = vi.fn(async () => undefined);
    page(0, 0, onRefresh);
    const row = screen.getByTestId('row');
    drag(row, 60);
    drag(row, 20, 200);
    // The first move settles the direction for the whole touch: 300 to 200 is upward, so the later
    // move down to 500 cannot become a pull.
    fireEvent.touchStart(row, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchMove(row, { touches: [{ clientX: 100, clientY: 200 }] });
    fireEvent.touchMove(row, { touches: [{ clientX: 100, clientY: 500 }] });
    fireEvent.touchEnd(row, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the refresh under way, takes no second pull until it ends, then closes', async () => {
    vi.useFakeTimers();
    let finish = () => {};
    // `finish` gets its resolver only when the drag calls `onRefresh`, so it must be called after
    // the drag.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    page(0, 0, onRefresh);
    const row = screen.getByTestId('row');
    drag(row, 240);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    drag(row, 240);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.getByText('刷新成功')).toBeInTheDocument();
    // With no complete delay only the 300 ms settle timer remains, and 400 ms passes it; the head
    // keeps its success text until then.
    await act(async () => vi.advanceTimersByTime(400));
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    drag(row, 240);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('claims no success for a refresh that resolves false (refused, or ended at its send)', async () => {
    vi.useFakeTimers();
    let finish = (_outcome: boolean) => {};
    const onRefresh = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    page(0, 0, onRefresh);
    drag(screen.getByTestId('row'), 240);
    // A `false` outcome goes straight to closing, skipping the complete state.
    await act(async () => finish(false));
    expect(screen.queryByText('刷新成功')).toBeNull();
    await act(async () => vi.advanceTimersByTime(400));
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
  });

  it('follows the finger less the farther it goes', () => {
    expect(pullHeight(-5, 40)).toBe(0);
    // The release threshold is 60 px of head height, not finger travel, so a 120 px drag stays
    // short of it and 240 px passes.
    expect(pullHeight(120, 40)).toBeLessThan(60);
    expect(pullHeight(240, 40)).toBeGreaterThan(60);
    expect(pullHeight(10_000, 40)).toBeLessThan(200);
  });
});
