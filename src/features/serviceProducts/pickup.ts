import { present, shown } from '../../ui/text/values';

export type PickupPoint = Record<string, unknown>;

/** The editor's checks, then the point it hands back. */
export function pointFromInputs(input: {
  ID: string;
  AREA_ID: string;
  AREA_NAME: string;
  ADDR_DETAIL: string;
  CONTACTS: string;
  PHONE: string;
}): { message: string } | { point: PickupPoint } {
  if (!present(input.AREA_ID)) return { message: '请选择区域' };
  if (!present(input.ADDR_DETAIL)) return { message: '请输入详情地址' };
  if (input.PHONE !== '' && input.PHONE.length !== 11) return { message: '请输入正确的手机号' };
  return {
    point: {
      ID: input.ID,
      AREA_ID: input.AREA_ID,
      AREA_NAME: input.AREA_NAME,
      ADDR_DETAIL: input.ADDR_DETAIL,
      CONTACTS: input.CONTACTS,
      PHONE: input.PHONE,
    },
  };
}

/** The pickup list page's result: its points while self-pickup is on and it has some, else "0". */
export function pickupPageResult(on: boolean, points: readonly PickupPoint[]): PickupPoint[] | '0' {
  return on && points.length > 0 ? [...points] : '0';
}

/** The six values the pickup choice hands back. */
export function chosenPoint(row: PickupPoint): Record<string, string> {
  return {
    ID: shown(row.ID),
    AREA_NAME: shown(row.AREA_NAME),
    ADDR_DETAIL: shown(row.ADDR_DETAIL),
    CONTACTS: shown(row.CONTACTS),
    PHONE: shown(row.PHONE),
    AREA_ID: shown(row.AREA_ID),
  };
}

/** The first and second lines of a point row. */
export function pointLines(row: PickupPoint): [string, string] {
  const first = present(row.AREA_NAME) ? `${shown(row.AREA_NAME)}${shown(row.ADDR_DETAIL)}` : '';
  return [first, `${shown(row.CONTACTS)}  ${shown(row.PHONE)}`];
}

/**
 * The `ID` a new point is given: the count plus one, moved on past any label already in the list,
 * so that two points never share one.
 */
export function newPointId(points: readonly PickupPoint[]): string {
  const used = new Set(points.map((p) => shown(p.ID)));
  let n = points.length + 1;
  while (used.has(String(n))) n++;
  return String(n);
}

/** The `ID` an edited point keeps: its own when it has one, else its place in the list. */
export function editedPointId(points: readonly PickupPoint[], index: number): string {
  const own = points[index]?.ID;
  return present(own) ? shown(own) : String(index);
}
