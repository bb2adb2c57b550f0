import { isDemandCode } from '../../ui/listing/publication';
import type { Publication } from '../../ui/order/orderSheet';
import { chipPrice, specEntries, type SpecEntry } from '../../ui/order/orderSheet';
import { isWebAddress, listOf, present, shown } from '../../ui/text/values';

export const GYL = 'KZV_APP_FARM_GYL_SERVICE';

/** A picture address of a reply: http(s) only (a path of this origin counts as one); else none. */
export function webPicture(value: unknown): string {
  const text = shown(value).trim();
  if (text.startsWith('/') && !text.startsWith('//')) return text;
  return isWebAddress(text) ? text : '';
}

/** A comma-separated picture list, every piece kept (also an empty one); none for an unset value. */
export function pictureList(value: unknown): string[] {
  if (!present(value)) return [];
  return String(value).split(',');
}

/** The publication query of the detail. */
export function detailParams(userId: string, pubId: string): Record<string, string> {
  return { p_apply_user_id: userId, p_interface: 'query_gyl_publish', p_pub_id: pubId };
}

export function payerParams(
  pubServCode: string,
  userId: string,
  role: '1' | '2' = '2',
): Record<string, string> {
  return { p_interface: 'serv_payer', p_serv_code: pubServCode, p_user_id: userId, p_serv_payer_role: role };
}

export function settingsParams(
  userId: string,
  publisherId: string,
  pubServCode: string,
): Record<string, string> {
  return {
    p_interface: 'show_service_list',
    p_item_stage: '4',
    p_apply_user_id: userId,
    p_list_type: '0',
    p_pub_user_id: publisherId,
    p_serv_code: pubServCode,
  };
}

export function shelfParams(pubId: string, onOff: '0' | '1'): Record<string, string> {
  return { p_interface: 'modify_gyl_publish', p_pub_id: pubId, p_pub_on_off: onOff };
}

/** What the detail shows of a loaded publication. */
export interface DetailView {
  demand: boolean;
  carousel: string[];
  details: string[];
  specs: SpecEntry[];
  /** The pickup card's rows; none unless self-pickup with two or more points. */
  pickupRows: string[];
  elements: { name: string; value: string; type: string }[];
}

/** The category line under the title. */
export function categoryLine(record: Publication, demand: boolean): string {
  const sub = shown(record.SERV_SUB_CLASS_NAME);
  if (!present(record.SERV_SMALL_CLASS_NAME))
    return demand ? `${shown(record.PUB_SERV_NAME)}：${sub}` : `服务子类：${sub}`;
  return `${sub}：${String(record.SERV_SMALL_CLASS_NAME)}`;
}

/** The detail's reading of a publication record. */
export function detailView(record: Publication, famerServer: string): DetailView {
  const demand = isDemandCode(famerServer, record.PUB_SERV_CODE);
  const points = listOf(record, 'SELF_PICKUP_INFO');
  return {
    demand,
    carousel: pictureList(record.PUB_LOOP_IMG),
    details: pictureList(record.PUB_IMG),
    specs: specEntries(record.PUB_SPECS_INFO),
    pickupRows:
      shown(record.SELF_PICKUP) === '1' && points.length >= 2
        ? points.map((p) => shown(p.AREA_NAME) + shown(p.ADDR_DETAIL))
        : [],
    // Shown whatever the carousel holds.
    elements: listOf(record, 'p_result_list').map((e) => {
      const type = shown(e.ITEM_TYPE);
      const value = type === '3' ? e.PUB_AREA_NAME : e.ITEM_VALUE;
      return {
        name: shown(e.ITEM_NAME),
        value: value === undefined || value === null ? '-' : String(value),
        type,
      };
    }),
  };
}

/** A chip of the standard card: name and two spaces, then price and unit. */
export function chipLines(entry: SpecEntry): [string, string] {
  return [`${entry.PUB_SPECS}  `, `￥${chipPrice(entry.PUB_PRICE)}/${entry.PUB_SPECS_UNIT}`];
}

/** "经营3年 | 12人联系"; unset counts as 0. */
export function merchantLine(record: Record<string, unknown>): string {
  const count = (v: unknown) => (present(v) ? String(v) : '0');
  return `经营${count(record.YEAR_NUMBER)}年 | ${count(record.NUMBER)}人联系`;
}

export const SHARE_TAIL = '(复制链接至浏览器访问）。请大家踊跃报名。点击下方链接下载：';

export function shareText(name: unknown): string {
  return `#e田禾通# ${shown(name)}${SHARE_TAIL}`;
}

/** The product editor's arguments ("/publicProducts/"); `flag` "0" for a demand from the edit button only. */
export function editorArguments(record: Publication, demandFlag: boolean): Record<string, unknown> {
  const args: Record<string, unknown> = {
    title: record.PUB_SERV_NAME,
    code: record.PUB_SERV_CODE,
    image: record.IMAGE,
    memeo: record.PUB_SERV_MEMO,
    pub_id: record.PUB_ID,
    isEdit: '1',
  };
  if (demandFlag) args.flag = '0';
  return args;
}

/** The shop's arguments ("/businessShop/") for a publication's merchant. */
export function shopArguments(record: Publication): Record<string, string> {
  return {
    phone: shown(record.USER_MOBILE_NUMBER),
    user_id: shown(record.PUB_USER_ID),
    user_name: shown(record.PUB_USER_NAME),
  };
}

/** A shop tile's price line: quantity and unit for a demand, else "￥" and the first price. */
export function tilePrice(row: Publication, famerServer: string): string {
  if (isDemandCode(famerServer, row.PUB_SERV_CODE)) return shown(row.PUB_SPECS) + shown(row.PUB_SPECS_UNIT);
  return '￥' + (row.PUB_PRICE_1 === undefined || row.PUB_PRICE_1 === null ? '-' : String(row.PUB_PRICE_1));
}

/** A shop tile's chips: the service name, then sub-class " - " small class. */
export function tileChips(row: Publication): string[] {
  if (!present(row.PUB_SERV_NAME)) return [];
  const chips = [String(row.PUB_SERV_NAME)];
  if (present(row.SERV_SUB_CLASS_NAME))
    chips.push(
      String(row.SERV_SUB_CLASS_NAME) +
        (present(row.SERV_SMALL_CLASS_NAME) ? ' - ' + String(row.SERV_SMALL_CLASS_NAME) : ''),
    );
  return chips;
}
