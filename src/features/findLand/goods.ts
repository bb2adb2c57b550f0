import { asRow, textOf, type Row } from './records';

export const GOODS_DETAIL = 'KZV_CHANNEL_GOODS_DETAIL';

/** The picture of a goods record: the prefix and the first entry's path; null without one. */
export function goodsPicture(imgs: unknown, prefix: unknown): string | null {
  const first = textOf(imgs).split(',')[0];
  const parts = first.split('|');
  return parts.length >= 2 ? `${textOf(prefix)}${parts[1]}` : null;
}

/** The price line of a tile. */
export function priceText(row: Row): string {
  return textOf(row.COMM_PRICEFLAG) === '1' ? '可议价' : `￥${textOf(row.COMM_PRICE)}`;
}

const CHECKS: [key: string, list: boolean, message: string][] = [
  ['publishResult', false, '商品信息不能为空!publishResult '],
  ['GOODS_ITEMS', true, '商品规格信息不能为空!!GOODS_ITEMS '],
  ['merInfo', false, '商家信息不能为空!merInfo '],
  ['GOODSSTOCK', true, '规格库存信息不能为空!GOODSSTOCK '],
];

function missing(reply: Row, key: string, list: boolean): boolean {
  const v = reply[key];
  if (v === undefined || v === null) return true;
  return list && (!Array.isArray(v) || v.length === 0);
}

/** The first failing buy check's message; with `price`, an empty price is refused after the goods check. */
export function buyCheck(reply: Row, price?: string): string | null {
  for (const [i, [key, list, message]] of CHECKS.entries()) {
    if (missing(reply, key, list)) return message;
    if (i === 0 && price === '') return '请输入价格';
  }
  return null;
}

/** Writes the order arguments: the reply's parts once, the price at every negotiated buy. */
export function fillOrder(args: Row, reply: Row, price?: string): Row {
  if (price !== undefined) args.price = price;
  if (!('publishResult' in args)) args.publishResult = reply.publishResult;
  if (!('GOODS_ITEMS' in args)) args.GOODS_ITEMS = reply.GOODS_ITEMS;
  if (!('merInfo' in args)) args.merInfo = reply.merInfo;
  if (!('GOODSSTOCK' in args)) args.GOODSSTOCK = (reply.GOODSSTOCK as unknown[])[0];
  if (!('backRouteName' in args)) args.backRouteName = '/shopIndex/';
  return args;
}

/** The price field's edit rule: digits with one point and at most two decimals; "." becomes "0.". */
export function priceEdit(oldValue: string, typed: string): string {
  const filtered = typed.replace(/[^0-9.]/g, '');
  if (filtered === '.') return '0.';
  if (filtered === '') return '';
  if (!/^(\d+\.?\d*|\.\d+)$/.test(filtered)) return oldValue;
  const dot = filtered.indexOf('.');
  if (dot >= 0 && filtered.length - dot - 1 > 2) return oldValue;
  return filtered;
}

/** Description segments: a picture segment gives its http(s) address, any other its markup. */
export function descSegments(
  desc: unknown,
): ({ kind: 'img'; src: string } | { kind: 'html'; html: string })[] {
  const t = textOf(desc);
  if (t === '') return [];
  return t.split('<br>').map((seg) => {
    if (seg.includes('img src=')) {
      const start = seg.indexOf("img src='");
      const end = start < 0 ? -1 : seg.indexOf("'/", start + 9);
      return { kind: 'img', src: end < 0 ? '' : seg.slice(start + 9, end) };
    }
    return { kind: 'html', html: seg };
  });
}

/** A name cut to `max` characters with "..." after. */
export function cut(name: string, max: number): string {
  return name.length > max ? `${name.slice(0, max)}...` : name;
}

export function detailOk(reply: Row): boolean {
  const items = reply.GOODS_ITEMS;
  return (
    reply.RB_ID === '0000' &&
    Object.keys(asRow(reply.publishResult)).length > 0 &&
    Array.isArray(items) &&
    items.length > 0
  );
}

/** The failure view's line: a refused reply's `RB_MARK` as it came; a "0000" without the goods data its own note. */
export function failureMark(reply: Row): string {
  return reply.RB_ID === '0000' ? '商品信息不能为空!' : textOf(reply.RB_MARK);
}
