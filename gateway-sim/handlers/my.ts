/*
 * Answers account, message, address and card requests from seed files read at import and from
 * in-memory state. `services` maps each service code to a handler, and handlers that need a user's
 * data fetch it through `user`, which builds it on the first call. Message and card changes that
 * carry only an item id search the states built so far, so an earlier call for the owner has to
 * come first. Changing the account takes two steps, as the code must be sent before it can be
 * verified. `reset` drops this state, including the certifications recorded by `markCertified`.
 */
import { applicationList } from './certificates.ts';
import { readFileSync } from 'node:fs';
import { SimReplyError, fail, ok, type Params, type ServiceHandler } from '../types.ts';

/**
 * My page and settings: the My page's counters and header, push messages, the account change,
 * delivery addresses and their regions, receiving bank cards, the real-name address, the
 * certificate area and the machine-service signing.
 *
 * Each user id gets its own copy of the seed messages, addresses and cards on first use, so tests
 * that start with their own user id never see each other's changes.
 */

type Row = Record<string, unknown>;

const load = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`../data/my/${name}`, import.meta.url), 'utf8'));

const PROFILE = load('profile.json') as {
  person: Row;
  company: Row;
  counters: Row;
  bidding_num: string;
  acreage: number;
  trueNameUrl: string;
  /**
   * Keyed by account; an account that is absent is treated like one in state "unregistered".
   */
  accounts: Record<string, { state: string; existIdCardNumber?: string }>;
  identity: { real_name: string; card_no: string; bank_card: string };
  usedAccounts: string[];
  smsCode: string;
  certified: string[];
  /** Company accounts whose operator reviews deposits (role limit "1"). */
  roleLimits: string[];
  /** `ACTION` "PAY": the payment roles of a person (`USER_ID`) per organisation (`ORG_ID`). */
  payRoles: Record<string, Record<string, Row[]>>;
};
const MESSAGES = load('messages.json') as { system: Row[]; todo: Row[] };
const ADDRESSES = load('addresses.json') as { addresses: Row[]; areas: Record<string, Row[]> };
/**
 * `prefixes` is keyed by the first four digits of a card number and holds the bank's code and
 * name.
 */
const BANKS = load('banks.json') as { cards: Row[]; prefixes: Record<string, [string, string]> };

/** The demo person of the simulated gateway. */
const DEMO_USER = 'U000000000001';

/** Whether a user holds a passed machine-operator certification. */
export function isCertified(userId: string): boolean {
  // `certifiedNow` is declared further down, which works as long as nothing calls this function
  // while the module is still loading.
  return PROFILE.certified.includes(userId) || certifiedNow.has(userId);
}

/** Operators whose certification passed since the last reset. */
let certifiedNow = new Set<string>();

/** Marks an operator certified (a passed certification save). */
export function markCertified(userId: string): void {
  certifiedNow.add(userId);
}

/** The SMS code the simulator accepts for a new account. */
export const SIM_NEW_ACCOUNT_CODE = PROFILE.smsCode;

interface Message extends Row {
  PUSH_ID: string;
  PUSH_MSG_TYPE: '0' | '1';
  /** "1" unread, "2" read. */
  PUSH_STATUS: string;
}

interface UserState {
  messages: Message[];
  addresses: Row[];
  cards: Row[];
}

let users = new Map<string, UserState>();
/**
 * One counter serves the messages, addresses and cards of all users, so no two items share a
 * number. The numbers depend on the order in which users are first touched, so tests should read
 * ids from replies.
 */
let counter = 0;
/** Codes sent to new accounts: new account → code. */
let sentCodes = new Map<string, string>();
/**
 * New accounts already taken by a completed change; they are refused like the seeded
 * `usedAccounts`.
 */
let changedAccounts = new Set<string>();

const str = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const nextId = (prefix: string): string => `${prefix}${String(++counter).padStart(4, '0')}`;
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function user(id: unknown): UserState {
  // A missing id becomes the key '', so requests without one share a single state.
  const key = str(id);
  let state = users.get(key);
  if (!state) {
    // Seed rows are deep-copied before ids and status are set, so the generated values win over
    // the seed's and later changes stay with this user. Messages start unread.
    state = {
      messages: [
        ...MESSAGES.system.map((m) => ({
          ...copy(m),
          PUSH_ID: nextId('M'),
          PUSH_MSG_TYPE: '0' as const,
          PUSH_STATUS: '1',
        })),
        ...MESSAGES.todo.map((m) => ({
          ...copy(m),
          PUSH_ID: nextId('M'),
          PUSH_MSG_TYPE: '1' as const,
          PUSH_STATUS: '1',
        })),
      ],
      // Only the demo person has a stored address; any other user starts with an empty book.
      addresses:
        key === DEMO_USER ? ADDRESSES.addresses.map((a) => ({ ...copy(a), ADDRESS_ID: nextId('A') })) : [],
      cards: BANKS.cards.map((c) => ({ ...copy(c), BANK_ID: nextId('B') })),
    };
    users.set(key, state);
  }
  return state;
}

export function reset(): void {
  certifiedNow = new Set();
  users = new Map();
  counter = 0;
  sentCodes = new Map();
  changedAccounts = new Set();
}
reset();

// ---- My page ----

const orgMessage: ServiceHandler = (p) => {
  const id = str(p.USER_ID);
  if (!id || id === 'null') return fail('9001', '用户不存在');
  // Company accounts send their operator along.
  const company = str(p.operatorId) !== '';
  return ok({ RESULT: company ? { ...PROFILE.company } : { ...PROFILE.person } });
};

// ---- push messages ----

function unread(state: UserState, type?: string): number {
  // Without a type it counts both kinds, which makes `COUNT_ALL` the sum of the other two.
  return state.messages.filter(
    (m) => m.PUSH_STATUS === '1' && (type === undefined || m.PUSH_MSG_TYPE === type),
  ).length;
}

const messageCount: ServiceHandler = (p) => {
  const state = user(p.USER_ID);
  return ok({
    COUNT_S: String(unread(state, '0')),
    COUNT_T: String(unread(state, '1')),
    COUNT_ALL: String(unread(state)),
  });
};

const messageQuery: ServiceHandler = (p) => {
  const state = user(p.TO_USER_ID);
  const type = str(p.PUSH_MSG_TYPE);
  // Missing, unreadable or zero values fall back to the default, and negative ones are raised to
  // 1.
  const size = Math.max(1, Number.parseInt(str(p.pageSize), 10) || 10);
  const page = Math.max(1, Number.parseInt(str(p.pageNum), 10) || 1);
  const rows = state.messages.filter((m) => m.PUSH_MSG_TYPE === type);
  // Pages count from 1: page 2 at size 2 takes the rows at index 2 and 3. A page past the end
  // gives an empty list. Copies go out, so a caller cannot alter the stored status.
  const result = rows.slice((page - 1) * size, page * size).map((m) => ({ ...m }));
  return ok({ result, pageCount: String(Math.ceil(rows.length / size)) });
};

function messageById(id: string): Message | undefined {
  // Only users already built are searched. Returns the live message, so the caller can change its
  // status in place.
  for (const state of users.values()) {
    const found = state.messages.find((m) => m.PUSH_ID === id);
    if (found) return found;
  }
  return undefined;
}

const messageUpdate: ServiceHandler = (p) => {
  const message = messageById(str(p.PUSH_ID));
  if (!message) return fail('9002', '消息不存在');
  message.PUSH_STATUS = str(p.PUSH_STATUS) || '2';
  return ok();
};

const messageFinishAll: ServiceHandler = (p) => {
  for (const message of user(p.USER_ID).messages) message.PUSH_STATUS = '2';
  return ok();
};

// ---- account change ----

const queryAccount: ServiceHandler = (p) => {
  const account = str(p.account);
  const known = PROFILE.accounts[account];
  if (!known || known.state === 'unregistered') return fail('999901', '账号未注册');
  if (known.state === 'unverified') return fail('999902', '账号未认证');
  return ok({ existIdCardNumber: known.existIdCardNumber ?? '' });
};

const verifyElements: ServiceHandler = (p) => {
  const id = PROFILE.identity;
  // `card_no` alone is compared without regard to letter case; the name and the bank card must
  // match exactly.
  const same =
    str(p.real_name) === id.real_name &&
    str(p.card_no).toUpperCase() === id.card_no.toUpperCase() &&
    str(p.bank_card) === id.bank_card;
  return same ? ok() : fail('9905', '信息不一致');
};

const sendNewCode: ServiceHandler = (p) => {
  const account = str(p.new_account);
  if (!account) return fail('9003', '新账号不能为空');
  // Nothing is sent: the fixed code is filed under the account, and a repeated request simply sets
  // it again.
  sentCodes.set(account, PROFILE.smsCode);
  return ok();
};

const changeAccount: ServiceHandler = (p) => {
  const account = str(p.new_account);
  // Checked before the code, so a taken account is reported as such even when no code was
  // requested.
  if (PROFILE.usedAccounts.includes(account) || changedAccounts.has(account))
    return fail('999901', '账号已被使用');
  // `str` turns a missing input into '', which never equals the `undefined` of an account without
  // a code.
  if (sentCodes.get(account) !== str(p.print_code)) return fail('9004', '验证码错误');
  // The code is used up on success; after a wrong entry it stays in place for another try.
  sentCodes.delete(account);
  changedAccounts.add(account);
  return ok();
};

// ---- addresses ----

const areas: ServiceHandler = (p) => ok({ result: copy(ADDRESSES.areas[str(p.area_pid)] ?? []) });

/**
 * Maps the lower-case request keys to the stored upper-case ones and turns omitted values into ''.
 * Leaves out `ADDRESS_ID` and `IS_DEFAULT`, which is why an update keeps both.
 */
function addressFields(p: Params): Row {
  return {
    RECIPIENTS: str(p.recipients),
    MOBILE_NUMBER: str(p.mobile_number),
    COUNTRY: str(p.country) || '中国',
    PROVINCE: str(p.province),
    PROVINCE_CODE: str(p.province_code),
    CITY: str(p.city),
    CITY_CODE: str(p.city_code),
    AREA: str(p.area),
    AREA_CODE: str(p.area_code),
    ADDRESS: str(p.address),
    USER_POST: str(p.user_post),
    ID_TYPE: str(p.id_type),
    ID_CARD_NUMBER: str(p.id_card_number),
  };
}

const listAddresses: ServiceHandler = (p) => ok({ result: user(p.USER_ID).addresses.map((a) => ({ ...a })) });

const addressById: ServiceHandler = (p) => {
  const found = user(p.user_id).addresses.find((a) => a.ADDRESS_ID === str(p.address_id));
  return found ? ok({ recordMap: { ...found } }) : fail('9005', '地址不存在');
};

const addAddress: ServiceHandler = (p) => {
  if (!str(p.recipients)) return fail('9006', '收货人不能为空');
  const state = user(p.user_id);
  // The first address of a user becomes the default; later ones do not displace it.
  const record = {
    ...addressFields(p),
    ADDRESS_ID: nextId('A'),
    IS_DEFAULT: state.addresses.length === 0 ? '1' : '0',
  };
  state.addresses.push(record);
  return ok({ address_id: record.ADDRESS_ID });
};

const updateAddress: ServiceHandler = (p) => {
  const found = user(p.user_id).addresses.find((a) => a.ADDRESS_ID === str(p.address_id));
  if (!found) return fail('9005', '地址不存在');
  const fields = addressFields(p);
  // Empty region codes keep the stored ones.
  for (const key of ['PROVINCE_CODE', 'CITY_CODE', 'AREA_CODE']) if (!fields[key]) delete fields[key];
  // Fields other than the three codes are overwritten even when omitted, so the caller has to send
  // the complete address.
  Object.assign(found, fields);
  return ok({ address_id: found.ADDRESS_ID });
};

const setDefaultAddress: ServiceHandler = (p) => {
  const state = user(p.user_id);
  const found = state.addresses.find((a) => a.ADDRESS_ID === str(p.address_id));
  if (!found) return fail('9005', '地址不存在');
  for (const a of state.addresses) a.IS_DEFAULT = a === found ? '1' : '0';
  return ok();
};

const deleteAddress: ServiceHandler = (p) => {
  const state = user(p.user_id);
  const before = state.addresses.length;
  state.addresses = state.addresses.filter((a) => a.ADDRESS_ID !== str(p.address_id));
  return state.addresses.length < before ? ok() : fail('9005', '地址不存在');
};

// ---- bank cards ----

function cardOwner(bankId: string): UserState | undefined {
  // The card requests for default and delete carry no user id, so the owner is found by card id,
  // which is unique across users.
  for (const state of users.values()) if (state.cards.some((c) => c.BANK_ID === bankId)) return state;
  return undefined;
}

const listCards: ServiceHandler = (p) => ok({ result: user(p.USER_ID).cards.map((c) => ({ ...c })) });

const addCard: ServiceHandler = (p) => {
  const number = str(p.USER_BANKCARD_ID);
  // 13 to 25 digits and nothing else, so a number typed with spaces is refused before the prefix
  // lookup.
  if (!/^\d{13,25}$/.test(number)) return fail('9007', '银行卡号有误，请核对后重试');
  const state = user(p.USER_ID);
  const bank = BANKS.prefixes[number.slice(0, 4)];
  if (!bank) return fail('9008', '暂不支持该银行卡');
  // Only the masked form is kept: 6217021234567 becomes "6217 **** **** 4567". A user's first card
  // becomes the default.
  state.cards.push({
    BANK_ID: nextId('B'),
    BANK_CODE: bank[0],
    BANK_NAME: bank[1],
    BANK_MARK: bank[1],
    USER_BANKCARD_ID_S: `${number.slice(0, 4)} **** **** ${number.slice(-4)}`,
    IS_DEFAULT: state.cards.length === 0 ? '1' : '0',
    STATUS: '9',
  });
  return ok();
};

const setDefaultCard: ServiceHandler = (p) => {
  const id = str(p.BANK_ID);
  const state = cardOwner(id);
  if (!state) return fail('9009', '银行卡不存在');
  for (const card of state.cards) card.IS_DEFAULT = card.BANK_ID === id ? '1' : '0';
  return ok();
};

const deleteCard: ServiceHandler = (p) => {
  const id = str(p.BANK_ID);
  const state = cardOwner(id);
  if (!state) return fail('9009', '银行卡不存在');
  state.cards = state.cards.filter((c) => c.BANK_ID !== id);
  return ok();
};

const cardCount: ServiceHandler = (p) => {
  // Throws where the other handlers here return `fail`, and does so before `user` would build a
  // state for the key ''.
  if (!str(p.USER_ID)) throw new SimReplyError('9001', '用户编号为空');
  return ok({ COUNT: String(user(p.USER_ID).cards.length) });
};

const roleLimits: ServiceHandler = (p) => {
  // Two reply shapes: "PAY" gives a list, empty for an unknown organisation or person; any other
  // action gives a "1" or "0" flag and ignores the user.
  if (str(p.ACTION) === 'PAY')
    return ok({ RESULT: (PROFILE.payRoles[str(p.ORG_ID)]?.[str(p.USER_ID)] ?? []).map((r) => ({ ...r })) });
  return ok({ RESULT: PROFILE.roleLimits.includes(str(p.ORG_ID)) ? '1' : '0' });
};

/** The user's certificate applications, kept by the certificates handler. */
const applyList: ServiceHandler = (p) => applicationList(p);

export const services: Record<string, ServiceHandler> = {
  'KZV_APP_DWHOUSE_MANAGE_PLEDGE#statisticsContractPledge': () => ok({ ...PROFILE.counters }),
  KZV_APP_EBS_LAND_BID_STATUS_IN_BIDDING_BY_USERID: () => ok({ bidding_num: PROFILE.bidding_num }),
  KZV_CIM_GET_ORG_MESSAGE: orgMessage,
  KZV_CIM_APP_ROLE_LIMITS: roleLimits,
  KZV_APP_LAND_CR_APP_QUERY_LCM_REQ_LIST: applyList,
  KZV_PUSH_MSG_COUNT_UID: messageCount,
  KZV_PUSH_MSG_QUERY_APP: messageQuery,
  KZV_PUSH_MSG_UPDATE: messageUpdate,
  KZV_PUSH_MSG_SYS_FINISH_UID: messageFinishAll,
  KZV_CIM_QUERY_REAL_NAME_BY_ACCOUNT: queryAccount,
  KZV_CIM_VERIFY_XUNCHENG_BANK_CARD_ELEMENTS: verifyElements,
  KZV_CIM_VERIFY_REPLACE_NEW_PHONE_GET_MESSAGE: sendNewCode,
  KZV_CIM_VERIFY_REPLACE_NEW_PHONE_IS_USED: changeAccount,
  KZV_CIM_ADDRESS_QUERY_AREA: areas,
  KZV_CIM_GET_ADDRESS: listAddresses,
  KZV_CIM_GET_ADDRESS_BY_ADDRESS_ID: addressById,
  KZV_CIM_ADD_ADDRESS: addAddress,
  KZV_CIM_UPDATE_ADDRESS: updateAddress,
  KZV_SET_ADDRESS_DEFAULT: setDefaultAddress,
  KZV_CIM_DEL_ADDRESS: deleteAddress,
  KZV_CIM_BANKCARD_QUERY: listCards,
  KZV_CIM_BANKCARD_COUNT: cardCount,
  KZV_CIM_BANKCARD_ADD: addCard,
  KZV_CIM_BANKCARD_DEF_SET: setDefaultCard,
  KZV_CIM_BANKCARD_DELETE: deleteCard,
  KZV_VORPAY_PAY_QUERY_BALANCE_QUICK_CARD: () => ok({ TrueNameUrl: PROFILE.trueNameUrl }),
  // The acreage goes out as a number, unlike the message and card counts, which are strings.
  KZV_APP_LAND_CR_LCM_REQ_QUERY_ALL_ACREAGE: () => ok({ RESULT: { ALL_ACREAGE: PROFILE.acreage } }),
  'KZV_APP_SOCIALIZED_SERVICES#ifJs': (p) =>
    ok({ p_ifJs: isCertified(str(p.p_user_id)) ? '1' : '0' }),
  // Acknowledges the request without storing it; only a missing or "null" service id is refused.
  KZV_CIM_SERVER_SAVE_RBAC_SERVICE_INFOS: (p) =>
    str(p.SERVICE_ID) && str(p.SERVICE_ID) !== 'null' ? ok() : fail('9010', '服务编号为空'),
};
