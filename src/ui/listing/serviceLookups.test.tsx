/*
 * Drives the `useSubClasses` hook with replies the tests release by hand, to check that only the
 * newest lookup fills the options and when a blank type is sent. The request module is replaced by
 * one that stores each promise's resolver under its type.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSubClasses } from './serviceLookups';

type Options = { KEY: string; VALUE: string }[] | null;

/**
 * `vi.mock` is lifted above the imports, so the map its replacement uses is created by
 * `vi.hoisted` as well.
 */
const held = vi.hoisted(() => new Map<string, (options: Options) => void>());

vi.mock('./subTypes', () => ({
  requestSubTypes: (type: string) => new Promise<Options>((resolve) => held.set(type, resolve)),
}));

const answer = (type: string, options: Options) =>
  act(async () => {
    held.get(type)!(options);
    // The extra turn lets the hook's `then` set its state inside `act`.
    await Promise.resolve();
  });

describe('sub-classes of the chosen service type', () => {
  it.each([
    ['the older reply comes last', ['NJFW', 'FSFW']],
    ['the older reply comes first', ['FSFW', 'NJFW']],
  ])('only the latest type fills the options when %s', async (_case, order) => {
    held.clear();
    const { result } = renderHook(() => useSubClasses());
    act(() => result.current.loadSubTypes('NJFW'));
    act(() => result.current.loadSubTypes('FSFW'));
    const rows: Record<string, Options> = {
      NJFW: [{ KEY: 'NJ01', VALUE: '耕地' }],
      FSFW: [{ KEY: 'FS01', VALUE: '植保飞防' }],
    };
    // Both orders must end with the FSFW rows, since that type was asked for last.
    for (const type of order) await answer(type, rows[type]);
    expect(result.current.subTypes).toEqual(rows.FSFW);
  });

  it('a new type empties the options at once; a blank type sends nothing where it is skipped', async () => {
    held.clear();
    const { result } = renderHook(() => useSubClasses({ skipBlank: true }));
    act(() => result.current.loadSubTypes('NJFW'));
    await answer('NJFW', [{ KEY: 'NJ01', VALUE: '耕地' }]);
    expect(result.current.subTypes).toHaveLength(1);
    act(() => result.current.loadSubTypes(''));
    expect(result.current.subTypes).toEqual([]);
    expect(held.has('')).toBe(false);
    // A call that sends whatever the type (a page's start) asks even for a blank one.
    act(() => result.current.loadSubTypes('null', 'sent'));
    expect(held.has('null')).toBe(true);
  });
});
