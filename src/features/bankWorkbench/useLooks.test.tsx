import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const sim = vi.hoisted(() => ({
  runs: [] as { kind: string; finish: () => void }[],
}));

vi.mock('./rowActions', () => ({
  runLook: (_list: string, kind: string) =>
    new Promise<string>((resolve) => {
      sim.runs.push({ kind, finish: () => resolve('free') });
    }),
}));

const { useLooks } = await import('./useLooks');

beforeEach(() => {
  sim.runs = [];
});

describe('the looks of a bank list', () => {
  it('runs one look per kind at a time, the e-contract beside the detail', async () => {
    const { result } = renderHook(() => useLooks('directory'));
    act(() => {
      result.current.start('detail', {});
      result.current.start('detail', {});
      result.current.start('model', {});
      result.current.start('contract', {});
    });
    expect(sim.runs.map((r) => r.kind)).toEqual(['detail', 'contract']);
    expect(result.current.detailBusy).toBe(true);
    expect(result.current.contractBusy).toBe(true);

    await act(async () => sim.runs[0].finish());
    expect(result.current.detailBusy).toBe(false);
    expect(result.current.contractBusy).toBe(true);
    act(() => result.current.start('model', {}));
    expect(sim.runs.map((r) => r.kind)).toEqual(['detail', 'contract', 'model']);
  });

  it('lets a fresh query free the flags, and an older look ending leaves a newer one busy', async () => {
    const { result } = renderHook(() => useLooks('history'));
    act(() => result.current.start('detail', {}));
    act(() => result.current.reset());
    expect(result.current.detailBusy).toBe(false);
    act(() => result.current.start('detail', {}));
    expect(sim.runs).toHaveLength(2);
    await act(async () => sim.runs[0].finish());
    expect(result.current.detailBusy).toBe(true);
    act(() => result.current.start('detail', {}));
    expect(sim.runs).toHaveLength(2);
  });
});
