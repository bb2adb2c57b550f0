import type { ContractFormKind } from '../contractForms/api';
import type { Row } from './contract';

export const SELECT_TABS = ['全部', '待发起', '待签署', '已签署'] as const;
export const CHOOSE_SUPPLEMENT = '请选择要签署的补充合同';
const LEASE_AREAS = ['6523', '6527', '6542', '6505', '6504'];

const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The form a template-keys reply selects; the first matching rule wins. */
export function suppFormFor(reply: Row): ContractFormKind {
  if (t(reply.CONSTRUCTION_LAND) === '1') return 'construction';
  const mode = t(reply.TRANSFER_MODE);
  if (mode === '1') return 'share';
  if ((mode === '2' || mode === '3') && LEASE_AREAS.some((p) => t(reply.AREA_ID).startsWith(p)))
    return 'lease';
  return 'general';
}

export interface Chosen {
  transferIds: string[];
  templateIds: string[];
  all: boolean;
}

export const NONE_CHOSEN: Chosen = { transferIds: [], templateIds: [], all: false };

export function chooseTransfer(c: Chosen, row: Row, rowCount: number): Chosen {
  const id = t(row.CR_TRANSFER_ID);
  const template = t(row.TEMPLATE_ID);
  let next: Chosen;
  if (c.transferIds.includes(id)) {
    const i = c.templateIds.indexOf(template);
    next = {
      transferIds: c.transferIds.filter((x) => x !== id),
      templateIds: i < 0 ? c.templateIds : [...c.templateIds.slice(0, i), ...c.templateIds.slice(i + 1)],
      all: false,
    };
  } else
    next = { transferIds: [...c.transferIds, id], templateIds: [...c.templateIds, template], all: false };
  return { ...next, all: next.transferIds.length === rowCount };
}

export function chooseAll(c: Chosen, rows: readonly Row[]): Chosen {
  if (c.all) return NONE_CHOSEN;
  const next = { transferIds: [...c.transferIds], templateIds: [...c.templateIds] };
  for (const row of rows) {
    const id = t(row.CR_TRANSFER_ID);
    if (next.transferIds.includes(id)) continue;
    next.transferIds.push(id);
    next.templateIds.push(t(row.TEMPLATE_ID));
  }
  return { ...next, all: true };
}

export function transferListParams(
  userId: string,
  pageNo: string,
  areaId: string,
  tab: number,
): Record<string, string> {
  return {
    USER_ID: userId,
    PAGE_NO: pageNo,
    PAGE_SIZE: '50',
    CONTRACT_TYPE: '2',
    AREA_ID: areaId,
    SIGN_STATUS: String(tab),
  };
}

const SIGN_LABELS: Record<string, [string, string]> = {
  '1': ['待发起', '#F48B0B'],
  '2': ['待签署', '#F48B0B'],
  '3': ['已签署', '#0D74F7'],
  a: ['支付中', '#F48B0B'],
};

export function transferState(row: Row): [string, string] {
  const s = t(row.SIGN_STATUS);
  return Object.hasOwn(SIGN_LABELS, s) ? SIGN_LABELS[s] : ['-', '#F48B0B'];
}

/** The current unit price: `PRICE` of the last entry, "~" when none. */
export function unitPrice(row: Row): string {
  const list = Array.isArray(row.priceList) ? (row.priceList as Row[]) : [];
  const last = list[list.length - 1];
  return last && last.PRICE !== undefined && last.PRICE !== null ? String(last.PRICE) : '~';
}
