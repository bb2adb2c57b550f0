/** Entrustment records: the picker's request and checks, the detail's lines. */
import { text, type Row } from './contractList';
import { held } from '../../ui/text/values';

export const RECORDS_CODE = 'KZV_APP_LAND_CR_APP_ENTRUSTS_LIST_QUERY';
export const DETAIL_CODE = 'KZV_APP_LAND_CR_APP_ENTRUSTS_DETAIL_QUERY';
export const RECORD_PAGE_SIZE = 10;
export const NO_RECORD = '请选择委托信息';

export const asRows = (v: unknown): Row[] =>
  Array.isArray(v) ? (v.filter((x) => typeof x === 'object' && x !== null) as Row[]) : [];

export function recordsParams(userNum: unknown, landName: string, ownerName: string, pageNo: string): Row {
  return {
    EN_USER_NUM: held(userNum),
    LAND_NANE: landName,
    TE_USER_NAME: ownerName,
    PAGE_NO: pageNo,
    PAGE_SIZE: String(RECORD_PAGE_SIZE),
  };
}

/** The area without the deployment's province name. */
export const areaText = (v: unknown, province: string) =>
  province === '' ? text(v) : text(v).split(province).join('');

export interface DetailView {
  area: string;
  updated: string;
  end: string;
  term: string;
  owner: string;
  entrusted: string;
  parcels: { name: string; area: string }[];
}

const dash = (v: unknown) => (text(v) === '' || text(v) === 'null' ? '-' : text(v));

/** The detail of a "0000" reply; an empty `eList` shows "-" everywhere. */
export function detailView(reply: Row): DetailView {
  const r = asRows(reply.eList)[0] ?? {};
  return {
    area: dash(r.TE_AREA_NAME),
    updated: dash(r.TE_UPDATE_TIME),
    // Only an absent end date is a dash; an empty one shows as it is.
    end: r.TE_END_TIME === undefined || r.TE_END_TIME === null ? '-' : text(r.TE_END_TIME),
    term: dash(r.SE_DATE),
    owner: dash(r.TE_USER_NAME),
    entrusted: dash(r.EN_USER_NAME),
    parcels: asRows(reply.landList).map((p) => ({
      name: text(p.EL_LAND_NAME),
      area: text(p.ACREAGE_IN_FACT),
    })),
  };
}
