/*
 * Checks the bar in two steps: first the rows barEntries derives for a marked page, down to
 * whether their picture names resolve to assets, then the rendered buttons and the keys they
 * report when tapped.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { resolveAsset } from '../images';
import { FourEntryBar } from './FourEntryBar';
import { barEntries } from './entries';

describe('FourEntryBar', () => {
  it.each([
    ['order', 'images/plant/agriculture/order-chose.svg'],
    ['contract', 'images/plant/agriculture/contract-chose.svg'],
    ['funds', 'images/FundsInfo/Funds-disbursement.svg'],
  ] as const)('marks %s with its chosen picture and leaves the others unchosen', (marked, picture) => {
    const entries = barEntries(marked);
    expect(entries.map((e) => e.label)).toEqual(['订单', '付款', '合同', '资金支用']);
    expect(entries.filter((e) => e.marked).map((e) => e.picture)).toEqual([picture]);
    // The second argument of expect puts the picture path into the failure message, so a missing
    // asset is named.
    for (const entry of entries) expect(resolveAsset(entry.picture), entry.picture).toBeDefined();
  });

  it('reports taps on the other entries only', () => {
    const onEntry = vi.fn();
    render(<FourEntryBar marked="order" onEntry={onEntry} top={10} />);
    for (const label of ['订单', '付款', '合同', '资金支用'])
      fireEvent.click(screen.getByRole('button', { name: label }));
    // Four taps give three calls, because the marked button is rendered without a click handler.
    expect(onEntry.mock.calls).toEqual([['pay'], ['contract'], ['funds']]);
    expect(screen.getByRole('button', { name: '订单' })).toHaveAttribute('aria-current', 'page');
  });
});
