/*
 * Mounts a small form from four elements under `REGISTER_FORM` and saves it, to pin that a
 * malformed element is dropped both from the screen and from the values handed back.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '../../ui/testSupport';
import { handleFormData } from '../../ui/form/handleFormData';
import { FormController, KitForm } from '../../ui/form/KitForm';
import { REGISTER_FORM } from './register';

describe('the registration form', () => {
  it('builds no field and hands back no value for an element of the wrong kind', () => {
    // `N` carries its type as the number 0 rather than the text '0', and `L` has a length limit
    // that is no whole number. `A` and `Z` are well formed and surround them, so a bad element
    // must not stop the ones after it.
    const form = new FormController();
    const onValue = vi.fn();
    render(
      <KitForm form={form}>
        {handleFormData(
          [
            { ITEM_CODE: 'A', ITEM_NAME: '备注', ITEM_TYPE: '0', ITEM_DEF_VALUE: 'a' },
            { ITEM_CODE: 'N', ITEM_NAME: '数字类型', ITEM_TYPE: 0, ITEM_DEF_VALUE: 'n' },
            { ITEM_CODE: 'L', ITEM_NAME: '长度', ITEM_TYPE: '1', ITEM_LEN_MAX: 'abc', ITEM_DEF_VALUE: 'l' },
            { ITEM_CODE: 'Z', ITEM_NAME: '说明', ITEM_TYPE: '0', ITEM_DEF_VALUE: 'z' },
          ],
          { isEdit: false, onValue, ...REGISTER_FORM },
        )}
      </KitForm>,
    );
    expect(screen.queryByText('数字类型')).toBeNull();
    expect(screen.queryByText('长度')).toBeNull();
    expect(screen.getByLabelText('说明')).toBeInTheDocument();
    form.save();
    // The first argument of each callback is the element code, so this checks order as well as
    // absence.
    expect(onValue.mock.calls.map(([code]) => code as string)).toEqual(['A', 'Z']);
  });
});
