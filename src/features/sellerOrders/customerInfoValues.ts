import { present, shown } from '../../ui/text/values';

/** The customer side of an order, as the order registration keeps it. */
export interface CustomerInfoValues {
  applyerId: string;
  applyerName: string;
  area_id: string;
  area_name: string;
  addrDetail: string;
  phone: string;
  APPLY_USER_CODE: string;
}

const text = (v: unknown) => (present(v) ? shown(v) : '');

export function fromUserMap(map: unknown): CustomerInfoValues {
  const m = (typeof map === 'object' && map !== null ? map : {}) as Record<string, unknown>;
  return {
    applyerId: text(m.applyerId),
    applyerName: text(m.applyerName),
    area_id: text(m.area_id),
    area_name: text(m.area_name),
    addrDetail: text(m.addrDetail),
    phone: text(m.phone),
    APPLY_USER_CODE: text(m.APPLY_USER_CODE),
  };
}

/** A chosen customer replaces customer, phone, code and region; nothing for an empty choice. */
export function withCustomer(values: CustomerInfoValues, chosen: unknown): CustomerInfoValues {
  if (typeof chosen !== 'object' || chosen === null) return values;
  const c = chosen as Record<string, unknown>;
  return {
    ...values,
    applyerId: text(c.APPLY_USER_ID),
    applyerName: text(c.APPLY_USER_NAME),
    phone: text(c.APPLY_USER_ACCOUNT_1),
    area_name: text(c.APPLY_AREA_NAME),
    area_id: text(c.APPLY_AREA_ID),
    APPLY_USER_CODE: text(c.APPLY_USER_CODE),
  };
}

/** The message of "确定", or undefined when the values go back. */
export const confirmCheck = (values: CustomerInfoValues): string | undefined =>
  values.area_id === '' ? '区域不能为空！' : undefined;

/** A confirmed region path: its names run together; an empty path clears the name and keeps the id. */
export function withArea(values: CustomerInfoValues, path: readonly Record<string, unknown>[]): CustomerInfoValues {
  const last = path[path.length - 1];
  return {
    ...values,
    area_name: path.map((r) => shown(r.AREA_NAME)).join(''),
    area_id: last === undefined ? values.area_id : shown(last.AREA_ID),
  };
}
