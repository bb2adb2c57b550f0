import { readFileSync } from 'node:fs';
import { fail, ok, type Params, type RawHandler, type ServiceHandler } from '../types.ts';
import { modifyTradeType } from './supplyManage.ts';

/**
 * Property-rights publishing: unit lists, asset types, a stored supply for editing, the publish
 * itself, and the transferor lookup and quick registration (of this form and of the quick supply
 * form). Published supplies are kept in memory.
 */

type Row = Record<string, unknown>;

const dataUrl = (name: string) => new URL(`../data/landPublish/${name}`, import.meta.url);
const load = (name: string): unknown => JSON.parse(readFileSync(dataUrl(name), 'utf8'));

const UNITS = load('units.json') as Row;
const ASSET_TYPES = load('assetTypes.json') as Record<string, Row[]>;
const SUPPLIES = load('supplies.json') as Record<string, Row>;
const PEOPLE = load('people.json') as { byPhone: Record<string, Row>; byName: Row[] };

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

let published: Row[] = [];
let registered = new Map<string, Row>();
let serial = 0;

const querySysType: ServiceHandler = () => ok(structuredClone(UNITS));

/** Asset types of a project; without a project code (the quick supply form) the land types. */
const assetTypes: ServiceHandler = (p: Params) =>
  ok({ RESULT_LIST: structuredClone(ASSET_TYPES[text(p.p_code) || '01'] ?? []) });

/** The parent and sub-type names of a land type pair, for records of other handlers. */
export function landTypeNames(parentId: string, childId: string): { parent: string; child: string } {
  const parent = (ASSET_TYPES['01'] ?? []).find((t) => t.ID === parentId);
  const kids = Array.isArray(parent?.CHILDERS) ? (parent.CHILDERS as Row[]) : [];
  return { parent: text(parent?.VALUE), child: text(kids.find((c) => c.ID === childId)?.VALUE) };
}

/** A stored supply as the edit form loads it; the listings handler answers the detail code and asks here first. */
export function storedSupplyDetail(id: string): Row | undefined {
  const stored = SUPPLIES[id];
  return stored ? structuredClone(stored) : undefined;
}

const saveSupply: ServiceHandler = (p: Params) => {
  // The trade type change of supply management saves through the same code.
  if (text(p.ACTION) === 'modify') return modifyTradeType(p);
  const tenders = Array.isArray(p.TendersList) ? p.TendersList : [];
  if (tenders.length === 0) return fail('9003', '标段信息不能为空');
  if (text(p.ACTION) === 'edit' && !SUPPLIES[text(p.p_id)]) return fail('9004', '未查询到要修改的供应');
  serial += 1;
  published.push({ p_id: `NEW${serial}`, params: structuredClone(p) });
  return ok();
};

const byPhone: ServiceHandler = (p: Params) => {
  const account = text(p.ACCOUNT);
  const person = PEOPLE.byPhone[account] ?? registered.get(account);
  return person ? ok({ RESULT: structuredClone(person) }) : fail('9101', '该手机号未注册');
};

const byName: ServiceHandler = (p: Params) => {
  const name = text(p.p_user_name);
  return ok({ RECORD_MAP_LIST: structuredClone(PEOPLE.byName.filter((r) => r.USER_NAME === name)) });
};

const speedyRegister: ServiceHandler = (p: Params) => {
  const account = text(p.ACCOUNT);
  if (!/^1\d{10}$/.test(account)) return fail('9102', '手机号格式不正确');
  if (text(p.REAL_NAME) === '' || text(p.ID_CARD_NUMBER) === '') return fail('9103', '姓名和证件号不能为空');
  serial += 1;
  const person = {
    USER_MOBILE_NUMBER: account,
    REAL_NAME: text(p.REAL_NAME),
    USER_ID_NUMBER: text(p.ID_CARD_NUMBER),
    USER_ID: `UREG${serial}`,
  };
  registered.set(account, person);
  return ok({
    USER_TYPE: '0',
    ACCOUNT: account,
    REAL_NAME: person.REAL_NAME,
    USER_ID_NUMBER: person.USER_ID_NUMBER,
    COMPANY_NAME: '',
    USER_ID: person.USER_ID,
  });
};

const speedyRegisterOrg: ServiceHandler = (p: Params) => {
  const name = text(p.ORG_NAME);
  if (name === '') return fail('9104', '合作社名称不能为空');
  if (!name.includes('合作社')) return fail('9105', '未查询到该合作社');
  serial += 1;
  return ok({
    ACCOUNT: `1880000${String(serial).padStart(4, '0')}`,
    COMPANY_NAME: name,
    USER_ID_NUMBER: `93650100MA${String(serial).padStart(8, '0')}`,
    USER_ID: `UORG${serial}`,
  });
};

/** The stored supplies' pictures. */
const pictures: RawHandler = (_req, res, url) => {
  const name = url.pathname.slice('/img/landPublish/'.length);
  if (!/^land-[12]\.svg$/.test(name)) return false;
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' });
  res.end(readFileSync(dataUrl(name)));
  return true;
};

export const services: Record<string, ServiceHandler> = {
  KZV_APP_QUERY_SYS_TYPE: querySysType,
  'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_NEW#query_land_tpye': assetTypes,
  'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW#query_land_tpye': assetTypes,
  KZV_FARM_APP_LAND_SAVE_SUPPLY: saveSupply,
  KZV_CIM_USER_INFO_QUERY_BY_PHONE: byPhone,
  'KZV_DWHOUSE_FIRM_NJ_QUERY_BY_NAME#query_by_name': byName,
  KZV_CIM_SERVER_SPEEDY_REGISTER: speedyRegister,
  KZV_CIM_SERVER_SPEEDY_REGISTER_ORG: speedyRegisterOrg,
};

export const rawRoutes: Record<string, RawHandler> = { '/img/landPublish/': pictures };

export function reset(): void {
  published = [];
  registered = new Map();
  serial = 0;
}
