/*
 * Runs `canOpenFromOutside` over a table built from the real route list, so a changed
 * `closedToOutside` flag shows up as a failing case. Every route of that list has a row here.
 */
import { describe, expect, it } from 'vitest';
import { canOpenFromOutside } from '../../navigation/outside';
import { testTable } from '../../navigation/testTable';
import { routes } from './routes';

describe('e-signature routes from outside input', () => {
  const table = testTable(...routes);
  it.each([
    ['/startSign/', false],
    ['/startRealName/', false],
    ['/toSign/', false],
    ['/checkDetail/', false],
    ['/checkPdfDetail/', false],
    ['/introduceSign/', true],
    ['/signContractIndex/', true],
    ['/circulationDetial/', true],
  ])('%s opens from outside: %s', (name, open) => {
    expect(canOpenFromOutside(name, table)).toBe(open);
  });
});
