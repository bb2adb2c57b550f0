/*
 * Renders the coded drop-down and the middle-dot link and checks them through roles and names, as
 * a user meets them. The first case follows a choice from the opened menu to the stored code and
 * back into the box; the second guards the name field's focus.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { CodeSelect, DotLink } from './formRows';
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
    // Proves that the line break is in the text; drawing it as two lines is left to the `pre-line`
    // style of `FORM_MENU`.
    expect(option.textContent).toBe('农村集体\n经济组织');
    fireEvent.click(option);
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledWith('E'));
    expect(screen.queryByRole('listbox')).toBeNull();

    // The box is controlled, so it shows the choice once the parent passes "E" back as `value`.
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

describe('the middle-dot link', () => {
  it('leaves the focus on the name field, also when the name already ends with the dot', () => {
    const input = createRef<HTMLInputElement>();
    const onChange = vi.fn();
    render(
      <>
        <input ref={input} aria-label="姓名" defaultValue="阿依·" />
        <DotLink value="阿依·" input={input} onChange={onChange} />
      </>,
    );
    input.current!.focus();
    const link = screen.getByRole('button', { name: '点击添加"·"' });
    // A press that is not prevented would move the focus to the link and close the keyboard.
    expect(fireEvent.mouseDown(link)).toBe(false);
    fireEvent.click(link);
    // The name already ends with the dot, so the link finds nothing to add and returns before
    // calling back.
    expect(onChange).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(input.current);
  });
});
