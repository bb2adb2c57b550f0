/*
 * Pins down what a log line hides and what it leaves readable. Names are tested through
 * isSecretKey, values and nested data through redact, and the finished text through logLine with
 * console.log replaced by a spy. A value is masked either for its field name or for its own shape,
 * so the cases mix listed and unlisted keys, JSON and query text inside strings, and near misses
 * that must stay. Deferred writing is a switch shared by the whole module, so the test that turns
 * it on turns it off again in its finally block.
 */
import { describe, expect, it, vi } from 'vitest';
import { isSecretKey, logLine, redact, setLogWritesLater } from './log';

describe('isSecretKey', () => {
  // Names are compared in lower case without "_", "-" or spaces, so ID_CARD and idCard both become
  // idcard. Some match the name list, others only a part or an ending: newPassWord contains pass,
  // webMapKey ends with key and t_srfzjh ends with zjh.
  it.each([
    'password',
    'PASSWORD',
    'newPassWord',
    'p_pass',
    'payPwd',
    'USER_PWD',
    'tokenId',
    'token',
    'accessToken',
    'registerVerify',
    'desKey',
    'andriodMapKey',
    'webMapKey',
    'userninum',
    'ID_CARD',
    'idCard',
    'idCardNo',
    'CARD_NO',
    'bankCardNum',
    'user_card_number',
    'ID_NO',
    'certNo',
    'dataCache',
    'SIGNUP_CODE',
    'SIGNUP_USER_CODE',
    'p_code',
    'USER_CODE',
    'ID_CARD_NUMBER',
    'FARMER_CODE',
    'FRANCHISE_CODE',
    'ONE_CARD_ACCOUNT',
    'SEND_CODE',
    'bidder_user_card',
    'user_card',
    'publisher_user_card',
    'CERT_ID',
    'USER_CARD',
    'p_user_num',
    'teUserNum',
    'OPERATOR_CERTIFICATE_NUMBER',
    'RECORD_CERTIFICATE_NUMBER',
    'TRANSFEROR_USER_NUM',
    'VERIFY_CERTIFICATE_NUMBER',
    'CERTIFICATE_NUMBER',
    'USER_CARD_ID',
    'MEMBER_ID_NUM',
    'MEMBER_NUM',
    'MEMBER_MASTER_NUM',
    'ID_CARD_NUMBER',
    'CERT_ID',
    'payeeAccount',
    'newUserNumber',
    'EN_USER_NUM',
    'out_card',
    'creator_card',
    'p_code',
    'p_query_agency_code',
    'p_trial_account',
    'USER_CODE',
    'USER_NUM',
    'OUT_PRINCIPAL_CARD',
    'MA_AUDIT_ID',
    'EMPLOYEE_ID',
    'p_user_code',
    'USER_NUM',
    'PRINCIPAL_CERT_ID',
    'certNo',
    'CERT_ID',
    'ICard',
    'HOUSEHOLDER_IDCARD',
    'HOUSEHOLDER_ID_CARD',
    'ID_CARD1',
    'PAY_TOKEN',
    'AUTH_CODE',
    'PAY_FROM_ACCESS',
    'PAY_TO_ACCESS',
    'DPP_NUMBER',
    'NUMBER',
    // Identity numbers of contract templates, by code and by template key.
    'SRFZJH',
    'ZCFZJH',
    'FRZJH',
    't_srfzjh',
  ])('masks %s', (key) => expect(isSecretKey(key)).toBe(true));

  // Near misses that keep the log useful: tokenTimeStamp contains token but does not end with it,
  // and the ID rule wants id followed by no, which USER_ID and PAGE_NO both lack.
  it.each([
    'userId',
    'USER_ID',
    'AREA_ID',
    'phone_model',
    'RB_MARK',
    'PAGE_NO',
    'tokenTimeStamp',
    'user-agent',
  ])('keeps %s', (key) => expect(isSecretKey(key)).toBe(false));
});

describe('redact', () => {
  it('masks secrets at any depth and leaves the input unchanged', () => {
    const params = {
      USER_ID: 'u1',
      password: 'hunter2',
      nested: { tokenId: 't0k', list: [{ ID_CARD: '650102199001011234' }, 'plain'] },
      empty: null,
    };
    // A deep copy, so that a change made inside the nested objects or the list would also be
    // noticed.
    const copy = structuredClone(params);
    expect(redact(params)).toEqual({
      USER_ID: 'u1',
      password: '***',
      nested: { tokenId: '***', list: [{ ID_CARD: '***' }, 'plain'] },
      empty: null,
    });
    expect(params).toEqual(copy);
  });

  // A field named code is masked only when it holds 4 to 8 digits, so "pwd" stays and "246810"
  // goes. The 21-digit runs stay because a number pattern must not touch a further letter or digit
  // on either side. E12345678 fits no number pattern and is hidden by its name SRFZJH alone.
  it.each([
    ['an identity number in free text', '身份证 65010219900101123X 已提交', '身份证 *** 已提交'],
    [
      'a JSON text parameter',
      '[{"code":"pwd","value":"abc"},{"password":"x1"}]',
      '[{"code":"pwd","value":"abc"},{"password":"***"}]',
    ],
    ['a query string', 'https://h/x?tokenId=abc&USER_ID=7', 'https://h/x?tokenId=***&USER_ID=7'],
    [
      'an SMS code and a fingerprint id',
      '{"code":"246810","FINGER_ID":"d1","tokeId":"t"}',
      '{"code":"***","FINGER_ID":"***","tokeId":"***"}',
    ],
    ['a longer digit run', 'ORDER 123456789012345678901', 'ORDER 123456789012345678901'],
    ['a tag id', 'TAG230323122832009500001', 'TAG230323122832009500001'],
    [
      'a contract filling with an identity number that is not 18 characters',
      '{"SRFXM":"受让方姓名|张三","SRFZJH":"受让方身份证号|E12345678"}',
      '{"SRFXM":"受让方姓名|张三","SRFZJH":"***"}',
    ],
  ])('handles %s', (_name, text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  it('survives cycles and keeps "__proto__" a plain key', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    // An object counts as circular only while it is being walked, that is, when it turns up again
    // inside itself.
    cyclic.self = cyclic;
    expect(redact(cyclic)).toEqual({ a: 1, self: '[Circular]' });
    // JSON.parse makes "__proto__" an own property. The copy must do the same, since a plain
    // assignment to that key would replace the prototype of the result.
    const odd = JSON.parse('{"__proto__":{"token":"x"}}') as object;
    const out = redact(odd) as Record<string, unknown>;
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.hasOwn(out, '__proto__')).toBe(true);
  });
});

describe('logLine', () => {
  it('writes one line with secrets masked', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // An Error is turned into its name and message and then masked as text, which is how pwd=1
    // becomes pwd=***.
    logLine(
      'parms==',
      { tokenId: 'abc', userninum: '650102199001011234', RB_MARK: '好' },
      new Error('pwd=1'),
    );
    expect(log).toHaveBeenCalledTimes(1);
    const line = String(log.mock.calls[0][0]);
    expect(line).toBe('parms== {"tokenId":"***","userninum":"***","RB_MARK":"好"} Error: pwd=***');
    expect(line).not.toMatch(/abc|650102/);
  });

  it('in the app, writes lines in order in a later task, as they were when logged', async () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      setLogWritesLater(true);
      const params: Record<string, string> = { RB_ID: '0000' };
      logLine('a', params);
      // The first line was already turned into text when logged, so this change must not show in
      // it.
      params.RB_ID = '9902';
      logLine('b', { token: 't' });
      expect(log).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
      expect(log.mock.calls.map((call) => call[0])).toEqual(['a {"RB_ID":"0000"}', 'b {"token":"***"}']);
      logLine('c');
      // Switching back writes all waiting lines at once, so "c" appears without any timer being
      // advanced.
      setLogWritesLater(false);
      expect(log).toHaveBeenLastCalledWith('c');
    } finally {
      setLogWritesLater(false);
      vi.useRealTimers();
    }
  });
});

describe('identity numbers of bidding requests', () => {
  it('masks the cards of a deal party, a publisher and a participant list sent as JSON text', () => {
    // AB12345678CD has only 12 characters and fits no number pattern, so its field name must hide
    // it, also inside the JSON text. The key ending in _dis does not match, and its value, already
    // starred, stays readable.
    const line = redact({
      bidder_user_card: '91650100MA00000001',
      publisher_user_card: 'AB12345678CD',
      participants: JSON.stringify([{ user_name: '张三', user_card: 'AB12345678CD' }]),
      bidder_user_card_dis: '6501**********1234',
    });
    expect(JSON.stringify(line)).not.toContain('AB12345678CD');
    expect(JSON.stringify(line)).not.toContain('91650100MA00000001');
    expect(line.bidder_user_card_dis).toBe('6501**********1234');
  });
});

describe('identity values caught by what they are', () => {
  const person = '65010219900101123X';
  const company = '91650100MA7DEMO001';
  const card = '6222021234567890123';

  // Keys such as REMARK, ORG_CODE and ACCT are not secret names, so there the value's shape alone
  // decides. A JSON number is converted to text first and masked only when the whole of it
  // matches.
  it.each([
    ['a personal number under a listed key', { p_user_num: person }],
    ['a personal number under an unlisted key', { REMARK: person }],
    ['a company code under a listed key', { p_identify_no: company }],
    ['a company code under an unlisted key', { ORG_CODE: company }],
    ['a company code in free text', { note: `单位 ${company}，已核验` }],
    ['a card number under an unlisted key', { ACCT: card }],
    ['a card number as a JSON number', { ACCT: 6222021234567890 }],
    ['a card number in groups of four', { note: '卡号 6222 0212 3456 7890 123' }],
    ['a card number in a JSON text parameter', { p_list: JSON.stringify([{ ACC: card }]) }],
    ['the mobile number a login is sent with', { sender: '13800138000', ACCOUNT: '13800138000' }],
    ['a mobile number as a JSON number', { PHONE: 13800138000 }],
    ['a mobile number in free text', { note: '联系人 13800138000。' }],
  ])('masks %s in the "parms==" line', (_name, params) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      logLine('parms==', { p_interface: 'CHECK_USER', ...params });
      const line = String(log.mock.calls[0][0]);
      expect(line).toContain('***');
      // The service name has to survive, so masking the entire line would not pass.
      expect(line).toContain('CHECK_USER');
      // The optional space also catches a card number written in groups of four.
      expect(line).not.toMatch(
        /65010219900101123X|91650100MA7DEMO001|6222\s?0212|6222021234567890|13800138000/,
      );
    } finally {
      log.mockRestore();
    }
  });

  // Each text just misses a pattern: 15 digits are one short of a card number, 12 are one more
  // than a mobile number, and a company code needs at least one digit and no lower-case letters.
  it.each([
    ['a service code', 'KZV_APP_DWHOUSE_DTSP_CHECK_USER'],
    ['a capital word of 18 letters', 'ABCDEFGHIJKLMNOPQR'],
    ['a time stamp in milliseconds', '1766900000000'],
    ['a 15-digit order number', '202612281307411'],
    ['a masked card', '6222 **** **** 0123'],
    ['an amount', '1234567890123.45'],
    ['a 12-digit number', '138001380001'],
    ['a lower-case hash', 'a1b2c3d4e5f6a7b8c9'],
  ])('leaves %s as it is', (_name, text) => {
    expect(redact(text)).toBe(text);
  });
});

describe('identity numbers of an application letter', () => {
  it('masks the letter value and the field record of the identity number, even a partial one', () => {
    const line = JSON.stringify(
      redact({
        paramMap: { JFSFZ: '6501021990', JFXM: '张三' },
        saveList: [
          { name: 'JFSFZ', key: 'JFSFZ', label: '甲方身份证号', value: '6501021990' },
          { name: 'JFXM', key: 'JFXM', label: '甲方姓名', value: '张三' },
        ],
      }),
    );
    expect(line).not.toContain('6501021990');
    // Both uses of the name remain, which shows that the neighbouring field and record are left
    // alone.
    expect(line.match(/张三/g)).toHaveLength(2);
  });
});
