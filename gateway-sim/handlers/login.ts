/*
 * Answers account operations from in-memory state that reset() rebuilds from a JSON seed, so
 * nothing is written back to disk. A request reaches a handler through the services table; the
 * handler finds an open person by phone or id, checks the request, changes state and returns an ok
 * reply. Refusals are thrown by refuse, so a nested helper such as checkCode can end the whole
 * request. SMS flows run in a fixed order: issueCode records an index for the account, checkCode
 * compares against it, and the handler that uses up the code deletes it. Password recovery adds
 * one step, a reset permit kept between two calls.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { SimReplyError, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';

/** Login, registration, real name, passwords, fingerprint binding and account closing. */

interface Person {
  /**
   * Links the records: lookups, fingerprint bindings and reset permits all use this id.
   */
  user_id: string;
  real_name: string;
  phone: string;
  /**
   * Null means no password was ever set, which blocks password login and lets resetPwd set a first
   * one without an SMS check.
   */
  password: string | null;
  token: string;
  registerVerify: string;
  /**
   * Holds the identity number once registration or the real-name check has supplied it, and is an
   * empty string before that. Both the duplicate check and account recovery search by it.
   */
  userninum: string;
  member_level: string;
  user_type: string;
  /**
   * Holds the user_id of each company the person may act for. firmList resolves the ids, and the
   * token and org switches test membership here.
   */
  companies: string[];
  /**
   * A closed person stays in the list, but every lookup filters the record out, so the phone
   * becomes free for a new registration.
   */
  closed?: boolean;
}

interface Company {
  user_id: string;
  company_name: string;
  org_code: string;
  legal_person: string;
  token: string;
  registerVerify: string;
  userninum: string;
  member_level: string;
  contact_user_id?: string;
}

interface Organization {
  org_code: string;
  company_name: string;
  legal_person: string;
}

interface Seed {
  smsCode: string;
  persons: Person[];
  companies: Company[];
  organizations: Organization[];
  busiTypes: { MAIN_WORK: { CODE: string; VALUE: string }[]; WORK_SCOPE: { CODE: string; VALUE: string }[] };
}

/**
 * Resolved from this module's own location, so the working directory the simulator is started from
 * does not matter.
 */
const seedFile = fileURLToPath(new URL('../data/login/accounts.json', import.meta.url));
/**
 * Read once, at import. The cast checks nothing, so a seed with a missing field shows up only when
 * a handler reads it.
 */
const seed = JSON.parse(readFileSync(seedFile, 'utf8')) as Seed;

/** The SMS code the simulated gateway accepts for every code it sends. */
export const SMS_CODE = seed.smsCode;

/**
 * Everything the handlers may change lives in this one object. reset() replaces it whole, so code
 * must read the state variable at call time and not keep an old reference.
 */
interface State {
  persons: Person[];
  companies: Company[];
  /** Last code index per account or phone. */
  codeIndex: Map<string, string>;
  /** Device identity → person bound to it for fingerprint login. */
  fingerBindings: Map<string, string>;
  /** Profile completion per user id. */
  registrations: Map<string, { WORK: string; WORK_EXTENT: string }>;
  /** Verified password-reset accounts. */
  resetAllowed: Set<string>;
  /** Real-name images per user id ("front,back" for a person, the licence for a company). */
  counter: number;
}

let state: State;

export function reset(): void {
  // The seed has to stay untouched for the next reset, hence the copies. Each person also gets its
  // own companies array, because registerOrg pushes into it and a plain spread would share the
  // seed's array. Company records hold only strings, so a shallow copy is enough for them.
  state = {
    persons: seed.persons.map((p) => ({ ...p, companies: [...p.companies] })),
    companies: seed.companies.map((c) => ({ ...c })),
    codeIndex: new Map(),
    fingerBindings: new Map(),
    registrations: new Map(),
    resetAllowed: new Set(),
    counter: 0,
  };
}
// Fills state at import; without this call the first handler would read an undefined variable.
reset();

/**
 * Brings loosely typed parameters to one form: missing and null become an empty string, and the
 * number 1 compares equal to '1'. The handlers rely on this for their flag and emptiness tests.
 */
const str = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Declared as never, so TypeScript narrows after a call: once a missing person is refused, the
 * following lines can use person without another check. It has to remain a throw for that to hold.
 */
function refuse(code: string, mark: string, extra: Reply = {}): never {
  throw new SimReplyError(code, mark, extra);
}

function nextId(prefix: string): string {
  // The counter is shared with issueCode, so ids and SMS indexes draw from one sequence and
  // numbers may be skipped in either.
  state.counter += 1;
  // Joins the prefix, the last six digits of the millisecond clock and the counter padded to three
  // digits. With a clock ending in 123456 and a counter of 7, the prefix U gives U123456007.
  return `${prefix}${String(Date.now()).slice(-6)}${String(state.counter).padStart(3, '0')}`;
}

function personByAccount(account: string): Person | undefined {
  // The account is the phone number. Skipping closed records lets an old closed person and a new
  // open one share a phone without the old one being found.
  return state.persons.find((p) => !p.closed && p.phone === account);
}

function personById(id: string): Person | undefined {
  return state.persons.find((p) => !p.closed && p.user_id === id);
}

function companyById(id: string): Company | undefined {
  return state.companies.find((c) => c.user_id === id);
}

/**
 * Builds the person's company list for the login replies and for roles. Ids that match no company
 * are dropped, so a stale link shortens the list instead of failing the login.
 */
function firmList(person: Person): Record<string, string>[] {
  return person.companies
    .map(companyById)
    .filter((c): c is Company => c !== undefined)
    .map((c) => ({
      company_name: c.company_name,
      user_id: c.user_id,
      userninum: c.userninum,
      user_type: '1',
      member_level: c.member_level,
      true_name_status: '1',
    }));
}

function issueCode(account: string): Reply {
  if (!account) refuse('9997', '请输入手机号');
  state.counter += 1;
  const index = `SIM${state.counter}`;
  // Overwrites the previous index, so only the latest request counts. If SIM1 is followed by SIM2
  // for the same phone, a request that carries SIM1 is refused with 9995.
  state.codeIndex.set(account, index);
  return ok({ index });
}

/** The code and index a request carries must be the last ones sent to `account`. */
function checkCode(account: string, code: unknown, index: unknown): void {
  // The code is the same for all accounts, so what ties it to a phone is the codeIndex entry
  // tested below.
  if (str(code) !== SMS_CODE) refuse('9996', '验证码错误');
  // The index is optional: a null or empty one skips this comparison, which verifyFindPwd uses by
  // passing null.
  if (index != null && str(index) !== '' && state.codeIndex.get(account) !== str(index))
    refuse('9995', '验证码已失效，请重新获取');
  // Still needed when no index was sent: a code must have been requested for this account and not
  // yet used up. Handlers delete the entry after success, so a second use ends here.
  if (!state.codeIndex.has(account)) refuse('9995', '请先获取验证码');
}

/**
 * Adds an open person with no password, no name and level '0'. It does not look for an existing
 * phone, so callers must first establish that personByAccount finds nobody.
 */
function newPerson(phone: string): Person {
  const user_id = nextId('U');
  const person: Person = {
    user_id,
    real_name: '',
    phone,
    password: null,
    token: `sim-token-${user_id}`,
    registerVerify: `sim-verify-${user_id}`,
    userninum: '',
    member_level: '0',
    user_type: '0',
    companies: [],
  };
  state.persons.push(person);
  return person;
}

/**
 * FIRM_LIST goes out as a JSON string and is left out when there are no companies. The fingerprint
 * 'check' reply differs: it sends the array itself, or the text 'null'.
 */
function loginReply(person: Person): Reply {
  const firms = firmList(person);
  return ok({
    USER_ID: person.user_id,
    tokenId: person.token,
    RESULT: { member_level: person.member_level, real_name: person.real_name, user_id: person.user_id },
    session: { registerVerify: person.registerVerify, userninum: person.userninum },
    ...(firms.length > 0 ? { FIRM_LIST: JSON.stringify(firms) } : {}),
  });
}

const wap: ServiceHandler = (p) => {
  const account = str(p.ACCOUNT);
  // Type '1' is a password login and cannot create an account. Any other type is treated as an SMS
  // login.
  if (str(p.LOGIN_TYPE) === '1') {
    const person = personByAccount(account);
    // An unknown account, an account without a password and a wrong password all get the same
    // answer.
    if (!person || person.password === null || person.password !== str(p.CODE_OR_PWD))
      refuse('9998', '账号或密码错误');
    return loginReply(person);
  }
  checkCode(account, p.CODE_OR_PWD, p.index);
  // Uses the code up before replying, so repeating the same request is refused until a new code is
  // issued.
  state.codeIndex.delete(account);
  // An SMS login with an unknown phone registers it on the spot.
  return loginReply(personByAccount(account) ?? newPerson(account));
};

const token: ServiceHandler = (p) => {
  const person = personById(str(p.USER_ID));
  if (!person) refuse('9993', '用户不存在');
  // With an ORG_ID the reply carries the company's token and session instead of the person's. An
  // empty ORG_ID counts as none.
  if (p.ORG_ID != null && str(p.ORG_ID) !== '') {
    const company = companyById(str(p.ORG_ID));
    // It is not enough that the company exists: its id must be in this person's companies. Both
    // failures give 9992.
    if (!company || !person.companies.includes(company.user_id)) refuse('9992', '无权登录该企业');
    return ok({
      tokenId: company.token,
      session: { userninum: company.userninum, registerVerify: company.registerVerify },
    });
  }
  return ok({
    tokenId: person.token,
    session: { userninum: person.userninum, registerVerify: person.registerVerify },
  });
};

/**
 * The personal role comes first with empty company fields, followed by one role per company. A
 * person with two companies therefore gets three entries.
 */
function roles(person: Person): Reply[] {
  return [
    { USER_TYPE: '0', REAL_NAME: person.real_name, COMPANY_NAME: '', ORG_ID: '' },
    ...firmList(person).map((c) => ({
      USER_TYPE: '1',
      REAL_NAME: person.real_name,
      COMPANY_NAME: c.company_name,
      ORG_ID: c.user_id,
    })),
  ];
}

/** `KZV_CIM_SSO_USER_LOGIN`, told apart by `ACTION`. */
const sso: ServiceHandler = (p) => {
  const fingerId = str(p.FINGER_ID);
  switch (str(p.ACTION)) {
    case 'state':
      // The device id is tested first, so a request without one reports '0'.
      return ok({ STATE: fingerId && state.fingerBindings.has(fingerId) ? '1' : '0' });
    case 'save': {
      if (!fingerId) refuse('9991', '设备标识为空');
      if (!personById(str(p.USER_ID))) refuse('9993', '用户不存在');
      // A device holds one binding, so saving again for another person replaces the earlier one.
      // One person may be bound on several devices.
      state.fingerBindings.set(fingerId, str(p.USER_ID));
      return ok();
    }
    case 'close':
      // Deleting a binding that does not exist is harmless to the map, so closing twice still
      // answers ok.
      state.fingerBindings.delete(fingerId);
      return ok();
    case 'check': {
      // The binding stores just an id, so the person is looked up afresh; an unbound device and a
      // closed account both end in 9990.
      const person = fingerId ? personById(state.fingerBindings.get(fingerId) ?? '') : undefined;
      if (!person) refuse('9990', '本机未开启指纹登录');
      const firms = firmList(person);
      return ok({
        ACCOUNT: person.phone,
        MEMBER_LEVEL: person.member_level,
        RESULT: {
          real_user_id: person.user_id,
          real_name: person.real_name,
          user_type: person.user_type,
          true_name_status: '1',
        },
        session: {
          TOKEN_ID: person.token,
          registerVerify: person.registerVerify,
          userninum: person.userninum,
        },
        FIRM_LIST: firms.length > 0 ? firms : 'null',
      });
    }
    case 'sns':
      return issueCode(str(p.ACCOUNT));
    case 'proof': {
      const person = personByAccount(str(p.ACCOUNT));
      if (!person) refuse('9993', '用户不存在');
      // Flag '1' proves identity by password; any other value expects an SMS code. This branch
      // leaves the codeIndex entry in place, so the code can still be used by a following call.
      if (str(p.check_flag) === '1') {
        if (person.password === null || person.password !== str(p.CODE_OR_PWD)) refuse('9998', '密码错误');
      } else {
        checkCode(person.phone, p.CODE_OR_PWD, p.index);
      }
      return ok();
    }
    case 'select': {
      const person = personById(str(p.USER_ID));
      if (!person) refuse('9993', '用户不存在');
      return ok({ RESULT: roles(person) });
    }
    case 'org': {
      const person = personById(str(p.user_id));
      if (!person) refuse('9993', '用户不存在');
      // Spread first in both replies, so the company branch can overwrite the empty companyname
      // while the personal branch keeps it.
      const base = { username: person.real_name, companyname: '' };
      if (str(p.user_flag) === '1') {
        const company = companyById(str(p.org_id));
        if (!company || !person.companies.includes(company.user_id)) refuse('9992', '无权切换到该企业');
        return ok({
          session: {
            ...base,
            userid: company.user_id,
            userninum: company.userninum,
            usertype: '1',
            TOKEN_ID: company.token,
            companyname: company.company_name,
          },
        });
      }
      return ok({
        session: {
          ...base,
          userid: person.user_id,
          userninum: person.userninum,
          usertype: '0',
          TOKEN_ID: person.token,
        },
      });
    }
    default:
      // Returning the never-typed call closes the switch, so the handler has no path without a
      // reply.
      return refuse('9999', `未知操作 ${str(p.ACTION)}`);
  }
};

/**
 * The input is upper-cased but the seed is not, so seed codes must be stored with capital letters
 * to be found.
 */
const organization = (code: string): Organization | undefined =>
  seed.organizations.find((o) => o.org_code === code.toUpperCase());

const searchRange: ServiceHandler = (p) => {
  const org = organization(str(p.ACCOUNT));
  if (!org) refuse('9999', '未查询到该企业信息');
  // Organizations are the fixed register from the seed, while companies are those already signed
  // up. Once registerOrg has added one, the same search answers 9989.
  if (state.companies.some((c) => c.org_code === org.org_code)) refuse('9989', '该企业已注册');
  return ok({ p_faren: org.legal_person, p_companyname: org.company_name });
};

const registerOrg: ServiceHandler = (p) => {
  const phone = str(p.emailOrMobile);
  // All checks come before the code is deleted and before any record is made, so a refused
  // registration changes nothing and can be retried with the same code.
  checkCode(phone, p.code, p.index);
  const org = organization(str(p.orgCode));
  if (!org || state.companies.some((c) => c.org_code === org.org_code)) refuse('9989', '该企业无法注册');
  if (!str(p.loginPwd)) refuse('9988', '初始密码缺失');
  state.codeIndex.delete(phone);
  // Reuses the person who owns the phone, or creates one, so each company starts with a contact
  // who can log in.
  const contact = personByAccount(phone) ?? newPerson(phone);
  const user_id = nextId('C');
  const company: Company = {
    user_id,
    company_name: org.company_name,
    org_code: org.org_code,
    legal_person: org.legal_person,
    token: `sim-token-${user_id}`,
    registerVerify: `sim-verify-${user_id}`,
    userninum: org.org_code,
    member_level: '2',
    contact_user_id: contact.user_id,
  };
  state.companies.push(company);
  // This link gives the contact access: without it the company would be missing from firmList and
  // the token switch would refuse it.
  contact.companies.push(user_id);
  return ok({
    ORG_ID: user_id,
    USER_ID: contact.user_id,
    companyName: company.company_name,
    tokenId: company.token,
    session: { userninum: company.userninum, registerVerify: company.registerVerify },
  });
};

const registerPerson: ServiceHandler = (p) => {
  const phone = str(p.account);
  checkCode(phone, p.code, p.index);
  // Runs after the code check but before the code is used up, so someone refused here can still
  // log in with the same code.
  if (personByAccount(phone)) refuse('9987', '该手机号已注册');
  state.codeIndex.delete(phone);
  const person = newPerson(phone);
  person.real_name = str(p.REAL_NAME);
  person.userninum = str(p.ID_CARD_NUMBER);
  return ok({
    USER_ID: person.user_id,
    REAL_NAME: person.real_name,
    tokenId: person.token,
    session: { userninum: person.userninum, registerVerify: person.registerVerify },
  });
};

/**
 * Keeps the first three and last four characters: 13800000002 becomes 138****0002.
 */
const maskedPhone = (phone: string): string => `${phone.slice(0, 3)}****${phone.slice(-4)}`;

const checkRealName: ServiceHandler = (p) => {
  const person = personById(str(p.p_person_user_id));
  if (!person) refuse('9993', '用户不存在');
  // Upper-cased so that a trailing x and X count as the same number, as findAccount does with its
  // input.
  const idNo = str(p.p_id_card_number).toUpperCase();
  // Looks for another open person with this number. Excluding the person himself lets him repeat
  // the check with unchanged data.
  const holder = state.persons.find((other) => !other.closed && other.userninum === idNo && other !== person);
  // The extra field gives the caller a masked phone, enough to recognise the account that holds
  // the number.
  if (holder) refuse('9930009', '证件号已被占用', { desAccountNumber: maskedPhone(holder.phone) });
  person.real_name = str(p.p_real_name);
  person.userninum = idNo;
  person.member_level = '2';
  return ok({
    p_real_name: person.real_name,
    p_id_card_number: person.userninum,
    token_id: person.token,
    p_person_user_id: person.user_id,
    session: { registerVerify: person.registerVerify },
  });
};

const findAccount: ServiceHandler = (p) => {
  const idNo = str(p.ID_CARD_NUMBER).toUpperCase();
  // New persons have an empty userninum, so without the empty test a request lacking a number
  // would match the first of them.
  const person = state.persons.find((other) => !other.closed && idNo !== '' && other.userninum === idNo);
  // These two failures are returned as plain replies rather than thrown through refuse.
  if (!person) return { RB_ID: '9999', RB_MARK: '无法找回' };
  if (person.real_name !== str(p.USER_NAME)) return { RB_ID: '9994', RB_MARK: '验证失败' };
  return ok({ ACCOUNT: person.phone });
};

const pwdExists: ServiceHandler = (p) => {
  const person = personById(str(p.user_id));
  if (!person) refuse('9993', '用户不存在');
  // '0' tells the caller that no password is set yet, the case in which resetPwd accepts a first
  // password without a permit.
  return ok({ loginPwdExistSign: person.password === null ? '0' : '1' });
};

const findPwdMessage: ServiceHandler = (p) => {
  const account = str(p.account);
  // Unlike KZV_DVCODE_SEND, which takes any non-empty sender, this sends a code only to an
  // existing open account.
  if (!personByAccount(account)) refuse('9993', '账号不存在');
  return issueCode(account);
};

const verifyFindPwd: ServiceHandler = (p) => {
  const account = str(p.account);
  const person = personByAccount(account);
  if (!person) refuse('9993', '账号不存在');
  checkCode(account, p.print_code, null);
  state.codeIndex.delete(account);
  // Swaps the used code for a permit tied to the person. resetPwd looks for it, so this call must
  // come first when a password already exists.
  state.resetAllowed.add(person.user_id);
  return ok({ userId: person.user_id });
};

/**
 * Shared by reset and update. It throws on a mismatch or on a length outside 8 to 20, both ends
 * allowed, and otherwise returns the password for the caller to store.
 */
function checkNewPassword(p: Params): string {
  const next = str(p.new_login_pwd);
  if (next !== str(p.confirm_pwd)) refuse('9986', '两次密码不一致');
  if (next.length < 8 || next.length > 20) refuse('9985', '密码长度应为8~20位');
  return next;
}

const resetPwd: ServiceHandler = (p) => {
  const person = personById(str(p.userId));
  // The id and phone must belong to the same open person, so one taken from another account is
  // refused.
  if (!person || person.phone !== str(p.account)) refuse('9993', '账号不存在');
  // A reset needs a verified code; setting a first password needs none to exist yet.
  if (!state.resetAllowed.has(person.user_id) && person.password !== null) refuse('9984', '请先验证手机号');
  // Validation throws before the assignment, so a rejected password leaves both the old one and
  // the permit intact and the user can try again. The permit is removed only after success.
  person.password = checkNewPassword(p);
  state.resetAllowed.delete(person.user_id);
  return ok();
};

const updatePwd: ServiceHandler = (p) => {
  const person = personById(str(p.user_id));
  if (!person) refuse('9993', '用户不存在');
  // An account without a password cannot pass here, whatever is sent as the old one; its first
  // password goes through resetPwd.
  if (person.password === null || person.password !== str(p.old_login_pwd)) refuse('9983', '原密码错误');
  person.password = checkNewPassword(p);
  return ok();
};

const closeAccount: ServiceHandler = (p) => {
  const person = personById(str(p.USER_ID));
  if (!person) refuse('9993', '用户不存在');
  person.closed = true;
  // Removes the bindings on all of the person's devices. Deleting the current entry while looping
  // over a Map is well defined in JavaScript.
  for (const [finger, id] of state.fingerBindings)
    if (id === person.user_id) state.fingerBindings.delete(finger);
  return ok();
};

const queryRegistration: ServiceHandler = (p) => {
  const record = state.registrations.get(str(p.p_vorpay_id));
  // A user without a saved record gets an ok reply with no registration key, not an error. The
  // copy keeps the stored record apart from the reply.
  return ok(record ? { registration: { ...record } } : {});
};

const saveRegistration: ServiceHandler = (p) => {
  const id = str(p.p_vorpay_id);
  if (!id) refuse('9993', '用户不存在');
  // Replaces the whole record, so a field missing from the request is stored as an empty string
  // instead of keeping its old value.
  state.registrations.set(id, { WORK: str(p.p_work), WORK_EXTENT: str(p.p_work_extent) });
  return ok();
};

/**
 * The profile page's two option lists, for a `query_busi_type` asking "MAIN_WORK,WORK_SCOPE"
 * (answered by landMarket's handler of that operation); undefined for other kinds.
 */
export function profileOptions(busiType: string): Reply | undefined {
  const kinds = busiType.split(',');
  // Either name is enough to get both lists. Names are compared whole after splitting at commas,
  // so a space after a comma would prevent a match.
  if (!kinds.includes('MAIN_WORK') && !kinds.includes('WORK_SCOPE')) return undefined;
  return ok({ MAIN_WORK: seed.busiTypes.MAIN_WORK, WORK_SCOPE: seed.busiTypes.WORK_SCOPE });
}

/** Real-name images: "query" answers the stored text, "add" stores a new one. */
/** Whether `token` belongs to an open account or company of the simulated gateway (for the stored-login check). */
export function tokenIsValid(token: unknown): boolean {
  const value = str(token);
  // A missing token becomes an empty string and is rejected before any comparison.
  if (!value) return false;
  return (
    state.persons.some((p) => !p.closed && p.token === value) ||
    state.companies.some((c) => c.token === value)
  );
}

/**
 * Maps operation names to handlers. The keys are matched as text, so their spelling is part of the
 * interface and must stay as it is.
 */
export const services: Record<string, ServiceHandler> = {
  // Accepts phones with no account, because SMS login and registration both need a code before the
  // person exists.
  KZV_DVCODE_SEND: (p) => issueCode(str(p.sender)),
  KZV_LOGIN_WAP: wap,
  KZV_LOGIN_TOKEN: token,
  KZV_CIM_SSO_USER_LOGIN: sso,
  // Answers ok without reading the request or touching state.
  KZV_CIM_SSO_TOKEN_RECOVERY: () => ok(),
  KZV_SEARCH_RANGE: searchRange,
  KZV_REGUSTER_ORG: registerOrg,
  KZV_REGUSTER_PERSONAGE: registerPerson,
  KZV_CHECK_REALNAME_PERSON: checkRealName,
  KZV_APP_CIM_FINE_BACK_ACCOUNT: findAccount,
  KZV_CIM_USER_LOGIN_PWD_QUERY_WHETHER_EXIST: pwdExists,
  KZV_CIM_FIND_LOGIN_PWD_MESSAGE: findPwdMessage,
  KZV_CIM_VERIFY_FIND_LOGIN_PWD_MESSAGE: verifyFindPwd,
  KZV_CIM_RESET_NEW_LOGIN_PWD: resetPwd,
  KZV_CIM_UPDATE_LOGIN_PWD: updatePwd,
  KZV_APP_CIM_UNREG_ADD_BATCH: closeAccount,
  KZV_DWHOUSE_FARM_COMMON_QUERY_USER_REGISTRATION: queryRegistration,
  KZV_DWHOUSE_FARM_COMMON_SAVE_USER_REGISTRATION: saveRegistration,
};
