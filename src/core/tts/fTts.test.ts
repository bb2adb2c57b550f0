/*
 * Drives `fTts` with a fake engine to check the language it picks on each platform, the events it
 * passes on and its silence after `dispose`. The mocked modules read `platform` and `engine` when
 * they are called, and the `fTts` constructor calls both, so a case must assign the two variables
 * before it creates an instance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TtsEngine } from '../../platform/tts';
import { WAIT } from '../../test/wait';

let platform: 'android' | 'ios' | 'web' = 'android';
vi.mock('../../platform/device', () => ({ currentPlatform: () => platform }));

interface FakeEngine extends TtsEngine {
  handlers: { start?: () => void; done?: () => void; error?: (m: string) => void; init?: () => void };
  available: boolean;
  language: string | null;
}
let engine: FakeEngine;
vi.mock('../../platform/tts', () => ({ createTtsEngine: () => engine }));

/**
 * The setters only store their handlers, so a case fires engine events itself by calling
 * `handlers`, in whatever order it likes.
 */
function fakeEngine(available: boolean): FakeEngine {
  const e: FakeEngine = {
    handlers: {},
    available,
    language: null,
    setStartHandler: (h) => void (e.handlers.start = h),
    setCompletionHandler: (h) => void (e.handlers.done = h),
    setErrorHandler: (h) => void (e.handlers.error = h),
    setInitHandler: (h) => void (e.handlers.init = h),
    isLanguageAvailable: vi.fn(async () => e.available),
    setLanguage: vi.fn(async (l: string) => void (e.language = l)),
    speak: vi.fn(async () => 1),
    stop: vi.fn(async () => 1),
    getLanguages: async () => ['zh-CN', 'en-US'],
  };
  return e;
}

const { fTts } = await import('./fTts');

// Language selection and `stop` write to the console; this keeps the test output quiet.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('fTts', () => {
  it.each([
    ['android', true, 'zh'],
    ['android', false, 'en-US'],
    ['ios', true, 'zh'],
    ['ios', false, 'en-US'],
    ['web', true, null],
  ] as const)('on %s with the language available=%s speaks in %s', async (p, available, language) => {
    platform = p;
    engine = fakeEngine(available);
    new fTts('zh', () => {});
    // The constructor starts the language selection without awaiting it, so the result has to be
    // waited for. On the web null is also the starting value, which is why the next line checks
    // that the engine was never asked.
    await vi.waitFor(() => expect(engine.language).toBe(language), WAIT);
    if (p === 'web') expect(engine.isLanguageAvailable).not.toHaveBeenCalled();
  });

  it('forwards start, completion, error and (Android only) ready to the callback', () => {
    const states: unknown[] = [];
    platform = 'android';
    engine = fakeEngine(true);
    new fTts('zh', (s) => states.push(s));
    engine.handlers.init?.();
    engine.handlers.start?.();
    engine.handlers.done?.();
    engine.handlers.error?.('synthesis-failed');
    // Ready gives 9, start 0 and completion 1, while an error arrives as its own message text.
    expect(states).toEqual([9, 0, 1, 'synthesis-failed']);

    platform = 'ios';
    engine = fakeEngine(true);
    new fTts('zh', (s) => states.push(s));
    // Only the Android branch registers a ready handler, so on iOS the field stays unset and 9 is
    // never reported.
    expect(engine.handlers.init).toBeUndefined();
  });

  it('speaks the text unchanged, stops, and says nothing after dispose', async () => {
    const states: unknown[] = [];
    platform = 'web';
    engine = fakeEngine(true);
    const tts = new fTts('zh', (s) => states.push(s));
    await expect(tts.speak('成功到账 12.50元')).resolves.toBe(1);
    expect(engine.speak).toHaveBeenCalledWith('成功到账 12.50元');
    await tts.stop();
    // Counted before `dispose`, which stops the engine a second time.
    expect(engine.stop).toHaveBeenCalledTimes(1);
    await tts.dispose();
    // The engine still holds its handler after `dispose`, but the handler looks up the callback
    // when it fires and now finds the empty one.
    engine.handlers.done?.();
    expect(states).toEqual([]);
    await expect(tts.getlanguages).resolves.toEqual(['zh-CN', 'en-US']);
  });

  // A missing callback is replaced by an empty function, so the handlers can call it without a
  // check.
  it('works without a callback', () => {
    platform = 'android';
    engine = fakeEngine(true);
    new fTts('zh');
    expect(() => engine.handlers.start?.()).not.toThrow();
  });
});
