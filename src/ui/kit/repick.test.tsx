/*
 * Renders a native select whose value goes through `shownChoice` and checks that a stored choice
 * outside the options falls back to the empty hint.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { shownChoice } from './repick';

describe('a stored choice on a native select', () => {
  const options = ['C1|甲', 'C2|乙'];
  const select = (stored: string) => {
    const { container } = render(
      <select aria-label="企业" value={shownChoice(stored, options)} onChange={() => undefined}>
        <option value="" disabled>
          请选择
        </option>
        {options.map((o) => (
          <option key={o} value={o}>
            {o}
          </option>
        ))}
      </select>,
    );
    return container.querySelector('select') as HTMLSelectElement;
  };

  it.each([
    ['one of the options', 'C2|乙', 'C2|乙'],
    ['missing from the options', 'C9|丙', ''],
    ['empty', '', ''],
  ])('a stored choice %s shows as %j', (_, stored, shown) => {
    // For 'C9|丙' the select is given '', which the hint option holds, so the hint is selected
    // although it is disabled.
    expect(select(stored).value).toBe(shown);
  });
});
