import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CodeSelect } from './formRows';
import { USER_TYPES } from './power';

describe('the right-holder type drop-down', () => {
  it('draws "农村集体\\n经济组织" on two lines in its menu and its box, and stores the code', async () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <CodeSelect
        arrow
        hint="orange"
        label="权利人类型"
        value={undefined}
        options={USER_TYPES}
        onChange={onChange}
      />,
    );
    fireEvent.click(screen.getByRole('combobox', { name: '权利人类型' }));
    const menu = await screen.findByRole('listbox', { name: '权利人类型' });
    const option = within(menu).getByRole('option', { name: /农村集体/ });
    expect(option.textContent).toBe('农村集体\n经济组织');
    fireEvent.click(option);
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledWith('E'));
    expect(screen.queryByRole('listbox')).toBeNull();

    rerender(
      <CodeSelect
        arrow
        hint="orange"
        label="权利人类型"
        value="E"
        options={USER_TYPES}
        onChange={onChange}
      />,
    );
    expect(screen.getByRole('combobox', { name: '权利人类型' }).textContent).toBe('农村集体\n经济组织');
  });
});
