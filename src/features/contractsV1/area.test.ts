/*
 * Checks that choosing an area moves focus off the input before the picker is asked, and that a
 * cancel empties the choice but keeps the path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is lifted above the imports and its factory needs this object.
 */
const picked = vi.hoisted(() => ({ path: null as unknown, focusWhenAsked: null as Element | null }));
vi.mock('../../ui/picker/areaLevels', () => ({
  pickArea: vi.fn(async () => {
    picked.focusWhenAsked = document.activeElement;
    return picked.path;
  }),
}));

import { chooseArea, NO_AREA } from './area';

afterEach(() => document.body.replaceChildren());

describe('choosing an area', () => {
  it('closes the keyboard before the picker opens; a cancel clears the choice and keeps the path', async () => {
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    const path = [{ AREA_ID: '65', AREA_NAME: '新疆' }];
    picked.path = null;
    expect(await chooseArea(path)).toEqual({ choice: NO_AREA, path });
    expect(picked.focusWhenAsked).not.toBe(field);
  });
});
