// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { services as contracts, reset as resetContracts } from './contractsV2.ts';
import { reset, services } from './fundSupervision.ts';

type Row = Record<string, unknown>;
const ids = (reply: Row) => (reply.RESULT as Row[]).map((r) => r.SIGN_ID);
const list = (extra: Row = {}) =>
  contracts.KZV_APP_ESIGN_SIGN_INFO_QUERY_BY_USERID({
    USER_ID: 'C000000000001',
    EXT_TYPE: 'ZJYYHT',
    STATUS: '9',
    ...extra,
  });

describe('fund-supervision simulator', () => {
  beforeEach(() => {
    reset();
    resetContracts();
  });

  it('lists the fund contracts apart and narrows them to one signer', async () => {
    expect(ids(await list())).toHaveLength(6);
    expect(ids(await list({ SIGNER_USER_ID: 'U000000000012' }))).toEqual(['ZJ2026000002', 'ZJ2026000006']);
  });

  it('pages and narrows the signers, and says why none is left', async () => {
    const first = await services.KZV_APP_DTSP_QUERY_CONTRACT_SIGNER({
      CC_ID: 'CFG001',
      CC_SPONSOR: '00',
      PAGE_NO: '0',
      PAGE_SIZE: '10',
    });
    expect(first).toMatchObject({ PAGE_NUM: '2' });
    const one = await services.KZV_APP_DTSP_QUERY_CONTRACT_SIGNER({
      CC_ID: 'CFG001',
      CC_SPONSOR: '00',
      CUSTOMERS_USER_ID: 'U000000000001',
    });
    expect((one.RESULT as Row[]).map((r) => r.USER_NAME)).toEqual(['张三']);
    const none = await services.KZV_APP_DTSP_QUERY_CONTRACT_SIGNER({
      CC_ID: 'CFG001',
      CC_SPONSOR: '00',
      USER_NAME: '无此人',
    });
    expect(none).toMatchObject({ identifying: '1', targetsName: '未找到可签约的客户' });
  });

  it('starts a contract that joins the list', async () => {
    const reply = await services.KZV_APP_DMCS_ESIGN_CHANNEL_TEMPLATE_INFO_FILLING({
      LOGIN_USER_ID: 'C000000000001',
      SIGN_TYPE_NAME: '资金监管三方协议',
      signUserList: [
        { SIGNATORY_USER_ID: 'C000000000001', SIGNATORY_ROLE: 'A' },
        { SIGNATORY_USER_ID: 'U000000000001', SIGNATORY_ROLE: 'B' },
      ],
    });
    expect(reply.RB_ID).toBe('0000');
    expect(ids(await list())[0]).toBe(reply.SIGN_ID);
  });
});
