import { parseDecimal } from '../../ui/text/money';
import { shown } from '../../ui/text/values';
import type { Row } from './record';

export const TYPE_ROWS = [
  { label: '养殖', value: '01' },
  { label: '种植', value: '02' },
] as const;

export const WAY_ROWS = [
  { label: '卖家送货', value: '01' },
  { label: '买家取货', value: '02' },
  { label: '卖家送货/买家取货', value: '03' },
] as const;

/** A chosen area: the id of its deepest level and the names of all levels. */
export interface AreaEntry {
  AREA_ID: string;
  AREA_NAME: string;
}

/** The five parts of a kind value: entry id, unit, produce name, business type, business kind. */
export function kindValue(parts: readonly unknown[]): string {
  return parts.map(shown).join('|');
}

export function kindPart(value: string | null, index: number): string {
  return (value ?? '').split('|')[index] ?? '';
}

export const kindOfEntry = (e: Row) => kindValue([e.CODE, e.UNIT, e.VALUE, e.BUSI_TYPE, e.BUSI_KIND]);

/** How long one toast stays: the next message of a series waits for it. */
export const TOAST_MS = 2000;

/**
 * Shows several messages one after the other, each once the toast before it has gone (a new toast
 * replaces the one on screen). `still` tells whether the page is still there to speak.
 */
export function toastInTurn(
  messages: readonly string[],
  show: (m: string) => void,
  still: () => boolean,
): void {
  messages.forEach((m, i) => {
    if (i === 0) show(m);
    else
      setTimeout(() => {
        if (still()) show(m);
      }, i * TOAST_MS);
  });
}

/** The number check of price and amount: a toast text, or null when the text passes. */
export function formatCheck(text: string, label: string): string | null {
  if (text === '') return `${label}不能为空！`;
  if (text.startsWith('.') || text.endsWith('.') || text.split('.').length > 2) return `${label}格式错误！`;
  const value = parseDecimal(text);
  if (value === null) return `${label}格式错误！`;
  if (value.units <= 0n) return `${label}必须大于0！`;
  return null;
}

export interface PublishForm {
  userId: string;
  type: string;
  kind: string | null;
  remark: string;
  amount: string;
  price: string;
  way: string;
  pickupDetail: string;
  negotiable: boolean;
  pictures: string[];
  deliveryAreas: AreaEntry[];
  pickup: AreaEntry | null;
  /** The listing's id when one is edited. */
  id?: string;
}

/** The publish request, or the toasts that stop it (the number checks both speak). */
export function publishRequest(form: PublishForm): { params: Row } | { refusals: string[] } {
  const params: Row = {
    p_interface: 'nm_save',
    p_vorpay_id: form.userId,
    p_remark: form.remark,
    p_manage_id: kindPart(form.kind, 0),
    p_amount: form.amount,
    p_price: form.price,
    p_jh_type: form.way,
    p_home_address_detail: form.pickupDetail,
    p_buy_type: '01',
    p_negotiated_price: form.negotiable ? '01' : '00',
    p_farm_name: kindPart(form.kind, 2),
    p_unit: kindPart(form.kind, 1),
    p_busi_type: kindPart(form.kind, 3),
    p_busi_kind: kindPart(form.kind, 4),
  };
  if (form.id !== undefined) params.p_id = form.id;
  if (form.type === '') return { refusals: ['请选择类型'] };
  if (params.p_manage_id === '') return { refusals: ['请选择种类'] };
  if (form.remark === '') return { refusals: ['描述不能为空'] };
  if (form.way === '') return { refusals: ['请选择交货方式'] };
  if (form.pictures.length === 0) return { refusals: ['请上传图片！！！'] };
  params.p_img = form.pictures.join('|');
  const numbers = [formatCheck(form.price, '单价'), formatCheck(form.amount, '数量')].filter(
    (m): m is string => m !== null,
  );
  if (numbers.length > 0) return { refusals: numbers };
  if (form.way === '01' || form.way === '03') {
    if (form.deliveryAreas.length === 0) return { refusals: ['请选择送货地址！！！'] };
    params.p_send_addr_no = form.deliveryAreas.map((a) => a.AREA_ID).join('|');
    params.p_send_addr = form.deliveryAreas.map((a) => a.AREA_NAME).join('|');
  }
  if (form.way === '02' || form.way === '03') {
    if (form.pickup === null) return { refusals: ['请选择取货地址！！！'] };
    params.p_home_address_no = form.pickup.AREA_ID;
    params.p_home_address = form.pickup.AREA_NAME;
  }
  return { params };
}

/** The form filled from a listing being edited. */
export function formOfListing(l: Row) {
  const split = (v: unknown) => (v === undefined || v === null ? [] : shown(v).split('|'));
  const ids = split(l.SEND_ADDR_NO);
  const names = split(l.SEND_ADDR);
  const homeId = shown(l.HOME_ADDRESS_NO);
  const homeName = shown(l.HOME_ADDRESS);
  return {
    type: shown(l.TYPE_1),
    remark: shown(l.REMARK),
    pictures: split(l.IMG),
    negotiable: shown(l.NEGOTIATED_PRICE) === '01',
    kind: shown(l.MANAGE_ID) === '' ? null : kindValue([l.MANAGE_ID, l.UNIT, l.FARM_NAME, l.TYPE, l.KIND]),
    amount: shown(l.AMOUNT),
    price: shown(l.PRICE),
    way: shown(l.JH_TYPE),
    deliveryAreas: ids.map((id, i) => ({ AREA_ID: id, AREA_NAME: names[i] ?? '' })),
    pickup: homeId !== '' && homeName !== '' ? { AREA_ID: homeId, AREA_NAME: homeName } : null,
    pickupDetail: shown(l.HOME_ADDRESS_DETAIL),
  };
}
