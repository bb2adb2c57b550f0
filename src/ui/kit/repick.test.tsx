import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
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
});
