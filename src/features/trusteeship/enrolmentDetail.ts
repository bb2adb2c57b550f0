import { shownAsIsOr } from '../../ui/text/values';
import { asText, text, type Row } from './common';

/** The enrolment detail's bottom bar: the disabled "已服务", or "取消报名" with "签署申请书" beside it or not. */
export type DetailBar = { kind: 'served' } | { kind: 'cancel'; sign: boolean };

/**
 * The bar by the reply's service and sign flags, the record's `APPLY_STATUS` and the list row's
 * status (`STATUS` argument), in this order. A flag without a value counts as not "0".
 */
export function detailBar(q: {
  serviceFlag: string;
  applyStatus: unknown;
  signFlag: string;
  rowStatus: unknown;
}): DetailBar {
  if (q.serviceFlag !== '0') return { kind: 'served' };
  const status = text(q.applyStatus);
  if (status === '0' || status === '1') return { kind: 'cancel', sign: text(q.rowStatus) === '1' };
  if (status === '3') return { kind: 'served' };
  return q.signFlag === '0' ? { kind: 'cancel', sign: false } : { kind: 'served' };
}

const orDash = (value: unknown): string => {
  const t = text(value);
  return t === '' || t === 'null' ? '-' : t;
};

/** The title and the area name show "-" only when absent or empty; the text "null" shows as it is. */
const emptyDash = (value: unknown): string => shownAsIsOr(value, '-');

export const detailTitle = (base: Row): string => emptyDash(base.PUB_TITLE);

/** The publication card's rows, top to bottom. */
export function publicationRows(base: Row): { label: string; value: string; area?: true }[] {
  return [
    { label: '类型', value: orDash(base.SERV_NAME) },
    { label: '区域', value: emptyDash(base.PUB_AREA_NAME), area: true },
    { label: '年度', value: `${orDash(base.PUB_YEAR)}年` },
    { label: '联系人', value: orDash(base.PUB_RELATION) },
    { label: '服务价格', value: `${orDash(base.PUB_PRICE)}元` },
    { label: '联系电话', value: orDash(base.PUB_RELATION_PHONE) },
    { label: '报名截止时间', value: orDash(base.PUB_DEADLINE) },
    { label: '服务截至时间', value: orDash(base.PUB_SERVICE_END_TIME) },
  ];
}

export const memoText = (base: Row): string => orDash(base.PUB_MEMO);

/** The letter page's arguments from the detail: the publication's keys and the row's enrolment. */
export const detailLetterArgs = (base: Row, applyId: unknown): Row => ({
  pub_id: asText(base.PUB_ID),
  apply_id: asText(applyId),
  pub_serv_code: asText(base.PUB_SERV_CODE),
  pub_area: asText(base.PUB_AREA),
});
