import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import { Countdown } from './countdown';
import { masked, withMiddleDot } from './patterns';
import { imageSubmission, storedImages } from './realNameImages';
import { SLIDER_START, dragEnd, dragStart, dragUpdate, snapDone, snapFrame, snapTick } from './slider';

vi.mock('../../navigation', () => ({ Navigator: {} }));

describe('count-down', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('disables at once, ticks 59 down to 1, then is idle again', () => {
    const countdown = new Countdown();
    countdown.start();
    expect(countdown.current).toEqual({ seconds: 60, enabled: false });
    vi.advanceTimersByTime(1000);
    expect(countdown.current).toEqual({ seconds: 59, enabled: false });
    vi.advanceTimersByTime(58_000);
    expect(countdown.current).toEqual({ seconds: 1, enabled: false });
    vi.advanceTimersByTime(1000);
    expect(countdown.current).toEqual({ seconds: 60, enabled: true });
    vi.advanceTimersByTime(5000);
    expect(countdown.current.seconds).toBe(60);
  });

  it.each([
    { lockAtStart: true, firstSecond: { seconds: 60, enabled: false } },
    { lockAtStart: false, firstSecond: { seconds: 60, enabled: true } },
  ])('lockAtStart $lockAtStart: first second $firstSecond, then locked from the first tick', (c) => {
    const countdown = new Countdown({ lockAtStart: c.lockAtStart });
    countdown.start();
    expect(countdown.current).toEqual(c.firstSecond);
    expect(countdown.counting).toBe(true);
    vi.advanceTimersByTime(999);
    expect(countdown.current).toEqual(c.firstSecond);
    vi.advanceTimersByTime(1);
    expect(countdown.current).toEqual({ seconds: 59, enabled: false });
    countdown.cancel();
    expect(countdown.counting).toBe(false);
  });

  it('runs one timer however often it is started, and stops on cancel', () => {
    const countdown = new Countdown();
    countdown.start();
    vi.advanceTimersByTime(500);
    countdown.start();
    vi.advanceTimersByTime(500);
    expect(countdown.current.seconds).toBe(59);
    countdown.cancel();
    vi.advanceTimersByTime(3000);
    expect(countdown.current).toEqual({ seconds: 60, enabled: true });
  });
});

describe('closing slider', () => {
  const track = 345;

  it('verifies past the end, keeps 0 at the left, and glides back when let go early', () => {
    let state = dragStart(SLIDER_START, 20);
    state = dragUpdate(state, 10, track);
    expect(state.offset).toBe(0);
    state = dragUpdate(state, 120, track);
    expect(state.offset).toBe(100);
    const ended = dragEnd(state);
    expect(ended.snapBack).toBe(true);
    expect(dragUpdate(ended.state, 300, track)).toBe(ended.state);
    expect(snapFrame(ended.state, 0.5).offset).toBe(50);
    expect(snapDone(snapFrame(ended.state, 1))).toMatchObject({
      offset: 0,
      draggable: true,
      verified: false,
    });

    const verified = dragUpdate(dragStart(SLIDER_START, 0), 1000, track);
    expect(verified).toMatchObject({ offset: track - 64, verified: true, draggable: false });
    expect(dragEnd(verified)).toEqual({ state: verified, snapBack: false });
  });

  it('glides back by shrinking the current offset on every frame, well before the 300 ms end', () => {
    let state = dragEnd(dragUpdate(dragStart(SLIDER_START, 0), 148, 345)).state;
    const offsets: number[] = [];
    for (let ms = 16; ms <= 160; ms += 16) {
      state = snapTick(state, ms).state;
      offsets.push(state.offset);
    }
    expect(offsets[0]).toBeCloseTo(148 * (1 - (1 - (1 - 16 / 300) ** 3)), 5);
    expect(offsets[5]).toBeLessThan(16);
    expect(offsets[9]).toBeLessThan(0.5);
    expect(state.draggable).toBe(false);
    expect(snapTick(state, 300)).toEqual({ state: { ...state, offset: 0, draggable: true }, done: true });
  });
});

describe('real-name images', () => {
  const reply = (value: unknown): ReplyMap => ({
    RB_ID: '0000',
    return: true,
    RESULT: { ID_CARD_JPG: value },
  });
  const side = (stored: string[], records: string[] = [], changed = false) => ({ stored, records, changed });

  it("splits a person's pair, keeps a company's value whole and drops a third piece", () => {
    expect(storedImages(reply('/a.jpg,/b.jpg,/c.jpg'), true)).toEqual({
      front: ['/a.jpg'],
      back: ['/b.jpg'],
    });
    expect(storedImages(reply('/a.jpg,/b.jpg'), false)).toEqual({ front: ['/a.jpg,/b.jpg'], back: [] });
    expect(storedImages(reply('null'), true)).toEqual({ front: [], back: [] });
  });

  it('submits the stored paths until a side changed, and asks for a missing side', () => {
    expect(imageSubmission(side(['/a']), side(['/b']), true)).toEqual({ text: '/a,/b' });
    expect(imageSubmission(side(['/a'], ['/n'], true), side(['/b']), true)).toEqual({ text: '/n,/b' });
    expect(imageSubmission(side(['/a'], [], true), side(['/b']), true)).toEqual({
      message: '请上传身份证正面',
    });
    expect(imageSubmission(side(['/a']), side([]), true)).toEqual({ message: '请上传身份证反面' });
    expect(imageSubmission(side([]), side([]), false)).toEqual({ message: '请上传营业执照' });
    expect(imageSubmission(side(['/l']), side([]), false)).toEqual({ text: '/l' });
  });
});

describe('texts', () => {
  it.each([
    ['13800000001', '****', '138****0001'],
    ['650102199001011234', '****', '650****1234'],
    ['12345', '***', '123***2345'],
    ['138', '***', '138***'],
  ])('masks %s', (value, mask, expected) => {
    expect(masked(value, mask)).toBe(expected);
  });

  it('adds one middle dot, never to an empty name', () => {
    expect([withMiddleDot(''), withMiddleDot('阿'), withMiddleDot('阿·')]).toEqual(['', '阿·', '阿·']);
  });
});
