import { buluText } from './record';

export const IN_LIST_SERVICE = 'KZV_APP_LAND_CR_APP_CONTRACT_LIST_QUERY';
export const OUT_LIST_SERVICE = 'KZV_APP_LAND_CR_APP_TRANSFER_LIST_QUERY';

/** `roleType` as a whole number ("0" equals 0); anything unreadable is the transferor's role. */
export function roleOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isInteger(n) ? n : undefined;
}

export interface HubTab {
  code: number;
  caption: string;
}

/** The hub's tabs in display order. */
export function hubTabs(role: number | undefined): HubTab[] {
  if (role === 0)
    return [
      { code: 0, caption: '我的承包' },
      { code: 3, caption: '待补录' },
      { code: 1, caption: '待确认' },
      { code: 2, caption: '已确认' },
    ];
  return [
    { code: 0, caption: '全部' },
    { code: 1, caption: '待确认' },
    { code: 2, caption: '已确认' },
  ];
}

export function listService(role: number | undefined): string {
  return role === 0 ? IN_LIST_SERVICE : OUT_LIST_SERVICE;
}

/** The page request's five keys in order. */
export function listParams(
  role: number | undefined,
  tab: number,
  keys: { PAGE_NO: string; PAGE_SIZE: string },
  session: { user_id?: unknown; userninum?: unknown },
): Record<string, string> {
  const filter = tab === 0 ? '' : String(tab - 1);
  return {
    PAGE_NO: keys.PAGE_NO,
    PAGE_SIZE: keys.PAGE_SIZE,
    USER_ID: String(session.user_id ?? 'null'),
    USER_CARD: String(session.userninum ?? 'null'),
    [role === 0 ? 'OPERATOR_VERIFY_STATUS' : 'VERIFY_STATUS']: filter,
  };
}

type Rec = Record<string, unknown>;
const s = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Online signing by region and mode alone (the list's region rule). */
export function regionRule(r: Rec): boolean {
  const area = s(r.AREA_ID);
  const mode = s(r.TRANSFER_MODE);
  if (area.startsWith('66')) return ['2', '4', '6'].includes(mode) && s(r.REGIMENT_STATUS) === '1';
  if (area.startsWith('65')) return ['1', '2', '3'].includes(mode);
  return false;
}

export function documentsOnRecord(r: Rec): boolean {
  return s(r.IMG).length > 0 || s(r.SIGN_STATUS) === '3' || s(r.SUPP_SIGN_STATUS) === '3';
}

export type CardAction = 'sign' | 'invite' | 'documents' | 'detail' | 'detailConfirm' | 'more';

export interface CardButton {
  action: CardAction;
  label: string;
  /** Done step (green) or pending (orange / pale). */
  done: boolean;
}

/** The action buttons of a card, in order, by role and the record's states. */
export function cardButtons(role: number | undefined, r: Rec): CardButton[] {
  const verified = s(r.VERIFY_STATUS) === '1';
  if (role !== 0) {
    const registrant = r.WHETHER_REGISTRANT === undefined || s(r.WHETHER_REGISTRANT) === '1';
    if (registrant) {
      const out: CardButton[] = [];
      if (s(r.IMG).length > 0) out.push({ action: 'documents', label: '证明文件', done: verified });
      out.push({ action: 'detail', label: '查看详情', done: verified });
      return out;
    }
    if (verified || s(r.PS_VERIFY_STATUS) === '1') {
      const out: CardButton[] = [];
      if (s(r.IMG) === '1') out.push({ action: 'documents', label: '证明文件', done: verified });
      out.push({ action: 'detail', label: '查看详情', done: verified });
      return out;
    }
    return [{ action: 'detailConfirm', label: '查看详情并确认', done: false }];
  }
  const bulu = s(r.BULU_STATUS);
  const sign = s(r.SIGN_STATUS);
  const docs = documentsOnRecord(r);
  const docLabel = docs ? '证明文件' : '上传合同';
  if (bulu === '1' && sign === '0') {
    const out: CardButton[] = [];
    if (regionRule(r)) out.push({ action: 'sign', label: '发起网签', done: true });
    out.push({ action: 'invite', label: '邀请补录', done: verified });
    out.push({ action: 'more', label: '...更多', done: false });
    return out;
  }
  const out: CardButton[] = [];
  if (regionRule(r) && bulu === '2' && sign === '0')
    out.push({ action: 'sign', label: '发起网签', done: true });
  if (bulu === '0') out.push({ action: 'invite', label: '邀请补录', done: verified });
  else out.push({ action: 'documents', label: docLabel, done: docs });
  out.push({ action: 'detail', label: '查看详情', done: verified });
  return out;
}

/** How a card lays out its buttons. */
export type CardRow =
  /** Buttons at the left, the "...更多" pill at the right. */
  | { layout: 'split'; left: CardButton[]; right: CardButton[] }
  /** Four places from the left; an empty place (null) keeps its gap. */
  | { layout: 'places'; places: (CardButton | null)[] }
  /** An empty spacer and the buttons share the width equally. */
  | { layout: 'shared'; buttons: CardButton[] }
  /** The buttons at the right. */
  | { layout: 'end'; buttons: CardButton[] };

export function cardRow(role: number | undefined, r: Rec): CardRow {
  const buttons = cardButtons(role, r);
  if (role !== 0) {
    const registrant = r.WHETHER_REGISTRANT === undefined || s(r.WHETHER_REGISTRANT) === '1';
    return { layout: registrant ? 'shared' : 'end', buttons };
  }
  const more = buttons.filter((b) => b.action === 'more');
  if (more.length > 0)
    return { layout: 'split', left: buttons.filter((b) => b.action !== 'more'), right: more };
  const at = (action: CardAction) => buttons.find((b) => b.action === action) ?? null;
  return { layout: 'places', places: [at('sign'), at('invite'), at('documents'), at('detail')] };
}

/** The `status` of a card's invitation: the record's `BULU_STATUS` as text, "null" when absent. */
export function invitationStatus(r: Rec): string {
  return r.BULU_STATUS === undefined || r.BULU_STATUS === null ? 'null' : String(r.BULU_STATUS);
}

export interface ButtonTone {
  background: string;
  color: string;
}

const WHITE_ON = (background: string): ButtonTone => ({ background, color: '#fff' });

/** A card button's colours: transfer-out cards by the record's states, transfer-in cards by the step. */
export function buttonTone(role: number | undefined, r: Rec, b: CardButton): ButtonTone {
  const verified = s(r.VERIFY_STATUS) === '1';
  if (role !== 0) {
    const registrant = r.WHETHER_REGISTRANT === undefined || s(r.WHETHER_REGISTRANT) === '1';
    if (verified) return WHITE_ON('#149560');
    return WHITE_ON(registrant ? '#F3AD16' : '#F7AC16');
  }
  if (b.action === 'sign') return WHITE_ON('#60CDA0');
  if (b.action === 'invite') return WHITE_ON(verified ? '#60CDA0' : '#FCA200');
  return b.done ? WHITE_ON('#60CDA0') : { background: '#F7E8D4', color: '#FFA200' };
}

/** The document label of the "...更多" menu. */
export function documentLabel(r: Rec): string {
  return documentsOnRecord(r) ? '证明文件' : '上传合同';
}

/** Left and right party labels and values of a card. */
export function cardParties(
  role: number | undefined,
  r: Rec,
  tarvo: boolean,
): [string, string, string, string] {
  const a66 = s(r.AREA_ID).startsWith('66');
  if (role === 0)
    return [
      a66 ? '承包方' : '转出方：',
      buluText(r.BULU_STATUS),
      a66 ? '受让方' : '承包方：',
      s(r.OPERATOR_USER_NAME),
    ];
  return [
    tarvo ? '承包方（转出方）' : '转出方：',
    s(r.USER_NAME),
    tarvo ? '受让方（转入方）' : '承包方：',
    s(r.OPERATOR_USER_NAME),
  ];
}

/** Arguments of "/uploadContract/" from a transfer-in card. */
export function uploadArgs(role: number | undefined, r: Rec): Record<string, unknown> {
  return {
    SIGN_STATUS: r.SIGN_STATUS,
    SUPP_SIGN_STATUS: r.SUPP_SIGN_STATUS,
    SUPP_SIGN_ID: r.SUPP_SIGN_ID,
    CONTRACT_ID: r.CONTRACT_ID,
    roleType: role,
    CR_TRANSFER_ID: r.CR_TRANSFER_ID,
    LOGIN_TYPE: r.LOGIN_TYPE,
    jumpForm: 0,
  };
}
