type Row = Record<string, unknown>;

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

export interface TransferCardView {
  operator: string;
  area: string;
  price: string;
  term: string;
  acreage: string;
  transferor: string;
}

/** The price of a transfer: the last `priceList` entry's `PRICE`; "~" when the list or the price is missing. */
export function lastPrice(priceList: unknown): string {
  if (!Array.isArray(priceList) || priceList.length === 0) return '~';
  const last: unknown = priceList[priceList.length - 1];
  const price = typeof last === 'object' && last !== null ? text((last as Row).PRICE) : '';
  return price === '' ? '~' : price;
}

/** What a transfer card shows of a transfer record; `provinceName` is removed from the region name. */
export function transferCardView(record: Row, provinceName: string): TransferCardView {
  const area = text(record.AREA_NAME);
  return {
    operator: text(record.OPERATOR_USER_NAME),
    area: provinceName ? area.split(provinceName).join('') : area,
    price: lastPrice(record.priceList),
    term: `${text(record.START_DATE)} ~ ${text(record.END_DAT)}`,
    acreage: `${text(record.ALL_ACREAGE)}亩`,
    transferor: `${text(record.TRANSFEROR_NAME)}(转出方)`,
  };
}
