/*
 * Draws a small form through several states and checks which named text boxes keep their text. The
 * form hands its box lookup and a state setter out through a shared handle, so the test can write
 * to boxes and switch parts off between drawings.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { TextController } from '../../ui/kit/TextController';
import { useTextBoxes } from './formState';

interface Handle {
  box: (name: string) => TextController;
  set: (patch: Record<string, boolean>) => void;
}

/** A form drawing its "other" box while switched on, a box kept while invisible, or its loading panel. */
function Form({ forgetHidden, handle }: { forgetHidden: boolean; handle: { current?: Handle } }) {
  const { box } = useTextBoxes({ forgetHidden });
  const [shown, setShown] = useState({ other: true, loading: false });
  // Replaced on each drawing, so the test must read `handle.current` afresh instead of keeping an
  // earlier one.
  handle.current = { box, set: (patch) => setShown((s) => ({ ...s, ...patch })) };
  if (shown.loading) return <p>加载中</p>;
  return (
    <>
      {shown.other && <span>{box('other').text}</span>}
      <span hidden>{box('invisible').text}</span>
    </>
  );
}

describe('text boxes of a form', () => {
  it.each([
    [true, ''],
    [false, '写过的'],
  ])('forgetHidden %s: a box hidden and drawn again holds %j; an invisible one keeps its text', (forgetHidden, again) => {
    const handle: { current?: Handle } = {};
    render(<Form forgetHidden={forgetHidden} handle={handle} />);
    // Written after the drawing has ended, so these lookups don't count as the form asking for the
    // box.
    handle.current!.box('other').text = '写过的';
    handle.current!.box('invisible').text = '隐';
    act(() => handle.current!.set({ other: false }));
    // A drawing without any box (the loading panel) forgets nothing.
    act(() => handle.current!.set({ loading: true }));
    // With forgetting on, "other" was dropped two drawings earlier, so this drawing makes a new,
    // empty controller.
    act(() => handle.current!.set({ loading: false, other: true }));
    expect(handle.current!.box('other').text).toBe(again);
    expect(handle.current!.box('invisible').text).toBe('隐');
  });
});
