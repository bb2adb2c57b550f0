/** The transferor's supplementary entry: parcels, selection, total and its three requests. */
import { addDecimal, fixed2, parseDecimal, ZERO } from '../../ui/text/money';
import { TextController } from '../../ui/kit/TextController';
import { modeText, payModeText } from './record';
import { sent } from '../../ui/text/values';

export const PARCEL_SERVICE = 'KZV_APP_LAND_CR_APP_RESOURCE_OUT_LIST';
export const SAVE_LAND_SERVICE = 'KZV_APP_LAND_CR_SAVE_TRANSFER_LAND_INFO';
export const COMPLETE_SERVICE = 'KZV_APP_LAND_CR_COMPLETE_SAVE_TRANSFER';

type Rec = Record<string, unknown>;

const t = sent;
const s = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function asList(v: unknown): Rec[] {
  return Array.isArray(v) ? (v.filter((x) => typeof x === 'object' && x !== null) as Rec[]) : [];
}

export function asMap(v: unknown): Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Rec) : {};
}

export interface SupplementArgs {
  transfer_id?: string;
  time?: string;
  status?: string;
}

/** The route's arguments: plain texts only. */
export function supplementArgs(raw: unknown): SupplementArgs {
  const m = asMap(raw);
  const out: SupplementArgs = {};
  for (const key of ['transfer_id', 'time', 'status'] as const)
    if (typeof m[key] === 'string') out[key] = m[key];
  return out;
}

export interface SupplementSession {
  user_id?: unknown;
  userninum?: unknown;
  user_type?: unknown;
  user_name?: unknown;
  phone_number?: unknown;
  real_name?: unknown;
  real_name_id?: unknown;
}

export function landKindText(code: unknown): string {
  return { '1': '责任田', '2': '机动地', '3': '国有' }[s(code)] ?? '';
}

const datePart = (v: unknown) => s(v).split(' ')[0];

/** The registration card's rows: label and value (prices as lines). */
export function registrationRows(cb: Rec): { period: string; mode: string; prices: string[]; pay: string } {
  return {
    period: `${s(cb.CR_LIMIT_YEAR)}年（${datePart(cb.START_DATE)} ~ ${datePart(cb.END_DATE)}）`,
    mode: modeText(cb.TRANSFER_MODE),
    prices: asList(cb.priceList).map((row) =>
      s(row.TYPE) === '0' ? `${s(row.PRICE)}元/年/亩` : `${s(row.YEAR)}年：${s(row.PRICE)}元/年/亩`,
    ),
    pay: payModeText(cb.PAY_MODE) || (s(cb.PAY_MODE) ? `${s(cb.PAY_MODE)}年一付` : ''),
  };
}

export function parcelQuery(args: SupplementArgs, session: SupplementSession, search: string): Rec {
  return {
    CR_TRANSFER_ID: t(args.transfer_id),
    USER_ID: t(session.user_id),
    ID_CARD_NUMBER: t(session.userninum),
    land_name: search,
    type: t(session.user_type),
    SHARE_TIME: args.time ?? '',
  };
}

export interface Parcel {
  id: string;
  record: Rec;
  /** The transfer area as typed. */
  area: string;
  /** The area field's text. */
  areaController: TextController;
}

/**
 * The parcels of a query reply. Each area starts from its `ACREAGE`, unless the user has typed one
 * for that parcel (`typed`, by `LAND_ID`): a search or reload keeps what was typed.
 */
export function parcelsOf(result: unknown, typed: ReadonlyMap<string, string> = new Map()): Parcel[] {
  return asList(result).map((record) => {
    const id = s(record.LAND_ID);
    const area = typed.get(id) ?? s(record.ACREAGE);
    return { id, record, area, areaController: new TextController(area) };
  });
}

export interface Selection {
  ids: string[];
  chooseAll: boolean;
}

/**
 * Toggles one parcel; "全选" holds once as many parcels are selected as are listed (a selected
 * parcel that a search hides counts too).
 */
export function toggle(sel: Selection, id: string, listed: readonly Parcel[]): Selection {
  const ids = sel.ids.includes(id) ? sel.ids.filter((x) => x !== id) : [...sel.ids, id];
  return { ids, chooseAll: ids.length === listed.length };
}

/** "全选": a second tap empties the whole selection, also of parcels a search hides. */
export function toggleAll(sel: Selection, listed: readonly Parcel[]): Selection {
  if (sel.chooseAll) return { ids: [], chooseAll: false };
  const ids = [...sel.ids];
  for (const p of listed) if (!ids.includes(p.id)) ids.push(p.id);
  return { ids, chooseAll: true };
}

/**
 * The selected parcels: listed ones in list order, then those a search hides (as last listed, with
 * their typed areas), in selection order.
 */
export function selectedParcels(
  ids: readonly string[],
  listed: readonly Parcel[],
  known: ReadonlyMap<string, Parcel> = new Map(),
): Parcel[] {
  const shown = listed.filter((p) => ids.includes(p.id));
  const hidden = ids
    .filter((id) => !listed.some((p) => p.id === id))
    .map((id) => known.get(id))
    .filter((p): p is Parcel => p !== undefined);
  return [...shown, ...hidden];
}

/** The total of the selected parcels' `ACREAGE` texts, two decimals. */
export function totalArea(parcels: readonly Parcel[]): string {
  let sum = ZERO;
  for (const p of parcels) sum = addDecimal(sum, parseDecimal(s(p.record.ACREAGE)) ?? ZERO);
  return fixed2(sum);
}

/** The letter's picture text: the `imgUrl`s of the last reported list, or empty. */
export function pictureText(reported: boolean, list: readonly { imgUrl: unknown }[]): string {
  return reported ? list.map((r) => t(r.imgUrl)).join(',') : '';
}

/** The first failing check of the submit; undefined when the save may go out. */
export function submitFailure(selected: number, collective: boolean, img: string): string | undefined {
  if (selected === 0) return '请选择转出地块';
  if (collective && (img === '' || img === 'null')) return '请上传家庭代表委托书！';
  return undefined;
}

export function saveLandRequest(
  args: SupplementArgs,
  session: SupplementSession,
  parcels: readonly Parcel[],
  collective: boolean,
  img: string,
): Rec {
  const params: Rec = {
    SOURCE: 'APP',
    TRANSFEROR_NAME: t(session.user_name),
    TRANSFEROR_USER_NUM: t(session.userninum),
    TRANSFEROR_USER_ID: t(session.user_id),
    TRANSFEROR_USER_TYPE: t(session.user_type),
    TRANSFEROR_USER_TEL: t(session.phone_number),
    CR_TRANSFER_ID: t(args.transfer_id),
    LandList: parcels.map((p) => ({
      LAND_ID: t(p.record.LAND_ID),
      VERIFY_STATUS: '1',
      ACREAGE: p.area !== '' ? p.area : t(p.record.ACREAGE),
      VERIFY_USER_ID: t(session.user_id),
      VERIFY_NAME: t(session.user_name),
      VERIFY_CERTIFICATE_NUMBER: t(session.userninum),
    })),
    TRANSFER_BEHAVIOUR: '2',
  };
  if (collective) {
    params.INPUT_USER_NAME = t(session.real_name);
    params.LOGIN_ID = t(session.phone_number);
    params.INPUT_USER_ID = t(session.real_name_id);
    params.IMG = img;
  }
  return params;
}

/** The completion names the registration the save reply gave back ("null" when it gave none). */
export function completeRequest(saved: Rec, status: string | undefined): Rec {
  const id = t(saved.CR_TRANSFER_ID);
  return status === '2' ? { CR_TRANSFER_ID: id } : { CR_TRANSFER_ID: id, TYPE: '1' };
}
