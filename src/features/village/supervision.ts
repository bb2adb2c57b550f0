import { AdaptUi } from '../../ui/text/AdaptUi';
import { isWebAddress, printed, text } from './common';

type Row = Record<string, unknown>;

export const FINANCE_ITEMS = [
  { index: 0, title: '基本情况', bg: 'images/creditImg/village_icon_fin_base.png' },
  { index: 1, title: '财务计划', bg: 'images/creditImg/village_icon_fin_plant.png' },
  { index: 2, title: '财务明细', bg: 'images/creditImg/village_icon_fin_detail.png' },
  { index: 3, title: '四议两公开', bg: 'images/creditImg/village_icon_fin_book.png' },
  { index: 4, title: '资源处置', bg: 'images/creditImg/village_icon_fin_souce.png' },
  { index: 5, title: '收益分配', bg: 'images/creditImg/village_icon_fin_give.png' },
  { index: 6, title: '回音壁', bg: 'images/creditImg/village_icon_fin_huiyibi.png' },
] as const;

export interface Indicator {
  level: number;
  badge: string;
  label: string;
}

function indicator(record: Row, key: string, scale: number, percent: boolean, label: string): Indicator {
  const raw = record[key];
  const absent = raw === undefined || raw === null || raw === 'null';
  const n = absent ? 0 : Number(String(raw));
  return {
    level: Number.isFinite(n) ? n / scale : 0,
    badge: (absent ? '0' : String(raw)) + (percent ? '%' : ''),
    label,
  };
}

/** The four village indicators of the summary record. */
export function indicators(record: Row): Indicator[] {
  return [
    indicator(record, 'CW_NUMBER', 100, true, AdaptUi.getKeyWord('村务') + '公开关注度'),
    indicator(record, 'NY_NUMBER', 100, true, '农业活跃度'),
    indicator(record, 'TD_NUMBER', 100, true, '土地信息完整度'),
    indicator(record, 'AVG_CREDIT', 1000, false, AdaptUi.getKeyWord('村民') + '平均信用分'),
  ];
}

/**
 * The area code the notices and finance entries may open with: a code the user-information reply
 * gave, or null while it is unknown (not answered, failed, or "null").
 */
export function knownAreaCode(code: unknown): string | null {
  const value = text(code);
  return value === '' || printed(code) === 'null' ? null : value;
}

/** The reporting site opens only as a web address. */
export function reportAddress(configured: unknown): string | null {
  return isWebAddress(configured) ? String(configured).trim() : null;
}
