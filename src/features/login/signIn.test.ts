/*
 * Tests the login steps without a gateway: the checks before sending, the request parameters, the
 * decoding of company lists, and the road from a login reply to the finished session. Replies are
 * built by hand and passed to the functions in the order a login uses them: applyLoginReply, then
 * for a company prepareTokenRequest and applyTokenReply, then finishLogin. The functions share the
 * global SessionInfo, so each test starts from a cleared session and store. Results are read from
 * the returned step, the session and localStorage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import {
  applyLoginReply,
  applyTokenReply,
  checkCodeAccount,
  decodeFirmList,
  finishLogin,
  loginCheck,
  loginCodeParams,
  loginParams,
  prepareTokenRequest,
  tokenParams,
  type Company,
} from './signIn';
import { SpUtil } from '../../core/storage/SpUtil';

// Vitest hoists this call above the imports, so modules that import Navigator get these stubs and
// no test really navigates.
vi.mock('../../navigation', () => ({ Navigator: { pushNamedAndRemoveUntil: vi.fn(), pushNamed: vi.fn() } }));

/**
 * Derives `return` from RB_ID as a successful or refused reply would carry it: without an RB_ID
 * the reply counts as '0000' and true, while '9998' gives false. The fields are spread last, so a
 * test can still override either.
 */
const reply = (fields: Record<string, unknown>): ReplyMap => {
  const RB_ID = typeof fields.RB_ID === 'string' ? fields.RB_ID : '0000';
  return { RB_ID, return: RB_ID === '0000', ...fields };
};

/**
 * Null means that nothing was stored, which is how the tests tell a session kept only in memory
 * from a persisted one.
 */
function stored(): Record<string, unknown> | null {
  return JSON.parse(window.localStorage.getItem('dataCache') ?? 'null') as Record<string, unknown> | null;
}

beforeEach(async () => {
  // The start-up opens the store before any page logs in or out.
  await SpUtil.getInstance();
  // The store is cleared again after SessionInfo.clear(), so anything that call might write cannot
  // make stored() return something other than null.
  window.localStorage.clear();
  await SessionInfo.clear();
  window.localStorage.clear();
  // These values come back in expectations: the address as loginSignal after a login, the language
  // as 'ZH' or 'zh', and the phone model inside the agent text.
  SessionInfo.configMap = { getDataUrl: 'http://gw.test/gw' };
  SessionInfo.user_ip = null;
  SessionInfo.index = null;
  SessionInfo.devLang = 'zh-CN';
  SessionInfo.device_info = { phone_model: 'Pixel' };
});

describe('code request', () => {
  it.each([
    ['13800000001', { codeType: 1 }],
    ['19912345678', { codeType: 1 }],
    ['12800000001', { message: '手机格式有误，请检查仔细再次填写！' }],
    ['1380000000', { message: '手机格式有误，请检查仔细再次填写！' }],
    ['a.b@example.com', { codeType: 2 }],
    ['a@b', { message: '手机号/邮箱格式错误！！！' }],
  ])('%s → %j', (account, expected) => {
    // The '@' alone decides which pattern applies. '12800000001' has eleven digits and still fails
    // the mobile pattern, while 'a@b' is judged as an email address and gets the other message.
    expect(checkCodeAccount(account)).toEqual(expected);
  });

  it('sends the address as "" while it is unknown, never the account', () => {
    expect(loginCodeParams('13800000001', 1, '')).toEqual({
      sender: '13800000001',
      zone: '+86',
      language: 'ZH',
      code_type: '1',
      code_id: '0021',
      agent: 'APP={"phone_model":"Pixel"}',
      ip: '',
      source: 'login',
    });
  });
});

describe('login checks, first failure first', () => {
  it.each([
    [0, '1380000000', '1234', true, '请输入正确的手机号'],
    [0, '13800000001', '123', true, '请输入正确的验证码'],
    [0, '13800000001', '1234', false, '请勾选协议'],
    [0, '13800000001', '1234', true, null],
    [0, ' 1380000000 ', '', false, '请输入正确的手机号'],
    [1, '', '', false, '请输入正确的手机号/邮箱'],
    [1, 'a@b.cn', '', false, '请输入正确的密码'],
    [1, 'a@b.cn', 'x', false, '请勾选协议'],
    [1, 'a@b.cn', 'x', true, null],
  ] as const)('mode %i %j %j agreed %s → %s', (mode, account, secret, agreed, message) => {
    // Code mode trims before it measures: ' 1380000000 ' has twelve characters but ten after
    // trimming, so it fails on the number although the code and the agreement are missing too.
    // Password mode only asks for non-empty texts.
    expect(loginCheck(mode, account, secret, agreed)).toBe(message);
  });
});

describe('login parameters', () => {
  it("carry the index, the lower-case language and the code request's address, null without one", () => {
    SessionInfo.index = 'IDX7';
    expect(loginParams(0, '13800000001', '246810', null)).toMatchObject({
      index: 'IDX7',
      sender: '13800000001',
      config_id: 'KZVconfigApp',
      language: 'zh',
      LOGIN_TYPE: '0',
      ACCOUNT: '13800000001',
      USER_TYPE: '0',
      CODE_OR_PWD: '246810',
      zone: '+86',
      parseIp: null,
      source: 'login',
    });
    // The session now has an address, yet parseIp must stay null: loginParams passes on only its
    // own argument and never reads user_ip.
    SessionInfo.user_ip = '1.2.3.4';
    expect(loginParams(1, 'a@b.cn', 'pw', null).parseIp).toBeNull();
    expect(loginParams(1, 'a@b.cn', 'pw', '5.6.7.8').parseIp).toBe('5.6.7.8');
  });

  it('ask a company token with ORG_ID and a person token without', () => {
    SessionInfo.user_id = 'U1';
    const company: Company = { company_name: '甲公司', user_id: 'C1', member_level: '2' };
    // USER_ID stays the person's 'U1' while the company's id travels as ORG_ID. For a person the
    // key must be absent, not just undefined, hence the check with not.toHaveProperty.
    expect(tokenParams(company, null)).toMatchObject({
      USER_ID: 'U1',
      LANGUAGE: 'ZH',
      RB_ID: '0000',
      ip: null,
      ORG_ID: 'C1',
    });
    expect(tokenParams(null, '13800000001')).toMatchObject({ ip: '13800000001' });
    expect(tokenParams(null, null)).not.toHaveProperty('ORG_ID');
  });
});

describe('firm lists', () => {
  it.each([
    [undefined, 0],
    ['null', 0],
    ['[]', 0],
    ['not json', 0],
    ['[{"company_name":"甲","user_id":"C1","member_level":"2"}]', 1],
    [
      [
        { company_name: '甲', user_id: 'C1', member_level: '2' },
        { company_name: '乙', user_id: 'C2' },
      ],
      2,
    ],
  ])('%j has %i companies', (value, count) => {
    // Unreadable text counts as an empty list instead of throwing. The second company in the last
    // row has no member_level and still counts, because no single field is required.
    expect(decodeFirmList(value)).toHaveLength(count);
  });
});

describe('password or code road', () => {
  // Without a FIRM_LIST this reply takes the person road, and level '2' lets finishLogin get past
  // the real-name step. Other tests spread it and replace single fields.
  const person = reply({
    USER_ID: 'U1',
    tokenId: 'tok-1',
    RESULT: { member_level: '2', real_name: '张三', user_id: 'U1' },
    session: { registerVerify: 'rv-1', userninum: '650102199001011234' },
  });

  it('a refused login shows its message and changes nothing', () => {
    // The old value is set beforehand so that a write made before the refusal is noticed would
    // show up below.
    SessionInfo.registerVerify = 'old';
    expect(applyLoginReply(reply({ RB_ID: '9998', RB_MARK: '账号或密码错误' }), '13800000001')).toEqual({
      kind: 'error',
      message: '账号或密码错误',
    });
    expect(SessionInfo.phone_number).toBeNull();
    expect(SessionInfo.registerVerify).toBe('old');
  });

  it('a person is logged in, stored and sent home', async () => {
    // The two calls share the work: applyLoginReply sets the token, phone number and level, and
    // finishLogin then adds the names and user type, marks the login and stores it.
    expect(applyLoginReply(person, '13800000001')).toEqual({ kind: 'person' });
    expect(await finishLogin(person, null)).toEqual({ kind: 'home' });
    expect(SessionInfo.isShowJobArear).toBe(true);
    expect(SessionInfo.snapshot()).toMatchObject({
      islogin: true,
      token: 'tok-1',
      user_id: 'U1',
      real_name_id: 'U1',
      user_name: '张三',
      user_type: '0',
      phone_number: '13800000001',
      member_level: '2',
      registerVerify: 'rv-1',
      loginSignal: 'http://gw.test/gw',
    });
    // Accepts three or six fractional digits, so both millisecond and microsecond stamps pass.
    expect(SessionInfo.tokenTimeStamp).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
    expect(stored()).toMatchObject({
      islogin: true,
      token: 'tok-1',
      user_id: 'U1',
      userninum: '650102199001011234',
    });
  });

  it('a company chosen in the chooser logs in with its own token, level and name', async () => {
    const login = reply({
      USER_ID: 'U2',
      RESULT: { member_level: '1', real_name: '李四', user_id: 'U2' },
      session: { registerVerify: 'rv-2' },
      FIRM_LIST: '[{"company_name":"示范公司","user_id":"C1","member_level":"2"}]',
    });
    // This step puts 'U2' into SessionInfo.user_id, which tokenParams needs as USER_ID.
    // applyTokenReply later replaces it with 'C1', so the parameters must be built before that
    // reply is applied.
    const step = applyLoginReply(login, '13800000002');
    expect(step).toMatchObject({ kind: 'chooser', companies: [{ company_name: '示范公司', user_id: 'C1' }] });
    const company = (step as { companies: Company[] }).companies[0];
    // Replaces the person's level '1' with the company's '2' and sets user_type to '1'. Without
    // this call finishLogin would still see '1' and return realName.
    prepareTokenRequest(company);
    expect(tokenParams(company, null)).toMatchObject({ USER_ID: 'U2', ORG_ID: 'C1' });
    expect(applyTokenReply(reply({ tokenId: 'tok-c', session: { userninum: 'ORG1' } }), company)).toBeNull();
    // The company's level "2" counts, not the person's "1".
    expect(await finishLogin(login, company.company_name)).toEqual({ kind: 'home' });
    // Two identities end up side by side: user_id and user_name belong to the company, while
    // real_name and real_name_id keep the person from the login reply's RESULT.
    expect(SessionInfo.snapshot()).toMatchObject({
      user_id: 'C1',
      user_type: '1',
      user_name: '示范公司',
      real_name: '李四',
      real_name_id: 'U2',
      token: 'tok-c',
      member_level: '2',
      registerVerify: 'rv-2',
    });
    expect(stored()).toMatchObject({ islogin: true, user_id: 'C1', user_type: '1', token: 'tok-c' });
  });

  it('an empty company list still leads to the chooser', () => {
    // The text '[]' is not empty, so it selects the chooser even though it decodes to no
    // companies. A missing, null or empty FIRM_LIST leads to the person step instead.
    expect(applyLoginReply(reply({ ...person, FIRM_LIST: '[]' }), '13800000001')).toEqual({
      kind: 'chooser',
      companies: [],
    });
  });

  it.each(['0', '1'])(
    'member level %s leads to real-name verification, logged out and unstored',
    async (level) => {
      // applyLoginReply copies the level into the session, and finishLogin returns on '0' or '1'
      // before it marks the login or calls putAll. The token is already in memory by then, so it
      // is present while the store is still empty.
      const unverified = reply({ ...person, RESULT: { member_level: level, real_name: '', user_id: 'U3' } });
      applyLoginReply(unverified, '13800000003');
      expect(await finishLogin(unverified, null)).toEqual({ kind: 'realName' });
      expect(SessionInfo.islogin).toBe(false);
      expect(SessionInfo.token).toBe('tok-1');
      expect(stored()).toBeNull();
    },
  );

  it('a refused token request shows its message', () => {
    // The refusal returns before any session field is written; a null result would mean success.
    expect(applyTokenReply(reply({ RB_ID: '9992', RB_MARK: '无权登录该企业' }), null)).toBe('无权登录该企业');
  });

  it('finishing without RESULT or with another code shows a tip', async () => {
    // The first reply has the code '0000' but no RESULT, which is checked first. The second has an
    // empty RESULT, so its code decides and RB_MARK becomes the tip.
    expect(await finishLogin(reply({}), null)).toEqual({
      kind: 'tip',
      message: 'no user login message,please try again',
    });
    expect(await finishLogin(reply({ RB_ID: '8888', RB_MARK: '异常', RESULT: {} }), null)).toEqual({
      kind: 'tip',
      message: '异常',
    });
    expect(SessionInfo.islogin).toBe(false);
  });

  it('a person login after an abandoned company attempt acts as a person', async () => {
    // Leaves user_type at '1', as if the user had picked a company and then gone back. finishLogin
    // with a null company name must set it to '0' again.
    prepareTokenRequest({ company_name: '甲', user_id: 'C1', member_level: '2' });
    applyLoginReply(person, '13800000001');
    await finishLogin(person, null);
    expect(SessionInfo.user_type).toBe('0');
  });
});
