import { describe, expect, it } from 'vitest';
import { canOpenFromOutside } from '../../navigation/outside';
import { testTable } from '../../navigation/testTable';
import { routes } from './routes';

describe('payment routes from outside input', () => {
  const table = testTable(...routes);
  it.each([
    // The order, line, quantity and amount of a refund come only from the app's own pages.
    ['/refund/', false],
    ['/payResult', false],
    ['/findPassWord/', true],
    ['/findPassWordTwo/', false],
    ['/myorderPage/', true],
  ])('%s opens from outside: %s', (name, open) => {
    expect(canOpenFromOutside(name, table)).toBe(open);
  });
});
