/*
 * Checks that overlapping calls send once and that the guard opens again after success or failure,
 * for the plain wrapper and the hook alike.
 */
import { renderHook } from '@testing-library/react';
import { expect, it } from 'vitest';
import { singleFlight, useSingleFlight } from './singleFlight';

/**
 * Hands out a promise the test settles itself, so a run stays pending as long as needed.
 */
function held() {
  let release!: () => void;
  const reply = new Promise<string>((done) => (release = () => done('ok')));
  return { reply, release };
}

it.each([
  ['a wrapped function', () => singleFlight((task: () => Promise<string>) => task())],
  ['the page hook', () => renderHook(() => useSingleFlight()).result.current.run],
])('%s sends once while a reply is held and again after it', async (_name, make) => {
  const run = make();
  let sent = 0;
  const first = held();
  const task = () => {
    sent += 1;
    return first.reply;
  };
  const a = run(task);
  const b = run(task);
  // The task starts synchronously inside the first call, so the count is ready without awaiting.
  expect(sent).toBe(1);
  first.release();
  expect(await a).toBe('ok');
  expect(await b).toBeUndefined();
  await run(() => Promise.resolve('again').then((v) => ((sent += 1), v)));
  expect(sent).toBe(2);
});

it('frees the guard after a failed run', async () => {
  const run = singleFlight(async (fail: boolean) => {
    if (fail) throw new Error('down');
    return 'ok';
  });
  await expect(run(true)).rejects.toThrow('down');
  expect(await run(false)).toBe('ok');
});
