import { present, shownAsIs } from '../../ui/text/values';
import { sent, shown } from './absent';
import { isDemandCode } from '../../ui/listing/publication';

export type Publication = Record<string, unknown>;

/** The shelf tabs and the `p_pub_on_off` each sends. */
export const SHELF_TABS = [
  { title: '全部', value: '' },
  { title: '上架', value: '1' },
  { title: '下架', value: '0' },
  { title: '待审核', value: '3' },
  { title: '已驳回', value: '4' },
  { title: '草稿', value: '2' },
] as const;

/** Status word and its colour per shelf state. */
export const SHELF_STATES: Record<string, { word: string; color: string }> = {
  '0': { word: '已下架', color: '#e31212' },
  '1': { word: '已上架', color: '#13ab78' },
  '2': { word: '草稿', color: '#999999' },
  '3': { word: '待审核', color: '#f59a23' },
  '4': { word: '已驳回', color: '#ff2d2d' },
};

export interface ListQuery {
  serverType: string;
  serverChildType: string;
  shelf: string;
  search: string;
}

export interface ListSession {
  user_id: unknown;
  user_name: unknown;
  userninum: unknown;
}

/** One page's `query_gyl_publish` request, in its key order. */
export function listParams(pageNo: string, q: ListQuery, session: ListSession): Record<string, string> {
  return {
    PAGE_NO: pageNo,
    PAGE_SIZE: '10',
    p_interface: 'query_gyl_publish',
    p_pub_user_id: sent(session.user_id),
    p_pub_user_name: sent(session.user_name),
    p_pub_user_code: sent(session.userninum),
    p_pub_serv_code: q.serverType,
    p_pub_on_off: q.shelf,
    p_pub_status: '1',
    p_pub_serv_code_1: 'ZARO',
    p_query_param: q.search,
    p_serv_sub_class: q.serverChildType,
  };
}

export type ShelfAction = {
  button: '下架' | '上架' | '删除';
  body: string;
  confirm: string;
  color: string;
  param: Record<string, string>;
};

/** The state button of a card and its dialog and request. */
export function shelfAction(state: unknown): ShelfAction {
  if (state === '1')
    return {
      button: '下架',
      body: '确认下架此商品',
      confirm: '下架商品',
      color: '#e31212',
      param: { p_pub_on_off: '0' },
    };
  if (state === '0')
    return {
      button: '上架',
      body: '确认上架此商品',
      confirm: '上架商品',
      color: '#13ab78',
      param: { p_pub_on_off: '1' },
    };
  return {
    button: '删除',
    body: '确认删除草稿',
    confirm: '确认删除',
    color: '#e31212',
    param: { p_pub_status: '0' },
  };
}

/** The class line of a card; undefined when the card shows none. */
export function classLine(row: Publication): { text: string; grey: boolean } | undefined {
  if (!present(row.PUB_SERV_NAME)) return undefined;
  if (!present(row.SERV_SUB_CLASS_NAME)) return { text: '未填种类', grey: true };
  const small = present(row.SERV_SMALL_CLASS_NAME) ? ` - ${shown(row.SERV_SMALL_CLASS_NAME)}` : '';
  return { text: shown(row.SERV_SUB_CLASS_NAME) + small, grey: false };
}

/** The orange amount line: a demand's quantity and unit, or a product's price. */
export function amountLine(row: Publication, famerServer: string): string {
  if (isDemandCode(famerServer, row.PUB_SERV_CODE))
    return `${present(row.PUB_SPECS) ? shown(row.PUB_SPECS) : ''}${shownAsIs(row.PUB_SPECS_UNIT)}`;
  const price = row.PUB_PRICE_1;
  return price === undefined || price === null || price === '' ? '未设价格' : `￥${String(price)}`;
}

/** The route and arguments that editing a card opens. */
export function editTarget(row: Publication, famerServer: string): Record<string, unknown> {
  if (isDemandCode(famerServer, row.PUB_SERV_CODE))
    return {
      pub_id: row.PUB_ID,
      isEdit: '1',
      flag: '0',
      title: row.PUB_SERV_NAME,
      code: row.PUB_SERV_CODE,
      form: '0',
    };
  return {
    title: row.PUB_SERV_NAME,
    code: row.PUB_SERV_CODE,
    image: row.IMAGE,
    memeo: row.PUB_SERV_MEMO,
    pub_id: row.PUB_ID,
    isEdit: '1',
  };
}

/** The usage-event label of "发布". */
export function publishLabel(demandView: boolean, title: string): string {
  return demandView ? `${title}-发布` : '商品管理-发布';
}
