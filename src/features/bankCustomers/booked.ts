import { SessionInfo } from '../../core/session/SessionInfo';
import { sent } from '../../ui/text/values';
import { present, str, type Row } from './common';

export const MYLAND = 'KZV_APP_DWHOUSE_MYLAND_RELATED';
export const BOOKED_PAGE_SIZE = 10;

export const BOOKING_TYPES = [
  { label: '全部', value: '' },
  { label: '承包经营权证抵押', value: '01' },
  { label: '土地经营权证抵押', value: '10' },
  { label: '其他资金预约', value: '11' },
  { label: '金融产品', value: '02' },
] as const;

export const bookedListParams = (pageNo: string, areaId: string, type: string) => ({
  p_interface: 'query_plant_order_money',
  PAGE_NO: pageNo,
  PAGE_SIZE: String(BOOKED_PAGE_SIZE),
  p_area_id: areaId,
  p_order_type: type,
});

const orDash = (v: unknown) => (present(v) ? str(v) : '-');

/** The label and value lines of a booking card. */
export function bookingLines(row: Row): [string, string][] {
  const lines: [string, string][] = [
    ['区域', str(row.ORDER_AREA_NAME)],
    ['类型', str(row.ORDER_TYPE_1)],
  ];
  if (str(row.ORDER_TYPE_1) === '金融产品')
    lines.push(['金融产品名称', str(row.FINANCIAL_PRO)], ['银行名称', str(row.BANK_NAME)]);
  lines.push(
    ['预约金额', `${orDash(row.LOAN_DEMAND_SCALE)}元`],
    ['共有人数量', orDash(row.COOWNERSUM)],
    ['本区域种植面积', `${orDash(row.AREA_NUMBER)}亩`],
    ['承包经营权证面积', `${orDash(row.MJ)}亩`],
    ['是否有经营权证', str(row.ISJY) === '0' ? '否' : '是'],
  );
  return lines;
}

/** The detail's load request. */
export const detailParams = (args: Row) => ({
  p_interface: 'whetherToPayHome',
  // Absent values go as the text "null".
  p_queryed_vorpay_id: sent(args.p_queryed_vorpay_id),
  p_vorpay_id: sent(SessionInfo.user_id),
  p_phone: sent(args.USER_ACCOUNT),
  p_house_id: sent(args.HH_USER_ID),
});

/** A report bought from the detail: always the full name and number (absent: "null"); a free one pays `REAL_FEE`. */
export const reportValues = (rec: Row, type: string) => ({
  p_name: sent(rec.NAME),
  p_code: sent(rec.ACCOUNT_NO),
  p_type: sent(rec.TYPE),
  p_dtsp_type: type,
  freeMoneyKey: 'REAL_FEE' as const,
});

/** A personal value: the masked `_1` key until paid, the plain key after. */
export const personal = (rec: Row | undefined, key: string, paid: boolean): unknown =>
  rec ? (paid ? rec[key] : rec[`${key}_1`]) : undefined;

/** The company's contract state: the last record of the company in `RESULT`, "0" otherwise. */
export function companyState(result: unknown, userId: unknown): string {
  let state = '0';
  if (Array.isArray(result))
    for (const r of result as Row[])
      if (r && str(r.USER_ID) === str(userId))
        state = present(r.CONTRACT_STATES) ? str(r.CONTRACT_STATES) : '0';
  return state;
}

export const LEVEL_NAMES: Record<string, string> = { D: '青铜', C: '白银', B: '黄金', A: '钻石', '': '青铜' };
