import { sent, shownOr } from '../../ui/text/values';
import { isBlank, regionText, shown, text, type Row } from './apply';

export const REQ_INFO = 'KZV_APP_LAND_CR_APP_QUERY_LCM_REQ_INFO';
export const LCM_INFO_DETAIL = 'KZV_APP_LAND_CR_LCM_INFO_QUERY_DETAIL';
export const CONTRACT_VIEW = 'KZV_APP_LAND_CR_FDD_CONTRACT_VIEW';
export const LCM_INFO = 'KZV_LAND_LAND_CR_LCM_INFO_QUERY';

export const asRow = (value: unknown): Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : {};
const asRows = (value: unknown): Row[] => (Array.isArray(value) ? value.map(asRow) : []);

/** Parameters of the application detail: both arguments as text. */
export function reqInfoParams(args: Record<string, unknown> | undefined): Record<string, string> {
  return { REQ_ID: sent(args?.REQ_ID), CREDENTICL_TYPE: sent(args?.CREDENTICL_TYPE) };
}

/** The application record of a detail reply: the first element of `RESULT`, an empty map when none. */
export function firstRecord(reply: Row): Row {
  return Array.isArray(reply.RESULT) ? asRow(reply.RESULT[0]) : {};
}

/** The review state's label, by the text form of `CHECK_STATUS`. */
export function reviewLabel(status: unknown): string {
  return { '0': '待审核', '1': '已通过', '2': '已驳回' }[text(status)] ?? '无';
}

/** The review state's colour: the value itself compared with "2" and "1". */
export function reviewColor(status: unknown): string {
  if (status === '2') return '#E5191A';
  if (status === '1') return '#2F896F';
  return '#FF8500';
}

/** Whether the management-right certificate of an application can be viewed. */
export function certificateOffered(record: Row, reply: Row): boolean {
  return (
    record.CHECK_STATUS === '1' &&
    record.CREDENTICL_TYPE === '1' &&
    (reply.CR_LCM_PROGRESS === '2' || reply.CREDENTICL_TYPE === '3')
  );
}

/** Yearly prices of a detail: none, the price alone, or one "year:price" line each. */
export function priceLines(list: unknown): string[] {
  const rows = asRows(list);
  if (rows.length === 1) return [`${text(rows[0].PRICE)}元/亩/年`];
  return rows.map((row) => `${text(row.YEAR)}:${text(row.PRICE)}元/亩/年`);
}

export interface Transferor {
  name: string;
  area: string;
}

export interface TransferSection {
  region: string;
  years: string;
  prices: string[];
  term: string;
  transferors: Transferor[];
}

/** Transferor rows: name (empty when absent) and area ("0" when absent). */
export function transferors(list: unknown): Transferor[] {
  return asRows(list).map((row) => ({
    name: text(row.USER_NAME),
    area: row.ALLACREAGE === undefined || row.ALLACREAGE === null ? '0' : text(row.ALLACREAGE),
  }));
}

/** The transfer sections of an application detail, one per entry of `crIdList`. */
export function transferSections(crIdList: unknown): TransferSection[] {
  return asRows(crIdList).map((entry) => {
    const basic = asRow(entry.basicMap);
    return {
      region: regionText(basic.AREA_NAME === undefined || basic.AREA_NAME === null ? '' : basic.AREA_NAME),
      years: `${text(basic.CR_LIMIT_YEAR)}年`,
      prices: priceLines(basic.priceList),
      term: `${text(basic.START_DATE)}-${text(basic.END_DATE)}`,
      transferors: transferors(basic.landList),
    };
  });
}

/** A second-version value: "-" when missing. */
export function orDash(value: unknown): string {
  return isBlank(value) ? '-' : text(value);
}

/** Absent (missing or null) in the sense of the certificate faces. */
const absent = (value: unknown): boolean => value === undefined || value === null;
const or = (value: unknown, fallback: string): string => (absent(value) ? fallback : text(value));
const orEmpty = (value: unknown, fallback: string): string =>
  absent(value) || value === '' ? fallback : text(value);

/** An identity number on a face, as the service delivers it. */
const identity = (value: unknown, fallback: string, emptyToo: boolean): string =>
  absent(value) || (emptyToo && value === '') ? fallback : text(value);

export interface FaceRow {
  label: string;
  icon: string;
  lines: string[];
}

export interface LcmInfoFace {
  archive: string;
  sealed: boolean;
  rows: FaceRow[];
}

/** The transaction certification face of a `RESULT` map. */
export function lcmInfoFace(result: Row): LcmInfoFace {
  const archive = or(result.LCM_FMID, '无');
  const dash = (key: string, unit = '') => `${orEmpty(result[key], '-')}${unit}`;
  return {
    archive,
    sealed: result.SIGN_STATUS === '1',
    rows: [
      { label: '交易鉴证申请ID', icon: 'shenqing_Id.png', lines: [or(result.LCM_REQ_ID, '无')] },
      { label: '档案管理编号', icon: 'dangan_manage.png', lines: [archive] },
      { label: '经营权人名称', icon: 'shourang_name.png', lines: [or(result.USER_NAME, '无')] },
      { label: '证件号', icon: 'IDCard.png', lines: [identity(result.USER_CARD_ID, '无', false)] },
      { label: '土地区域', icon: 'Jy_land.png', lines: [or(result.AREA_NAME, '-')] },
      { label: '经营总面积', icon: 'Jy_mianji.png', lines: [dash('LAND_TOTAL_AREA', '亩')] },
      { label: '地块名称', icon: 'land_num.png', lines: [or(result.ALL_LAND_NAME, '无')] },
      { label: '土地流转方式', icon: 'JY_fangshi.png', lines: [or(result.ALL_TRANSFER_MODE, '无')] },
      {
        label: '经营期限',
        icon: 'Jy_time.png',
        lines: [`${or(result.VALIDITY_BEGIN, '无')}~${or(result.VALIDITY_END, '无')}`],
      },
      { label: '经营年限', icon: 'lnad_use.png', lines: [`${or(result.CR_LIMIT_YEAR, '-')}年`] },
      {
        label: '出让方（人）',
        icon: 'shourang_name.png',
        lines: [
          `姓名：${dash('PUSH_NAME')}`,
          `法定代表人：${dash('PUSH_FA')}`,
          `身份证号：${identity(result.PUSH_CARD, '-', true)}`,
          `地址：${dash('TRANSFEROR_ADDRESS')}`,
        ],
      },
      {
        label: '受让方（人）',
        icon: 'shourang_name.png',
        lines: [
          `姓名：${dash('TAKER_NAME')}`,
          `法定代表人：${dash('TAKER_CORPORATE_NAME')}`,
          `身份证号：${identity(result.TAKER_ID_NUM, '-', true)}`,
          `地址：${dash('TRANSFEREE_ADDRESS')}`,
        ],
      },
      { label: '地类', icon: 'land_num.png', lines: [dash('KIND')] },
      { label: '是否永久基本农田', icon: 'land_num.png', lines: [dash('IF_CROPLAND')] },
      { label: '地力等级', icon: 'land_num.png', lines: [dash('LAND_LEVEL', '级')] },
      { label: '地块编码', icon: 'land_num.png', lines: [dash('AREAID')] },
      {
        label: '四至界限',
        icon: 'land_num.png',
        lines: [
          `东：${dash('LAND_EAST')}`,
          `西：${dash('LAND_WEST')}`,
          `北：${dash('LAND_NORTH')}`,
          `南：${dash('LAND_SOUTH')}`,
        ],
      },
      { label: '流转价格', icon: 'land_num.png', lines: [dash('TOTAL_AMOUNT', '元')] },
      { label: '价款支付方式', icon: 'land_num.png', lines: [dash('PAY_MODE')] },
      { label: '流转用途', icon: 'land_num.png', lines: [dash('LAND_USE_TYPE')] },
      { label: '成交时间', icon: 'land_num.png', lines: [dash('CREATE_DATE_TIME')] },
    ],
  };
}

/** Location of a certificate: county without "/", then the village and the word for "村". */
export function businessLocation(county: string, village: string, villageWord: string): string {
  if (county === '') return '无';
  const place = county.split('/').join('');
  return village === '' ? place : `${place}${village}${villageWord}`;
}

/** The management period: "无" when either date is empty. */
export function businessPeriod(begin: string, end: string): string {
  return begin === '' || end === '' ? '无' : `${begin}~${end}`;
}

export interface BusinessFace {
  archive: string;
  rows: FaceRow[];
}

/** The management-right certificate face of the first record of `RESULT`; null when there is none. */
export function businessFace(records: unknown, villageWord: string): BusinessFace | null {
  const rows = asRows(records);
  if (rows.length === 0) return null;
  const first = rows[0];
  // "" and "null" count as missing on this face: the row shows "无".
  const location = businessLocation(shown(first.AREA_COUNTY), shown(first.AREA_VILLAGE), villageWord);
  const period = businessPeriod(shown(first.VALIDITY_BEGIN), shown(first.VALIDITY_END));
  const amount =
    isBlank(first.TOTAL_AMOUNT) || first.TOTAL_AMOUNT === 0 ? '无' : `${text(first.TOTAL_AMOUNT)}元`;
  const archive = shownOr(first.LCM_FMID, '无');
  return {
    archive,
    rows: [
      { label: '经营权证申请ID', icon: 'shenqing_Id.png', lines: [shownOr(first.LCM_REQ_ID, '无')] },
      { label: '档案管理编号', icon: 'dangan_manage.png', lines: [archive] },
      { label: '受让方名称', icon: 'shourang_name.png', lines: [shownOr(first.TAKER_NAME, '无')] },
      { label: '受让方经营主体名称', icon: 'Jy_zhuti.png', lines: [shownOr(first.TAKER_TYPE, '无')] },
      { label: '法定代表人名称', icon: 'fading_name.png', lines: [shownOr(first.TAKER_CORPORATE_NAME, '无')] },
      { label: '身份证号', icon: 'IDCard.png', lines: [shownOr(first.TAKER_ID_NUM, '无')] },
      { label: '经营土地区位', icon: 'Jy_land.png', lines: [location] },
      { label: '经营总面积', icon: 'Jy_mianji.png', lines: [shownOr(first.LAND_TOTAL_AREA, '无')] },
      { label: '地块总数', icon: 'land_num.png', lines: [shownOr(first.LAND_COUNT, '无')] },
      { label: '经营方式', icon: 'JY_fangshi.png', lines: [shownOr(first.LAND_LCM_MODE, '无')] },
      { label: '合同总金额', icon: 'sumAmount.png', lines: [amount] },
      { label: '支付方式', icon: 'pay_mode.png', lines: [shownOr(first.PAY_MODE, '无')] },
      { label: '经营期限', icon: 'Jy_time.png', lines: [period] },
      { label: '土地用途', icon: 'lnad_use.png', lines: [shownOr(first.LAND_USE_TYPE, '无')] },
    ],
  };
}

/** Only http(s) addresses are opened. */
export function isWebAddress(value: unknown): boolean {
  return /^https?:\/\/[^\s]+$/i.test(text(value).trim());
}

export type SealedView = { kind: 'pdf'; url: string } | { kind: 'web'; url: string } | { kind: 'refused' };

/** Which viewer the sealed certificate opens in: `VIEW_URL` a PDF, else `RESULT` a web page; http(s) only. */
export function sealedView(reply: Row): SealedView {
  const pdf = !isBlank(reply.VIEW_URL);
  const url = text(pdf ? reply.VIEW_URL : reply.RESULT).trim();
  if (!isWebAddress(url)) return { kind: 'refused' };
  return { kind: pdf ? 'pdf' : 'web', url };
}
