// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { reset as resetEsign } from './esign.ts';
import { enrolmentOf, reset as resetEnrolments } from './trusteeship.ts';
import { reset, services } from './trusteeshipLetter.ts';
import { SimReplyError } from '../types.ts';

// Follows the application letter from its prefilled fields, through the contract made from it, to
// the page where it is signed. Sending a letter writes to the letter map and to the enrolment
// store, and signing has state of its own, so all three modules are reset before each test.
beforeEach(() => {
  resetEsign();
  resetEnrolments();
  reset();
});

const handSign = services.KZV_APP_LAND_CR_FDD_OPEN_HAND_SIGNED;

it('opens the stand-in signing page of a contract for a certified signer', async () => {
  const reply = await handSign({
    contractId: 'SQS1',
    SIGNATORY_USER_ID: 'U000000000001',
    customerId: 'FDDC0001',
    docTitle: '托管服务申请书',
  });
  // The contract id is passed on and echoed back without a lookup among the sent letters, so SQS1
  // needs no earlier send.
  expect(reply).toMatchObject({ RB_ID: '0000', contractId: 'SQS1' });
  expect(String(reply.result)).toMatch(/\/esignsim\/extsign\.api\?transaction_id=.+&doc_title=/);
});

it.each([
  ['no contract', { contractId: 'null', SIGNATORY_USER_ID: 'U000000000001' }, '9001'],
  ['a signer without real-name', { contractId: 'SQS1', SIGNATORY_USER_ID: 'C000000000001' }, '9902'],
])('refuses %s', async (_name, params, code) => {
  // The handler throws synchronously. Calling it inside `then` turns the throw into a rejection
  // that `rejects` can inspect. The contract is checked before the certificate, so the second case
  // needs a usable contract id to reach 9902.
  await expect(Promise.resolve().then(() => handSign(params))).rejects.toSatisfy(
    (e) => e instanceof SimReplyError && e.code === code,
  );
});

const echo = services.KZV_APP_SOCIALIZED_SERVICES_APP_CONTRACT_ECHO;
const send = services['KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON#apply_sendContract'];

it('the echo fills the letter for the applicant and the publication area', async () => {
  const reply = await echo({
    TEMPLATE_TYPE: '50',
    AREA_ID: '650121100',
    PUB_ID: 'TP2612',
    USER_ID: 'U000000000001',
  });
  expect(reply.AREA_ID).toBe('650121100');
  const fields = reply.RESULT as Record<string, unknown>[];
  const value = (name: string) => fields.find((f) => f.name === name)?.value;
  // The area comes from the publication's own name when its area id matches, otherwise from the
  // joined region path. A template field with no filled value comes back as an empty string, as
  // `JFFRXM` shows.
  expect([value('JFXM'), value('JFSFZ'), value('QY'), value('FWZZ'), value('JFFRXM')]).toEqual([
    '张三',
    '650102199001011234',
    '新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇',
    '方家庄村村民委员会',
    '',
  ]);
});

it('a letter becomes a contract and an enrolment waiting for its signature', async () => {
  // An empty `saveList` is accepted because it just has to be an array, whereas `JFSFZ` inside
  // `paramMap` must not be empty.
  const params = {
    USER_ID: 'U000000000001',
    PUB_ID: 'TP2612',
    SERV_CODE: '4001',
    TGFWNR_VALUE: '飞防',
    paramMap: { JFSFZ: '650102199001011234' },
    saveList: [],
  };
  const reply = await send(params);
  const contract = reply.contractMap as Record<string, unknown>;
  expect(contract).toMatchObject({ SIGNATORY_USER_ID: 'U000000000001', customerId: 'FDDC0001' });
  // `SIGN_NO` ties the enrolment to the contract, and signing relies on that link. Both ids come
  // from one counter, so a first letter gives SQS0001 and TL0001.
  expect(enrolmentOf('U000000000001', 'TP2612')).toMatchObject({
    SIGN_STATUS: '4',
    SIGN_NO: contract.contractId,
  });
  // The empty content is refused before the counter, the letter map or the enrolment is touched.
  await expect(Promise.resolve().then(() => send({ ...params, TGFWNR_VALUE: '' }))).rejects.toThrow(
    '托管服务内容为空',
  );
});
