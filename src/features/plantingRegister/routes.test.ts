import { describe, expect, it } from 'vitest';
import { canOpenFromOutside } from '../../navigation/outside';

describe('planting registration routes from outside input', () => {
  it.each([
    ['/plantRegister/', false],
    ['/plantAdd/', false],
    ['/farmAdd/', false],
    ['/updateAreaIndex/', false],
    ['/plantRelLand/', false],
  ])('%s opens from outside: %s', (name, open) => {
    expect(canOpenFromOutside(name)).toBe(open);
  });
});
