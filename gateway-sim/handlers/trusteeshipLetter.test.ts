// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { reset as resetEsign } from './esign.ts';
import { services } from './trusteeshipLetter.ts';
import { SimReplyError } from '../types.ts';

beforeEach(() => resetEsign());

const handSign = services.KZV_APP_LAND_CR_FDD_OPEN_HAND_SIGNED;

it('opens the stand-in signing page of a contract for a certified signer', async () => {
  const reply = await handSign({
    contractId: 'SQS1',
    SIGNATORY_USER_ID: 'U000000000001',
    customerId: 'FDDC0001',
    docTitle: '托管服务申请书',
  });
  expect(reply).toMatchObject({ RB_ID: '0000', contractId: 'SQS1' });
  expect(String(reply.result)).toMatch(/\/esignsim\/extsign\.api\?transaction_id=.+&doc_title=/);
});

it.each([
  ['no contract', { contractId: 'null', SIGNATORY_USER_ID: 'U000000000001' }, '9001'],
  ['a signer without real-name', { contractId: 'SQS1', SIGNATORY_USER_ID: 'C000000000001' }, '9902'],
])('refuses %s', async (_name, params, code) => {
  await expect(Promise.resolve().then(() => handSign(params))).rejects.toSatisfy(
    (e) => e instanceof SimReplyError && e.code === code,
  );
});
