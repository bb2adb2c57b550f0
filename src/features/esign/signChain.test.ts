/*
 * Pins down the decisions of the signing chain, largely as tables: how a relation reply is parsed,
 * which step follows from it, what a certification status means and how a real-name result is
 * decoded. Signing and the identity page work from the same relation and status but react
 * differently, so the tables check both side by side.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import {
  identityStep,
  isClientSide as clientSide,
  parseRelation as parse,
  QUERY_FAILED,
  readRealNameResult as readResult,
  realNameAddressParams,
  signStep,
  statusRow,
  type Relation,
} from './signChain';

const asReply = (fields: object): ReplyMap => ({ RB_ID: '0000', return: true, ...fields });
const parseRelation = (fields: object) => parse(asReply(fields));
const isClientSide = (fields: object) => clientSide(asReply(fields));
const readRealNameResult = (fields: object, isPerson: boolean) => readResult(asReply(fields), isPerson);

/**
 * `verifyUrl` defaults to "0", the value that stands for having no verification address in the
 * cases below.
 */
const relation = (groupUserId: string, verifyUrl = '0'): Relation => ({
  customerId: 'C1',
  groupId: 'G1',
  verifyUrl,
  groupUserId,
});

describe('relation reply', () => {
  it('takes the first group in reply order and its texts', () => {
    // B is listed before A, so a parser that sorted the keys would fail. B's state is the number 2
    // and is expected back as the text "2".
    const reply = {
      RB_ID: '0000',
      INFO: {
        SOURCE_UNION_ID: 'C9',
        GROUPS: {
          B: { VERIFY_URL: 'https://v/x', SOURCE_GROUP_USER_ID: 2 },
          A: { SOURCE_GROUP_USER_ID: '3' },
        },
      },
    };
    expect(parseRelation(reply)).toEqual({
      customerId: 'C9',
      groupId: 'B',
      verifyUrl: 'https://v/x',
      groupUserId: '2',
    });
  });

  it.each([
    ['no INFO', { RB_ID: '0000' }],
    ['GROUPS not a map', { RB_ID: '0000', INFO: { GROUPS: [] } }],
    ['empty GROUPS', { RB_ID: '0000', INFO: { GROUPS: {} } }],
  ])('%s gives no relation', (_label, reply) => {
    // Null, not an empty relation, so that having no group stays distinct from a group whose state
    // is empty.
    expect(parseRelation(reply)).toBeNull();
  });

  it('tells client-side codes from gateway answers', () => {
    expect(isClientSide({ RB_ID: '-1' })).toBe(true);
    expect(isClientSide({ RB_ID: '0' })).toBe(true);
    expect(isClientSide({ RB_ID: '2001' })).toBe(false);
  });
});

describe('next step after the relation', () => {
  // The columns are group state, `VERIFY_URL`, signing step and identity step. State "3" ignores
  // the address, and in the other states signing opens an address when there is one. Without an
  // address, "0" starts the real-name flow, while "1" and an empty state check the result when
  // signing and do nothing on the identity page.
  it.each([
    ['3', 'https://v', 'sign', 'show'],
    ['3', '0', 'sign', 'show'],
    ['2', '0', 'checkResult', 'showAndCertify'],
    ['2', 'https://v', 'openVerify', 'showAndCertify'],
    ['0', 'https://v', 'openVerify', 'openVerify'],
    ['1', 'https://v', 'openVerify', 'openVerify'],
    ['0', '0', 'startRealName', 'startRealName'],
    ['1', '0', 'checkResult', 'none'],
    ['', '0', 'checkResult', 'none'],
  ])('group state %s with VERIFY_URL %s: signing %s, identity %s', (state, url, sign, identity) => {
    expect(signStep(relation(state, url))).toBe(sign);
    expect(identityStep(relation(state, url))).toBe(identity);
  });
});

describe('status tables', () => {
  const close = (text: string) => ({ kind: 'close', text });
  // One status can mean different things for the two kinds: "2" passes a person but is pending for
  // a company, and "4" passes a company but fails a person. A status outside a kind's own range,
  // such as "5" for a person or "9" for either, gives the query-failed text.
  it.each([
    // status, person signing, person identity, company signing, company identity
    ['0', close('未进行实名认证'), close('未进行实名认证'), close('未进行实名认证'), close('未进行实名认证')],
    ['1', close('未进行实名认证'), close('未进行实名认证'), close('未进行实名认证'), close('未进行实名认证')],
    [
      '2',
      { kind: 'passed' },
      { kind: 'passed' },
      close('已提交实名认证，待审核'),
      close('已提交实名认证，待审核'),
    ],
    [
      '3',
      close('已提交实名认证，待审核'),
      close('已提交实名认证，待审核'),
      close('已提交实名认证，待审核'),
      close('已提交实名认证，待审核'),
    ],
    ['4', close('实名认证未通过'), { kind: 'notPassed' }, { kind: 'passed' }, { kind: 'passed' }],
    ['5', close(QUERY_FAILED), close(QUERY_FAILED), close('实名认证未通过'), { kind: 'notPassed' }],
    ['6', close(QUERY_FAILED), close(QUERY_FAILED), close('实名认证未完成'), close('实名认证未完成')],
    ['9', close(QUERY_FAILED), close(QUERY_FAILED), close(QUERY_FAILED), close(QUERY_FAILED)],
  ])('status %s', (status, personSign, personIdentity, companySign, companyIdentity) => {
    expect(statusRow(status, true).sign).toEqual(personSign);
    expect(statusRow(status, true).identity).toEqual(personIdentity);
    expect(statusRow(status, false).sign).toEqual(companySign);
    expect(statusRow(status, false).identity).toEqual(companyIdentity);
  });

  it('reports every status that did not pass, and no passed one', () => {
    for (const status of ['0', '1', '3', '4']) expect(statusRow(status, true).report).toBe(true);
    expect(statusRow('2', true).report).toBe(false);
    // For a company "4" is the pass, so it goes unreported, although the same code is reported for
    // a person.
    expect(statusRow('4', false).report).toBe(false);
    for (const status of ['0', '1', '2', '3', '5', '6']) expect(statusRow(status, false).report).toBe(true);
    // An unknown status is not reported either, even though it is no pass.
    expect(statusRow('7', true).report).toBe(false);
  });
});

describe('real-name result', () => {
  it('decodes the JSON text and defaults a missing status to not verified', () => {
    // The result travels as JSON text inside a reply field. No status is given here, and the
    // default depends on the kind: "1" for a person, "0" for a company. Both read as 未进行实名认证 in
    // the status table.
    const person = readRealNameResult(
      { PERSONAL_RESULT: JSON.stringify({ data: { person: { personName: 'A' } } }) },
      true,
    );
    expect(person?.status).toBe('1');
    const company = readRealNameResult({ BUSINESS_RESULT: JSON.stringify({ data: { company: {} } }) }, false);
    expect(company?.status).toBe('0');
    // A numeric status comes back as text, the form in which `statusRow` is given it.
    expect(readRealNameResult({ PERSONAL_RESULT: '{"data":{"person":{"status":4}}}' }, true)?.status).toBe(
      '4',
    );
  });

  it.each([
    ['not JSON', { PERSONAL_RESULT: '<html>' }],
    ['no data', { PERSONAL_RESULT: '{"code":1}' }],
    ['company where a person is read', { PERSONAL_RESULT: '{"data":{"company":{}}}' }],
    ['absent', {}],
  ])('%s gives no result', (_label, reply) => {
    // Each case must yield null without throwing, even when the field holds no JSON at all.
    expect(readRealNameResult(reply, true)).toBeNull();
  });
});

describe('parameters and display', () => {
  it('sends the return address under the gateway and the re-certification flag only when asked', () => {
    // The return address is the gateway base plus a fixed path. `toEqual` treats an undefined
    // property as absent, so this shows that the flag has no value, not that its key is missing.
    expect(realNameAddressParams('C1', '0', 'U1', 'https://g/gw')).toEqual({
      p_customer_id: 'C1',
      p_type: '0',
      p_vorpay_id: 'U1',
      p_return_url: 'https://g/gw/KZV_SERVICE/KZV_APP_CIM_API_FDD_APPLY_REALNAME_CERTIFICATE',
    });
    expect(realNameAddressParams('C1', '0', 'U1', 'https://g/gw', true).p_recertificate).toBe('1');
  });
});
