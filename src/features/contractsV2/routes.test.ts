import { describe, expect, it } from 'vitest';
import { canOpenFromOutside } from '../../navigation/outside';
import { testTable } from '../../navigation/testTable';
import { routes } from './routes';

describe('second-version contract routes from outside input', () => {
  const table = testTable(...routes);
  it.each([
    // An objection or a refund is only for the contract the list hands over.
    ['/addContent/', false],
    ['/applyRefundNew/', false],
    ['/payMoneyPage/', false],
    ['/toWebViewPayResult/', false],
    ['/sign_webView/', false],
    ['/newSignListIndex/', true],
    ['/myRefundNew/', true],
  ])('%s opens from outside: %s', (name, open) => {
    expect(canOpenFromOutside(name, table)).toBe(open);
  });
});
