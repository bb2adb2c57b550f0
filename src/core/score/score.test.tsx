/*
 * Checks the score gauge twice, first as plain data from scoreBoxModel and then as rendered DOM
 * from ShowScoreBox, and separately pins down how IncrementBloc passes values from its input to
 * its output. The bloc cases each build their own instance, and the order of add, listen and
 * dispose within a case is what is being tested.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { IncrementBloc } from './IncrementBloc';
import { scoreBoxModel } from './scoreBox';
import { ShowScoreBox } from './ShowScoreBox';

describe('score box', () => {
  it.each([
    ['A', '钻石', 'level_diamond', 8],
    ['B', '黄金', 'level_gold', 5],
    ['C', '白银', 'level_silver', 3],
    ['D', '青铜', 'level_bronze', 1],
    ['', '青铜', 'level_bronze', 1],
    ['E', '青铜', 'level_bronze', 1],
    ['a', '青铜', 'level_bronze', 1],
  ])('level %j', (lv, name, badge, lit) => {
    // The level comparison is exact, so the empty text, "E" and the lowercase "a" fall back to "D"
    // with one lit drop.
    const { info, lit: drops } = scoreBoxModel(lv);
    expect(info.name).toBe(name);
    expect(info.badge).toBe(`images/creditImg/${badge}.png`);
    expect(drops).toHaveLength(9);
    expect(drops.filter(Boolean)).toHaveLength(lit);
    // With the count above, this proves the lit drops form an unbroken run from the start: level
    // "C" lights indexes 0 to 2.
    expect(drops.slice(0, lit).every(Boolean)).toBe(true);
    // Even level "A" lights only 8 of 9 drops, so the last one stays dark for every level.
    expect(drops[8]).toBe(false);
  });

  it('shows the score unformatted with its caption, level and lit drops', () => {
    const { container } = render(<ShowScoreBox lvNow="x" score="0" />);
    expect(screen.getByText('0')).toBeInTheDocument();
    expect(screen.getByText('他的信用分')).toBeInTheDocument();
    expect(screen.getByText('信用等级:')).toBeInTheDocument();
    expect(screen.getByText('青铜')).toBeInTheDocument();
    expect(container.querySelectorAll('[data-lit="true"]')).toHaveLength(1);
    // Unlit drops carry the attribute too, so this counts all nine while the line above counts
    // only the lit one for "D".
    expect(container.querySelectorAll('[data-lit]')).toHaveLength(9);
  });
});

describe('IncrementBloc', () => {
  it('relays maps unchanged and in order, also those added before the view listened', () => {
    const bloc = new IncrementBloc();
    const first = { dataBack: false, dataError: false, errorMes: '', dataList: null };
    const second = { dataBack: true, dataError: false, errorMes: '', dataList: [1, 2] };
    bloc.incrementCounter.add(first);
    const seen: unknown[] = [];
    bloc.outCounter.listen((m) => seen.push(m));
    bloc.incrementCounter.add(second);
    expect(seen).toEqual([first, second]);
    // Identity, not just equality: the listener receives the very object that was added.
    expect(seen[0]).toBe(first);
  });

  it('drops a value that is not a map', () => {
    const bloc = new IncrementBloc();
    const seen: unknown[] = [];
    bloc.outCounter.listen((m) => seen.push(m));
    // The cast gets an array past the type check; it must vanish without blocking the valid map
    // that follows.
    bloc.incrementCounter.add([1] as unknown as Record<string, unknown>);
    bloc.incrementCounter.add({ ok: 1 });
    expect(seen).toEqual([{ ok: 1 }]);
  });

  it('after dispose a late value is dropped and the output reports done; disposing again is harmless', () => {
    const bloc = new IncrementBloc();
    let done = 0;
    const seen: unknown[] = [];
    bloc.outCounter.listen((value) => seen.push(value), { onDone: () => done++ });
    bloc.dispose();
    bloc.dispose();
    // Two dispose calls still signal completion once.
    expect(done).toBe(1);
    expect(() => bloc.incrementCounter.add({ late: true })).not.toThrow();
    expect(seen).toEqual([]);
    expect(() => bloc.outCounter.listen(() => {})).toThrow();
  });
});
