import { textOr } from '../../ui/text/values';
import { text, type Row } from './work';

export const WORK_TABS = [
  { label: '全部', flag: '' },
  { label: '待作业', flag: '0' },
  { label: '已作业', flag: '1' },
] as const;

export interface WorkFilters {
  userId: string;
  cooperativeId: string;
  areaId: string;
  search: string;
  step: string;
  flag: string;
}

/** One page of the operator's assigned orders, keys in the order sent. */
export function workListParams(keys: { PAGE_NO: string; PAGE_SIZE: string }, f: WorkFilters): Row {
  return {
    PAGE_NO: keys.PAGE_NO,
    PAGE_SIZE: keys.PAGE_SIZE,
    p_interface: 'query_gyl_service_list',
    p_serv_person_user_id: f.userId,
    p_pub_user_id: f.cooperativeId,
    p_area_id: f.areaId,
    p_status: '1',
    p_apply_user_name: f.search,
    p_serv_sub_class: f.step,
    p_assignment_flag: f.flag,
  };
}

export const cooperativeParams = (userId: string): Row => ({
  p_interface: 'p_query_cooperative',
  p_vorpay_id: userId,
  p_is_bind: '1',
  p_confim_state: '2',
});

export interface StateText {
  text: string;
  accent: boolean;
}

/** The payment state of a row. */
export function paymentText(row: Row): StateText {
  switch (text(row.ORDER_STATUS)) {
    case '0':
      return { text: '待支付', accent: true };
    case '1':
      return { text: '支付中', accent: true };
    case '2':
      return { text: text(row.AUDIT_STATUS) === '1' ? '已受托支付' : '已自主支付', accent: false };
    case '3':
      return { text: '银行处理中', accent: true };
    case 'C':
      return { text: '已取消', accent: true };
    case 'F':
      return { text: '支付失败', accent: true };
    case 'N':
      return { text: '支付超时', accent: true };
    default:
      return { text: '', accent: true };
  }
}

/** The confirmation state of a row; growers' services say "选择". */
export function confirmText(row: Row, famerServer: string): StateText {
  const growers = famerServer.includes(text(row.SERV_CODE));
  switch (text(row.CONFIRM_FLAG)) {
    case '1':
      return { text: growers ? '已选择' : '已确认', accent: false };
    case '0':
      return { text: growers ? '待选择' : '待确认', accent: true };
    case '3':
      return { text: growers ? '待他选择' : '待他确认', accent: true };
    default:
      return { text: '', accent: true };
  }
}

/** The row's work button: by the number `ASSIGNMENT_FLAG` only. */
export function workButton(row: Row): '开始作业' | '作业记录' | null {
  if (row.ASSIGNMENT_FLAG === 0) return '开始作业';
  if (row.ASSIGNMENT_FLAG === 1) return '作业记录';
  return null;
}

const shownOrEmpty = (value: unknown): string => {
  const s = text(value);
  return s === 'null' ? '' : s;
};

/** "规格：…" and "数量：…" of a row. */
export function rowFacts(row: Row): { specs: string; amount: string } {
  return {
    specs: `规格：${shownOrEmpty(row.PUB_SPECS)}`,
    // The unit's text form: a missing one reads "null".
    amount: `数量：${text(row.SERV_AMOUNT)}${textOr(row.SERV_UNIT, 'null')}`,
  };
}

/** The region box: "全部区域", the label, or its first four characters and "...". */
export function regionLabel(label: string): string {
  if (!label) return '全部区域';
  return label.length < 5 ? label : `${label.slice(0, 4)}...`;
}

/** The selection after a row's check box. */
export function toggleId(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];
}

/** "全选": empties when all were selected, else every loaded id in row order. */
export function selectAll(ids: readonly string[], allSelected: boolean): string[] {
  if (allSelected) return [];
  return ids.filter((id, i) => ids.indexOf(id) === i);
}

/** The picture of a row, or null for the placeholder. */
export function rowPicture(row: Row): string | null {
  const s = text(row.PUB_LOOP_IMG_1);
  return s && s !== 'null' ? s : null;
}
