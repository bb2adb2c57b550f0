// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { qrStatus, reset, services } from './servicePayment.ts';

const call = async (code: string, params: Record<string, unknown>) => services[code](params);

async function collectionOrder(product: string) {
  const created = await call('KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_CREATE', {
    id: 'SV1001,SV1002',
    query_flag: '3',
    userId: 'C000000000001',
  });
  const submitted = await call('KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_SUBMIT', {
    orderId: created.ORDER_ID,
    toAccounts: [],
  });
  const started = await call('KZV_SOCIALIZED_SERVICES_PAY_ORDER_PAY_APP', {
    PAY_TOKEN: submitted.PAY_TOKEN,
    ORDER_ID: created.ORDER_ID,
    CS_PRODUCT_CODE: product,
  });
  return { created, submitted, started };
}

const collectionList = () =>
  call('KZV_APP_GYL_APP_QUERY_SERVICE_DETAIL', { USER_ID: 'C000000000001', QUERY_FLAG: '3' });

describe('service payment simulator', () => {
  beforeEach(() => reset());

  it('groups the payer’s orders by payee and the payee’s by payer', async () => {
    const paying = await call('KZV_APP_GYL_APP_QUERY_SERVICE_DETAIL', {
      USER_ID: 'U000000000001',
      QUERY_FLAG: '1',
    });
    expect((paying.RESULT as { APPLY_USER_NAME: string }[]).map((g) => g.APPLY_USER_NAME)).toEqual([
      '新疆示范农业有限公司',
      '李四',
    ]);
    const collecting = await collectionList();
    expect((collecting.RESULT as { APPLY_USER_NAME: string }[]).map((g) => g.APPLY_USER_NAME)).toEqual([
      '张三',
      '王五',
    ]);
  });

  it.each([
    ['SV1001', '0.00'],
    ['SV1001,SV1002', '1000.00'],
  ])('loan fund of %s is %s', async (id, total) => {
    expect((await call('KZV_SOCIALIZED_SERVICES_LOANFUND_PAYMENT_LIST', { ID: id })).LOANFUND_TOTAL).toBe(
      total,
    );
  });

  it.each([
    ['WEB_PAY', '0'],
    ['SIGN_PAY', '1'],
    ['QUICK_PAY', '2'],
    ['BANK_ENT', '3'],
    ['QR_PAY', '4'],
    ['WEB_ONLY', '5'],
  ])('product %s gives page flag %s', async (product, flag) => {
    expect((await collectionOrder(product)).started.PAGE_FALG).toBe(flag);
  });

  it('a collection QR moves "2", "9", "1" and settles its orders', async () => {
    const { started } = await collectionOrder('QR_PAY');
    const req = started.PAY_REQ as { channelId: string; orderNo: string; trade_amount: string };
    expect(req.trade_amount).toBe('1.60');
    expect([1, 2, 3].map(() => qrStatus(req.channelId, req.orderNo))).toEqual(['2', '9', '1']);
    const left = (await collectionList()).RESULT as { APPLY_USER_NAME: string }[];
    expect(left.map((g) => g.APPLY_USER_NAME)).toEqual(['王五']);
    expect(qrStatus('OTHER', req.orderNo)).toBeUndefined();
  });

  it('a failing channel ends in "F" and settles nothing', async () => {
    const { started } = await collectionOrder('QR_PAY_2');
    const req = started.PAY_REQ as { channelId: string; orderNo: string };
    expect([1, 2, 3].map(() => qrStatus(req.channelId, req.orderNo))).toEqual(['2', '9', 'F']);
    expect(((await collectionList()).RESULT as unknown[]).length).toBe(2);
  });

  it('refuses a payment start with a wrong token', async () => {
    const { created } = await collectionOrder('QR_PAY');
    const reply = await call('KZV_SOCIALIZED_SERVICES_PAY_ORDER_PAY_APP', {
      ORDER_ID: created.ORDER_ID,
      PAY_TOKEN: 'x',
    });
    expect(reply.RB_ID).not.toBe('0000');
  });
});
