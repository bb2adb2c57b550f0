import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { SimReplyError, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';
import { addressActions } from './buyerOrders.ts';

/**
 * Services of the UI kit's pages: the area tree, the server-defined publication form (definition,
 * stored publications, save) with its two questions about the user and the service, the
 * registered-user search and the customer registration.
 */

interface Region {
  AREA_ID: string;
  AREA_NAME: string;
  SORT?: string;
}

interface Publication {
  PUB_ID: string;
  PUB_SERV_CODE: string;
  PUB_USER_ID: string;
  PUB_TITLE: string;
  PUB_AREA: string;
  PUB_AREA_NAME: string;
  PUB_DEADLINE: string;
  PUB_SERVICE_END_TIME: string;
  PUB_YEAR: string;
  PUB_RELATION: string;
  PUB_RELATION_PHONE: string;
  PUB_PRICE: string;
  PUB_MEMO: string;
  PARMS: { code: string; value: string }[];
}

interface FormsSeed {
  elements: Record<string, Record<string, unknown>[]>;
  /** Service forms of product publications (stage "1"), by service code. */
  productElements?: Record<string, Record<string, unknown>[]>;
  /** Stage "5": the extra fields of an order confirmation by service code. */
  confirmElements?: Record<string, Record<string, unknown>[]>;
  publications: Publication[];
  gylServiceCodes: string[];
  /** Stage "2": the enrolment elements of a service by code. */
  signupElements?: Record<string, Record<string, unknown>[]>;
  /** Supply-chain companies a publication of a supply-chain service links to. */
  gylCompanies: Record<string, unknown>[];
  signServiceCodes: string[];
}

interface User {
  USER_ID: string;
  USER_TYPE: string;
  NAME: string;
  ID_CARD_NUMBER: string;
  USER_MOBILE_NUMBER: string;
}

function seed<T>(file: string): T {
  return JSON.parse(readFileSync(fileURLToPath(new URL(`../data/ui/${file}`, import.meta.url)), 'utf8')) as T;
}

const REGIONS = seed<Record<string, Region[]>>('regions.json');
const FORMS = seed<FormsSeed>('forms.json');
const USERS = seed<User[]>('users.json');

let publications: Publication[] = [];
let customers: User[] = [];
let nextPub = 1;
let nextCustomer = 1;

/** A stored publication by id. */
export const publicationById = (id: string): Publication | undefined =>
  publications.find((p) => p.PUB_ID === id);

/** Other forms of `publishElementsQuery`: the first source that answers a request wins. */
export const elementSources: ((params: Params) => Reply | undefined)[] = [];
/** `p_ifService` of a publication by other handlers; the first that knows it wins, else "1". */
export const serviceFlagSources: ((pubId: string) => string | undefined)[] = [];

export function reset(): void {
  publications = FORMS.publications.map((p) => ({ ...p, PARMS: p.PARMS.map((x) => ({ ...x })) }));
  customers = [];
  nextPub = 1;
  nextCustomer = 1;
}
reset();

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The region and its ancestors, from the top level down; empty for an unknown id. */
export function regionPath(areaId: string): Region[] {
  for (const [parent, children] of Object.entries(REGIONS)) {
    const found = children.find((r) => r.AREA_ID === areaId);
    if (!found) continue;
    return parent === '0' ? [found] : [...regionPath(parent), found];
  }
  return [];
}

/** The publishing form's elements of a service code. */
export function elementsOf(code: string): Record<string, unknown>[] {
  return (FORMS.elements[code] ?? FORMS.elements.default).map((e) => ({ ...e }));
}

function requireUser(params: Params, key: string): string {
  const user = text(params[key]);
  if (user === '' || user === 'null') throw new SimReplyError('1020', '登录已过期，重新登录后再试！');
  return user;
}

function parseParms(value: unknown): { code: string; value: string }[] {
  let list: unknown;
  try {
    list = JSON.parse(text(value));
  } catch {
    throw new SimReplyError('9001', 'p_parms_list格式错误');
  }
  if (!Array.isArray(list)) throw new SimReplyError('9001', 'p_parms_list格式错误');
  return list.map((entry) => {
    const item = entry as Record<string, unknown>;
    const keys = Object.keys(item).sort().join(',');
    if (keys !== 'code,value') throw new SimReplyError('9001', 'p_parms_list格式错误');
    return { code: text(item.code), value: text(item.value) };
  });
}

function savePublication(params: Params): Reply {
  const user = requireUser(params, 'p_pub_user_id');
  const parms = parseParms(params.p_parms_list);
  const title = text(params.p_pub_title);
  const area = text(params.p_pub_area);
  if (title === '' || area === '') throw new SimReplyError('9002', '存在未填写的内容');
  const pubId = text(params.p_pub_id);
  const record: Publication = {
    PUB_ID: pubId === '-1' || pubId === '' ? `PUB9${String(nextPub++).padStart(3, '0')}` : pubId,
    PUB_SERV_CODE: text(params.p_pub_serv_code),
    PUB_USER_ID: user,
    PUB_TITLE: title,
    PUB_AREA: area,
    PUB_AREA_NAME: regionPath(area)
      .map((r) => r.AREA_NAME)
      .join(''),
    PUB_DEADLINE: text(params.p_pub_deadline),
    PUB_SERVICE_END_TIME: text(params.p_pub_service_end_time),
    PUB_YEAR: text(params.p_pub_year),
    PUB_RELATION: text(params.p_pub_relation),
    PUB_RELATION_PHONE: text(params.p_pub_relation_phone),
    PUB_PRICE: text(params.p_pub_price),
    PUB_MEMO: text(params.p_pub_memo),
    PARMS: parms,
  };
  const index = publications.findIndex((p) => p.PUB_ID === record.PUB_ID);
  if (pubId !== '-1' && index < 0) throw new SimReplyError('9003', '发布信息不存在');
  if (index >= 0) publications[index] = record;
  else publications.push(record);
  return ok({ p_pub_id: record.PUB_ID });
}

/** The publications saved through the publishing form. */
export function savedPublicationsOf(): Publication[] {
  return publications.map((p) => ({ ...p, PARMS: p.PARMS.map((x) => ({ ...x })) }));
}

/** Withdraws a saved publication; false when the id is not one of them. */
export function removeSavedPublication(pubId: string): boolean {
  const at = publications.findIndex((p) => p.PUB_ID === pubId);
  if (at < 0) return false;
  publications.splice(at, 1);
  return true;
}

/** The supply-chain companies of a service type. */
export function gylCompanies(): Record<string, unknown>[] {
  return FORMS.gylCompanies.map((c) => ({ ...c }));
}

function storedPublication(params: Params): Reply {
  const pub = publications.find((p) => p.PUB_ID === text(params.p_pub_id));
  if (!pub) throw new SimReplyError('9003', '发布信息不存在');
  const values = new Map(pub.PARMS.map((p) => [p.code, p.value]));
  const { PARMS: _parms, ...base } = pub;
  return ok({
    p_manycursor_detail: elementsOf(pub.PUB_SERV_CODE).map((e) => ({
      ...e,
      ITEM_VALUE: values.get(text(e.ITEM_CODE)) ?? '',
    })),
    p_onecursor_base_detail: base,
  });
}

function searchUsers(params: Params): Reply {
  const type = text(params.USER_TYPE);
  const size = Math.max(1, Number(params.PAGE_SIZE) || 10);
  const page = Math.max(0, Number(params.PAGE_NO) || 0);
  const account = text(params.ACCOUNT);
  const name = text(params.USER_NAME);
  const id = text(params.ID_CARD_NUMBER);
  const all = [...USERS, ...customers].filter((u) => u.USER_TYPE === type);
  const found = all.filter(
    (u) =>
      (account !== '' && u.USER_MOBILE_NUMBER === account) ||
      (name !== '' && u.NAME.includes(name)) ||
      (id !== '' && u.ID_CARD_NUMBER.toUpperCase() === id.toUpperCase()),
  );
  const rows = found.slice(page * size, page * size + size).map((u) => ({
    USER_ID: u.USER_ID,
    NAME: u.NAME,
    ID_CARD_NUMBER: u.ID_CARD_NUMBER,
    ID_CARD_NUMBER_S: u.ID_CARD_NUMBER.slice(0, 4) + '**********' + u.ID_CARD_NUMBER.slice(-4),
    USER_MOBILE_NUMBER: u.USER_MOBILE_NUMBER,
    USER_MOBILE_NUMBER_S: u.USER_MOBILE_NUMBER.slice(0, 3) + '****' + u.USER_MOBILE_NUMBER.slice(-4),
  }));
  return ok({ RESULT: rows, PAGE_NUM: Math.ceil(found.length / size) });
}

/**
 * `KZV_CIM_APP_CUSTOM_MANAGE` by `ACTION`. "reg" registers a customer; other subsystems add
 * their actions here.
 */
export const customManageActions: Record<string, ServiceHandler> = {
  reg: (params) => {
    const name = text(params.CUS_USER_NAME);
    const id = text(params.CUS_ID_CARD);
    if (name === '' || id.length !== 18) throw new SimReplyError('9004', '客户信息不完整');
    const known = [...USERS, ...customers].find((u) => u.ID_CARD_NUMBER.toUpperCase() === id.toUpperCase());
    if (known) return ok({ CUS_USER_ID: known.USER_ID });
    const user: User = {
      USER_ID: `C${String(nextCustomer++).padStart(12, '0')}`,
      USER_TYPE: text(params.CUS_USER_PHONE) === '' ? '1' : '0',
      NAME: name,
      ID_CARD_NUMBER: id,
      USER_MOBILE_NUMBER: text(params.CUS_USER_PHONE),
    };
    customers.push(user);
    return ok({ CUS_USER_ID: user.USER_ID });
  },
  // The buyer's delivery addresses.
  ...addressActions,
};

export const services: Record<string, ServiceHandler> = {
  KZV_APP_LAND_CR_QUERY_AREA_APID: (params) =>
    ok({ AREA_LIST: (REGIONS[text(params.AREA_ID) || '0'] ?? []).map((r) => ({ ...r })) }),

  'KZV_DWHOSE_FINANCE_QUERY_AREA_INFO#query_show_area': (params) =>
    ok({ PARENT_AREA_LIST: regionPath(text(params.p_area_id)).map((r) => ({ ...r })) }),

  'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON#publishElementsQuery': (params) =>
    elementSources.reduce<Reply | undefined>((found, source) => found ?? source(params), undefined) ??
    ok({
      RECORD_MAP_LIST:
        // Stage "1" without a publication id: the service form of the product publishing page.
        text(params.p_item_stage) === '1' && !('p_pub_id' in params)
          ? (FORMS.productElements?.[text(params.p_serv_code)] ?? []).map((e) => ({ ...e }))
          : // Stage "5": the extra fields of an order's confirmation (none for most services).
            text(params.p_item_stage) === '5'
            ? (FORMS.confirmElements?.[text(params.p_serv_code)] ?? []).map((e) => ({ ...e }))
            : // Stage "2": the enrolment elements of an applicant added by hand.
              text(params.p_item_stage) === '2' && FORMS.signupElements?.[text(params.p_serv_code)]
              ? FORMS.signupElements[text(params.p_serv_code)].map((e) => ({ ...e }))
              : elementsOf(text(params.p_serv_code)),
    }),
  'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON#publishInfoUpdateQuery': storedPublication,
  'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON#publishInfoSave': savePublication,

  'KZV_APP_SOCIALIZED_SERVICES#ifService': (params) => {
    // The applicant page asks about its publication and sends no user.
    if ('p_pub_id' in params) {
      const pubId = text(params.p_pub_id);
      if (pubId === '' || pubId === 'null') throw new SimReplyError('9003', '发布信息不存在');
      const flag = serviceFlagSources.reduce<string | undefined>(
        (found, source) => found ?? source(pubId),
        undefined,
      );
      return ok({ p_ifService: flag ?? '1' });
    }
    requireUser(params, 'p_user_id');
    return ok({ p_ifService: '0' });
  },
  'KZV_APP_SOCIALIZED_SERVICES#query_if_sign': (params) => {
    const sign = FORMS.signServiceCodes.includes(text(params.p_serv_code));
    return ok({ p_if_sign: sign ? '1' : '0', p_sign_flag: '0' });
  },
  'KZV_APP_SOCIALIZED_SERVICES#queryGylInfo': (params) => {
    const gyl = FORMS.gylServiceCodes.includes(text(params.p_serv_code));
    // The flag, and for the linking pages the companies of a supply-chain service.
    return ok({ p_serv_gyl_flag: gyl ? '1' : '0', RESULT: gyl ? gylCompanies() : [] });
  },

  KZV_CIM_QUERY_BY_NAME: searchUsers,
  KZV_CIM_APP_CUSTOM_MANAGE: (params) => {
    const action = customManageActions[text(params.ACTION)];
    if (!action) throw new SimReplyError('9404', `模拟网关未实现 ACTION ${text(params.ACTION)}`);
    return action(params);
  },
};
