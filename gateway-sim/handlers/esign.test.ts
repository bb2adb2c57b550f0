// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SimReplyError } from '../types.ts';
import { createHash } from 'node:crypto';
import { isSigned, reset, services, startHandSign } from './esign.ts';

/**
 * The async wrapper turns an error thrown synchronously by a handler into a rejected promise, so
 * callers can await every outcome alike.
 */
const call = async (code: string, params: Record<string, unknown>) => services[code](params);
/**
 * Reduces a call to one comparable string: the mark of a SimReplyError, 'other' for a different
 * error, or 'answered' when the handler returned. Asserting on the exact mark shows which check
 * refused the call, not just that one did.
 */
const refusal = async (code: string, params: Record<string, unknown>) => {
  try {
    // Without this await the rejection would escape the try block and never reach the catch.
    await call(code, params);
  } catch (error) {
    return error instanceof SimReplyError ? error.mark : 'other';
  }
  return 'answered';
};

describe('e-signature simulator', () => {
  // Handlers keep their state in module variables, so each test starts again from the seed.
  beforeEach(() => reset());

  it('pages the transfers with PAGE_COUNT and filters by land and transferor name', async () => {
    // PAGE_NO counts from zero. The seed's 12 transfers at 10 a page give ceil(12 / 10) = 2 pages,
    // with 10 rows on page 0 and 2 on page 1.
    const first = await call('KZV_APP_LAND_CR_APP_SIGN_TRANSFER_LIST', { PAGE_NO: '0', PAGE_SIZE: '10' });
    expect(first).toMatchObject({ RB_ID: '0000', PAGE_COUNT: '2' });
    expect(first.RESULT).toHaveLength(10);
    const second = await call('KZV_APP_LAND_CR_APP_SIGN_TRANSFER_LIST', { PAGE_NO: '1', PAGE_SIZE: '10' });
    expect(second.RESULT).toHaveLength(2);
    const found = await call('KZV_APP_LAND_CR_APP_SIGN_TRANSFER_LIST', {
      LAND_NAME: '东湖',
      TRANSFEROR_USER_NAME: '李',
    });
    expect(found).toMatchObject({ PAGE_COUNT: '1', RESULT: [{ CR_TRANSFER_ID: 'CRT001' }] });
  });

  it('runs a new signer from registration to an accepted notice, and refuses a forged digest', async () => {
    expect(await refusal('KZV_CIM_OPEN_ACCOUNT_REL_QUERY', { SOURCE_ID: 'FDD', USER_ID: 'U7' })).toBe(
      '未开通电子签章账户',
    );
    const { FDD_CUSTOMER_ID: customer } = await call('KZV_APP_CIM_API_FDD_REGIST_ACCOUNT', {
      p_vorpay_id: 'U7',
      p_type: '0',
    });
    const address = await call('KZV_APP_CIM_API_FDD_GET_CERTIFICATE_ADDRESS', {
      p_customer_id: customer,
      p_type: '0',
      p_vorpay_id: 'U7',
      p_return_url: 'http://localhost:1/gw/KZV_SERVICE/KZV_APP_CIM_API_FDD_APPLY_REALNAME_CERTIFICATE',
    });
    expect(String(address.fddurl)).toMatch(/^http:\/\/localhost:1\/esignsim\/realname\?tx=/);
    // PERSONAL_RESULT is itself a JSON string inside the reply, so it needs its own parse.
    const unfinished = JSON.parse(
      String(
        (await call('KZV_APP_LAND_CR_FDD_PERSONAL_FIND', { SerialNo: address.transactionNo }))
          .PERSONAL_RESULT,
      ),
    );
    // The page was never finished, so the person's status is '1'; it would be '2' once verified.
    expect(unfinished.data.person.status).toBe('1');
    expect(
      await refusal('KZV_APP_CIM_API_FDD_APPLY_REALNAME_CERTIFICATE', {
        p_customer_id: customer,
        p_transaction_no: address.transactionNo,
      }),
    ).toBe('实名认证未完成，无法申请证书');
    // The account exists here but its state is still '1', and hand-signing asks for '3'.
    expect(await refusal('KZV_LAND_CR_FDD_HAND_SIGNED', { contractId: 'H1', customerId: customer })).toBe(
      '签署人证书无效',
    );
    // TX0 was never issued, so the notice is refused before its success code is looked at.
    expect(
      await refusal('KZV_APP_LAND_CR_RESULT_NOTIGY_URL', {
        transaction_id: 'TX0',
        msg_digest: 'x',
        result_code: '3000',
      }),
    ).toBe('签署结果校验失败');
  });

  it('accepts a result notice only with the whole digest, its "=" padding kept', async () => {
    const address = startHandSign('HT9', '合同', 'KZV_LAND_CR_FDD_HAND_SIGNED');
    // The address is already absolute; the second argument would matter only for a relative one.
    const id = new URL(address, 'http://x').searchParams.get('transaction_id')!;
    const digest = createHash('sha1').update(`${id}:HT9`).digest('base64');
    // SHA-1 yields 20 bytes, which base64 writes as 28 characters ending in one "=", so stripping
    // the padding in the next step really changes the digest.
    expect(digest).toMatch(/=$/);
    const notice = (msg_digest: string) => ({ transaction_id: id, msg_digest, result_code: '3000' });
    expect(await refusal('KZV_APP_LAND_CR_RESULT_NOTIGY_URL', notice(digest.replace(/=+$/, '')))).toBe(
      '签署结果校验失败',
    );
    // A refused notice must leave the contract unsigned, and the same transaction can still be
    // accepted afterwards.
    expect(isSigned('HT9')).toBe(false);
    expect(await refusal('KZV_APP_LAND_CR_RESULT_NOTIGY_URL', notice(digest))).toBe('answered');
    expect(isSigned('HT9')).toBe(true);
  });

  it('records the credit-service consent and answers the agency permission', async () => {
    expect(await call('KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_QUERY_BY_ID', { USER_ID: 'U8' })).toMatchObject(
      { CERDIT_SIGN: '0' },
    );
    await call('KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_ADD', {
      USER_ID: 'U8',
      AUTHORITY_LINK: '6',
      AUTHORITY_CONTENT: '1',
    });
    expect(await call('KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_QUERY_BY_ID', { USER_ID: 'U8' })).toMatchObject(
      { CERDIT_SIGN: '1' },
    );
    expect(
      await call('KZV_APP_CHECK_TAG_AUTHORITY_BY_USER_ID', { USER_ID: 'C000000000001', ACTION: 'two' }),
    ).toMatchObject({ RIGHT: '1' });
    // A user with no permitted area still gets an answer, with an empty AREA_ID, not a refusal.
    expect(
      await call('KZV_APP_CHECK_TAG_AUTHORITY_BY_USER_ID', { USER_ID: 'U8', ACTION: 'one' }),
    ).toMatchObject({ AREA_ID: '' });
  });
});
