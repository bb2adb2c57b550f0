import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { shownChoice } from './repick';
import { WInput } from './WInput';

describe('the kit drop-down', () => {
  it('tells a choice of the option already shown, and shows it again when closed unpicked', () => {
    const onChanged = vi.fn();
    const items = [
      { value: 'A', label: '甲' },
      { value: 'B', label: '乙' },
    ];
    render(WInput.dropdownButton(items, 'A', { title: '类型', onChanged }));
    const select = screen.getByRole('combobox', { name: '类型' }) as HTMLSelectElement;
    expect(select.value).toBe('0');
    fireEvent.focus(select);
    fireEvent.change(select, { target: { value: '0' } });
    expect(onChanged).toHaveBeenCalledWith('A');
    fireEvent.focus(select);
    fireEvent.blur(select);
    expect(select.value).toBe('0');
  });

  it.each([
    ['the kit\'s 16 without a size', 'A', undefined, '16px'],
    ['the kit\'s 16 on the hint without a size', undefined, undefined, '16px'],
    ['the given size', 'A', 14, '14px'],
    ['the given size on the hint', undefined, 14, '14px'],
  ])('draws %s', (_case, value, fontSize, shown) => {
    const items = [{ value: 'A', label: '甲' }];
    render(WInput.dropdownButton(items, value, { title: '年份', fontSize, onChanged: vi.fn() }));
    expect(screen.getByRole('combobox', { name: '年份' }).style.fontSize).toBe(shown);
  });
});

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
    expect(select(stored).value).toBe(shown);
  });
});
