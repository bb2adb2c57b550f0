import { describe, expect, it } from 'vitest';
import { canOpenFromOutside } from '../../navigation/outside';
import { testTable } from '../../navigation/testTable';
import { routes } from './routes';

describe('first-version contract routes from outside input', () => {
  const table = testTable(...routes);
  it.each([
    // A refund is only for the contract the list hands over.
    ['/applyRefund/', false],
    ['/signListIndex/', true],
    ['/myRefund/', true],
  ])('%s opens from outside: %s', (name, open) => {
    expect(canOpenFromOutside(name, table)).toBe(open);
  });
});
