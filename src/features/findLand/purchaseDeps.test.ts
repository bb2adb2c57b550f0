/*
 * Exercises `checkoutOrder` with the payment module and the bottom message replaced by mocks. A
 * reply refused with "9902" must end in its own message and a null result, while an expired login
 * and a created order must reach `payThroughCheckout` with the reply and options unchanged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Getloading } from '../../ui/feedback/Getloading';
import { checkoutOrder } from './purchaseDeps';

/**
 * `vi.mock` is hoisted above the imports, so the function its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const pay = vi.hoisted(() => ({ payThroughCheckout: vi.fn(async () => null) }));
vi.mock('../payment/api', () => ({ getGodsInfo: vi.fn(), payThroughCheckout: pay.payThroughCheckout }));

describe('checkout of a created report order', () => {
  beforeEach(() => {
    pay.payThroughCheckout.mockClear();
    vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
  });

  it('shows a real-name refusal as a plain message and opens no checkout', async () => {
    const created = { return: false, RB_ID: '9902', RB_MARK: '请先实名认证' };
    await expect(
      checkoutOrder(created, { orderId: 'O1', backRouteName: '/fandLand_index/' }),
    ).resolves.toBeNull();
    expect(Getloading.dialogBotttom).toHaveBeenCalledWith('请先实名认证');
    expect(pay.payThroughCheckout).not.toHaveBeenCalled();
  });

  it.each([
    ['an expired login', { return: false, RB_ID: '1020', RB_MARK: '登录失效' }],
    ['a created order', { return: true, RB_ID: '0000', amount: '3.00' }],
  ])('hands %s to the shared checkout', async (_name, created) => {
    await checkoutOrder(created, { orderId: 'O1', backRouteName: '/fandLand_index/' });
    expect(pay.payThroughCheckout).toHaveBeenCalledWith(created, {
      orderId: 'O1',
      backRouteName: '/fandLand_index/',
    });
  });
});
