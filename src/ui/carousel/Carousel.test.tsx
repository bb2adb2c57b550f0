/*
 * Renders the carousel under fake timers and reads its state back from the track's inline style,
 * since the position is not exposed. The cases step through automatic moves, the loop's wrap, the
 * stop at the last slide and a swipe. The swipe's end rule is then checked directly through
 * releaseTarget, with a plain slide width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Carousel } from './Carousel';
import { releaseTarget } from './carouselLogic';

const track = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-carousel-track]')!;
const shownSlide = (container: HTMLElement) => {
  // The slide the track stands on: its position, read back from the transform.
  const match = /translateX\(calc\((-?[\d.]+)%/.exec(track(container).style.transform)!;
  // A looping track begins with two copies, so slide 0 stands at -200%: index 2 on the track,
  // whose data-slide is '0'.
  const index = Math.round(-Number(match[1]) / 100);
  return container.querySelectorAll('[data-slide]')[index]!.getAttribute('data-slide');
};

describe('Carousel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves on by itself with an eased transition of the given length, and after the last comes the first', () => {
    const changes: number[] = [];
    const { container } = render(
      <Carousel transitionMs={500} autoplay loop dots={false} onIndexChange={(i) => changes.push(i)}>
        <span>一</span>
        <span>二</span>
        <span>三</span>
      </Carousel>,
    );
    expect(shownSlide(container)).toBe('0');
    // Nothing has moved yet, so the first position is taken without a transition.
    expect(track(container).style.transition).toBe('none');
    act(() => void vi.advanceTimersByTime(3000));
    expect(track(container).style.transition).toBe('transform 500ms ease');
    expect(shownSlide(container)).toBe('1');
    act(() => void vi.advanceTimersByTime(3000));
    // Each step needs its own act: the next autoplay timer is set by an effect that runs only
    // after the new position is rendered. The track positions go 2, 3, 4, 5, and 5 is the copy of
    // the first slide.
    act(() => void vi.advanceTimersByTime(3000));
    // Past the end the track shows the first slide's copy, then stands on the first slide itself.
    expect(shownSlide(container)).toBe('0');
    act(() => void vi.advanceTimersByTime(500));
    expect(track(container).style.transition).toBe('none');
    expect(shownSlide(container)).toBe('0');
    // Settling from the copy at 5 to position 2 leaves the real index at 0, so it adds no fourth
    // call.
    expect(changes).toEqual([1, 2, 0]);
    // The copies at the ends are not reachable: each slide is found once.
    expect(screen.getAllByText('一', { ignore: '[aria-hidden] *' })).toHaveLength(1);
  });

  it('stands still with one slide, and stops at the last without a loop', () => {
    const one = render(
      <Carousel transitionMs={500} autoplay loop={false} dots={false}>
        <span>一</span>
      </Carousel>,
    );
    // With fewer than two slides no autoplay timer is set at all.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(shownSlide(one.container)).toBe('0');
    one.unmount();
    const two = render(
      <Carousel transitionMs={500} autoplay loop={false} dots>
        <span>一</span>
        <span>二</span>
      </Carousel>,
    );
    act(() => void vi.advanceTimersByTime(10_000));
    // Position 1 is the last of two slides; without a loop no further timer is set there.
    expect(shownSlide(two.container)).toBe('1');
    expect(two.container.querySelectorAll('.adm-page-indicator-dot')).toHaveLength(2);
  });

  it('follows a sideways swipe and takes no tap at its end', () => {
    const tapped = vi.fn();
    const { container } = render(
      <Carousel transitionMs={500} autoplay={false} loop dots={false}>
        <button type="button" onClick={tapped}>
          一
        </button>
        <span>二</span>
      </Carousel>,
    );
    const box = container.firstElementChild as HTMLElement;
    const button = screen.getByRole('button', { name: '一' });
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 300, clientY: 50 });
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 200, clientY: 52 });
    // The pointer went 100 px sideways and 2 px down: past the 6 px start distance and mostly
    // horizontal, so the track follows it.
    expect(track(container).style.transform).toContain('-100px');
    // 100 px in 100 ms is 1 px per ms, above the 0.3 flick speed, so the release moves on even
    // where the box's width reads 0.
    act(() => void vi.advanceTimersByTime(100));
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 200, clientY: 52 });
    fireEvent.click(button);
    // The click arrives before the zero-delay timer that lifts the suppression, so the carousel's
    // capture handler stops it ahead of the button.
    expect(tapped).not.toHaveBeenCalled();
    expect(shownSlide(container)).toBe('1');
  });

  it.each([
    ['a fifth of a slide to the left', -80, 1000, 1],
    ['a fifth of a slide to the right', 80, 1000, -1],
    ['a short slow move', -30, 1000, 0],
    ['a short flick', -30, 50, 1],
    ['a tremble', -5, 5, 0],
  ])('%s ends %i slides on', (_name, dx, ms, expected) => {
    // A fifth of 375 is 75, so 80 px is far enough at any speed. 30 px counts in 50 ms (0.6 px per
    // ms) but not in 1000 ms (0.03). 5 px in 5 ms is fast, yet under the 10 px a flick needs.
    expect(releaseTarget(dx, ms, 375)).toBe(expected);
  });
});
