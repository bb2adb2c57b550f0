/*
 * Tests the drop-down in two halves. The first renders it inside a form and drives it as a user
 * would, watching the field's text, the open menu and the two callbacks. The second calls the
 * placing function with plain rectangles, so it needs no rendering or layout.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { interceptBack } from '../../navigation/backInterceptor';
import { FormController, KitForm } from '../form/KitForm';
import '../testSupport';
import { menuPlace, MENU_PADDING, MENU_ROW } from './DrawnSelect';
import { WInput } from './WInput';

const ITEMS = [
  { value: 'A', label: '甲' },
  { value: 'B', label: '乙' },
  { value: 'C', label: '丙' },
];

/**
 * Renders one drop-down in a form of its own. The form is handed back because the saved callback
 * is checked through a save that the test itself starts; an undefined value starts the field on
 * its prompt text.
 */
function dropdown(value: string | undefined) {
  const onChanged = vi.fn();
  const onSaved = vi.fn();
  const form = new FormController();
  render(
    <KitForm form={form}>
      {WInput.dropdownButton(ITEMS, value, { title: '类型', onChanged, onSaved })}
    </KitForm>,
  );
  return { field: screen.getByRole('combobox', { name: '类型' }), onChanged, onSaved, form };
}

describe('the kit drop-down menu', () => {
  it('opens its own menu of the entries; a choice, the shown one too, is told and saved', async () => {
    const user = userEvent.setup();
    const { field, onChanged, onSaved, form } = dropdown('A');
    expect(field).toHaveTextContent('甲');
    await user.click(field);
    const menu = screen.getByRole('listbox', { name: '类型' });
    expect(field).toHaveAttribute('aria-expanded', 'true');
    // Read in document order, so this checks the order of the entries as well as their labels.
    expect([...menu.querySelectorAll('[role="option"]')].map((o) => o.textContent)).toEqual([
      '甲',
      '乙',
      '丙',
    ]);
    await user.click(screen.getByRole('option', { name: '丙' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(field).toHaveTextContent('丙');
    expect(onChanged).toHaveBeenLastCalledWith('C');
    // Picks the entry already shown: the change callback still runs, taking its count from one to
    // two.
    await user.click(field);
    await user.click(screen.getByRole('option', { name: '丙' }));
    expect(onChanged).toHaveBeenCalledTimes(2);
    form.save();
    expect(onSaved).toHaveBeenLastCalledWith('C');
  });

  // Both ways out must pass the same checks. The back call happens outside user-event, so act is
  // needed to have React apply the closing before the assertions run.
  it.each([
    [
      'a tap beside the menu',
      async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByTestId('menu-barrier')),
    ],
    ['the system back', async () => act(() => void interceptBack())],
  ])('%s closes the menu and changes nothing', async (_case, leave) => {
    const user = userEvent.setup();
    const { field, onChanged } = dropdown(undefined);
    expect(field).toHaveTextContent('请选择');
    await user.click(field);
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await leave(user);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(field).toHaveAttribute('aria-expanded', 'false');
    expect(field).toHaveTextContent('请选择');
    expect(onChanged).not.toHaveBeenCalled();
    // The back that closed the menu is spent: the next one is the page's.
    expect(interceptBack()).toBe(false);
  });
});

describe('where the menu stands', () => {
  const phone = { width: 320, height: 568 };
  it('puts the chosen entry over the field, as wide as the field', () => {
    // The field's middle is 300 + 20 = 320. Entry 1 has one whole row above it and half of its
    // own, hence 1.5 rows below the padding.
    const field = { top: 300, left: 40, width: 240, height: 40 };
    const place = menuPlace(field, phone, 3, 1);
    expect(place.left).toBe(40);
    expect(place.width).toBe(240);
    // Entry 1's middle lies on the field's middle.
    expect(place.top + MENU_PADDING + MENU_ROW * 1.5).toBe(field.top + field.height / 2);
  });

  it('stays on a narrow screen: moved in from the edges, scrolling when longer than the screen', () => {
    // The field is wider than the 320 screen, so the width is cut to 320 and the left edge moves
    // from 100 to 0. The top stops 8 from the screen's edge.
    const wide = menuPlace({ top: 20, left: 100, width: 400, height: 40 }, phone, 3, 2);
    expect([wide.left, wide.width, wide.top]).toEqual([0, 320, 8]);
    const long = menuPlace({ top: 500, left: 0, width: 320, height: 40 }, phone, 40, 30);
    // 568 - 16 = 552, which with the top at 8 leaves 8 free below too.
    expect(long.maxHeight).toBe(phone.height - 16);
    expect(long.top).toBe(8);
    // Entry 30 of 40 lies far down the list, so the menu has to open already scrolled.
    expect(long.scrollTop).toBeGreaterThan(0);
  });
});
