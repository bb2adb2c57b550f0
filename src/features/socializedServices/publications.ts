import { asText, rowsOf, shown, text, type Row } from './common';

/** One chip of the type row; the first one is "全部" (all types). */
export interface TypeTab {
  VALUE: string;
  CODE: string;
}

export const ALL_TYPES: TypeTab = { VALUE: '全部', CODE: '' };

/** The chips of a type reply: "全部" first, then the reply's types in order. */
export function typeTabs(reply: Row): TypeTab[] {
  return [
    ALL_TYPES,
    ...rowsOf(reply.RECORD_MAP_LIST).map((r) => ({ VALUE: text(r.VALUE), CODE: text(r.CODE) })),
  ];
}

/** The type filter and the chips whose flag is set (a chip keeps its flag while another is chosen). */
export interface TypeChoice {
  typeCode: string;
  flagged: readonly string[];
}

export const NO_TYPE_CHOSEN: TypeChoice = { typeCode: '', flagged: [] };

/** A chip tap flips the tapped chip's flag: set, its type is chosen; cleared, all types and every flag cleared. */
export function tapType(choice: TypeChoice, tapped: TypeTab): TypeChoice {
  if (choice.flagged.includes(tapped.CODE)) return NO_TYPE_CHOSEN;
  return { typeCode: tapped.CODE, flagged: [...choice.flagged, tapped.CODE] };
}

/** Parameters of one page of the publications request. */
export function listParams(
  year: string,
  typeCode: string,
  userId: unknown,
  pageNo: number,
): Record<string, string> {
  return {
    QUERY_TYPE: '2',
    SERVICE_TIME: year,
    AREA_ID: '',
    SERVICE_CODE: typeCode,
    PUB_USER_ID: asText(userId),
    PAGE_NO: String(pageNo),
    PAGE_SIZE: '10',
  };
}

export const FIRST_YEAR = 1980;
export const LAST_YEAR = 2028;

/** The year the chooser opens on: the confirmed one, else the current year, within its range. */
export function chooserYear(confirmed: Date | null, now: Date): Date {
  const year = Math.min(LAST_YEAR, Math.max(FIRST_YEAR, (confirmed ?? now).getFullYear()));
  return new Date(year, 0, 1);
}

/** The year beside `year` (the arrows have no bounds). */
export function stepYear(year: string, by: 1 | -1): string {
  return String(Number.parseInt(year, 10) + by);
}

export const isZaro = (row: Row): boolean => text(row.PUB_SERV_CODE) === 'ZARO';

/** The upper lines of a publication row: its title as it stands; type and area "-" when blank. */
export function rowLines(row: Row): { title: string; type: string; area: string } {
  return { title: text(row.PUB_TITLE), type: shown(row.SERV_NAME), area: shown(row.AREA_NAME) };
}

/** The buttons of a row, in order. */
export function rowButtons(row: Row): ('contracts' | 'applicants' | 'records')[] {
  const out: ('contracts' | 'applicants' | 'records')[] = [];
  if (!isZaro(row)) out.push('contracts', 'applicants');
  if (text(row.SERV_FORM_NAME) !== '') out.push('records');
  return out;
}

/** Arguments of the publication detail. */
export function detailArgs(row: Row): Row {
  return {
    CONTRACT_STATUS_1: row.CONTRACT_STATUS_1,
    CONTRACT_STATUS: row.CONTRACT_STATUS,
    servCode: asText(row.PUB_SERV_CODE),
    pubId: asText(row.PUB_ID),
  };
}

/** Arguments of the contract list of a publication. */
export function contractArgs(row: Row): Row {
  return {
    PUB_ID: row.PUB_ID,
    SERV_FORM_NAME: row.SERV_FORM_NAME,
    PUB_AREA: row.PUB_AREA,
    PUB_AREA_NAME: row.AREA_NAME,
    PUB_SERV_CODE: asText(row.PUB_SERV_CODE),
    SERVICE_REGISTER_FLAG: row.SERVICE_REGISTER_FLAG,
  };
}

/** Arguments of applicant management. */
export function applicantArgs(row: Row): Row {
  return {
    PUB_AREA_NAME: row.AREA_NAME,
    p_pub_id: row.PUB_ID,
    PUB_AREA: row.PUB_AREA,
    PUB_SERV_CODE: row.PUB_SERV_CODE,
  };
}

/** The service-record page of a row and its arguments. */
export function recordTarget(row: Row): { route: string; args: Row } {
  const common: Row = {
    pubGylId: asText(row.PUB_GYLID),
    p_pub_id: asText(row.PUB_ID),
    SERV_FORM_NAME: row.SERV_FORM_NAME,
    p_query_type: '2',
    SERVICE_REGISTER_FLAG: row.SERVICE_REGISTER_FLAG,
    PUB_SERV_CODE: asText(row.PUB_SERV_CODE),
    PUB_AREA: row.PUB_AREA,
    PUB_AREA_NAME: row.AREA_NAME,
  };
  if (isZaro(row))
    return { route: '/serviceListAddZaro/', args: { ...common, PUB_USER_ID: row.PUB_USER_ID } };
  return {
    route: '/servList/',
    args: {
      ...common,
      SERV_NAME: asText(row.SERV_NAME),
      PUB_PAY_ENABLE: row.PUB_PAY_ENABLE,
      SERV_SELLER_ID: row.SERV_SELLER_ID,
      SERV_BUYER_ID: row.SERV_BUYER_ID,
    },
  };
}

/** Label of the usage event posted when a collection form is opened. */
export function collectionEventLabel(row: Row): string {
  return `支付通用行为记录-商圈收款我发布的-${asText(row.SERV_FORM_NAME)}按钮`;
}
