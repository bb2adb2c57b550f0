/*
 * Turns a planting record into what its detail view shows and allows, and adds the yield-update
 * check and the address of the land map. Each function works from its arguments and constants
 * alone, so the caller may use them in any order.
 */
import { type Row, COTTON, dash, isEmpty } from './common';

export const STATE_LOOK: Record<string, { text: string; color: string }> = {
  '01': { text: '等待审核中', color: '#F38503' },
  '02': { text: '审核通过', color: '#29976B' },
  '03': { text: '已驳回', color: '#E61611' },
};

export function stateLook(status: unknown): { text: string; color: string } {
  // `String` lets a missing status reach the lookup as 'undefined', which falls through to the
  // black dash.
  return STATE_LOOK[String(status)] ?? { text: '-', color: '#000000' };
}

/**
 * Three outcomes: empty gives '-', the text '1' gives 是, and everything else gives 否, a numeric 1
 * included.
 */
const flag = (value: unknown) => (isEmpty(value) ? '-' : value === '1' ? '是' : '否');

export function sowingWord(value: unknown): string {
  return value === '01' ? '正播' : value === '02' ? '复播/复栽' : '套种';
}

/** The detail rows as [label, value], in order. */
export function detailRows(r: Row, isFamily: unknown): [string, string][] {
  const rows: [string, string][] = [
    ['品种', dash(r.PLANT_BREED)],
    ['播种类型', sowingWord(r.SOWING_TYPE)],
  ];
  if (r.VALUE === COTTON)
    rows.push(
      ['细绒棉面积', dash(r.XRM_AREA, '亩')],
      ['长绒棉面积', dash(r.CRM_AREA, '亩')],
      ['彩棉面积', dash(r.CM_AREA, '亩')],
      ['是否白地', flag(r.IS_WHITE_LAND)],
      ['是否机采', flag(r.IS_MACHINE_TAKE)],
      ['是否参与质量补贴', flag(r.IS_QUALITY_SUB)],
    );
  rows.push(['是否有补贴', r.SUBSIDY_MODE === '1' ? '有补贴' : '无补贴']);
  // Only the exact text '0' hides the registrant; an absent `isFamily` still shows the row.
  if (isFamily !== '0') rows.push(['登记人', dash(r.NAME)]);
  rows.push(['预估产量', dash(r.PRODUCTION_ESTIMATE, '公斤/亩')], ['土地来源', dash(r.OBTAIN_TYPE_NAME)]);
  return rows;
}

/** The recipient rows: display forms only. */
export function recipientRows(r: Row): [string, string][] | null {
  // Null means no recipient section at all. Subsidised cotton with sowing type '03' has none,
  // while the same crop with '01' does.
  if (r.SUBSIDY_MODE !== '1' || (r.VALUE === COTTON && r.SOWING_TYPE === '03')) return null;
  return [
    ['补贴人姓名', dash(r.FARMER_NAME)],
    ['补贴人证件号', dash(r.FARMER_CODE_1)],
    [r.CARD_ACCOUNT_TYPE === '02' ? '补贴人存折' : '补贴人银行卡', dash(r.ONE_CARD_ACCOUNT_1)],
    ['补贴人联系方式', dash(r.FARMER_PHONE_1)],
  ];
}

/** The owner's buttons; none for others. */
export function detailButtons(r: Row, userId: unknown): string[] {
  // Both ids are compared as text, so 7 and '7' are the same owner. A record without an owner id
  // gives no buttons, even when the user's id is missing too.
  if (isEmpty(r.USER_ID) || String(r.USER_ID) !== String(userId)) return [];
  if (r.STATUS === '02') return ['修改产量'];
  return r.STATUS === '01' || r.STATUS === '03' ? ['编辑', '删除'] : ['编辑'];
}

/** The yield-update checks in order. */
export function checkEstimate(input: string, consent: string, ticked: boolean): string | null {
  if (isEmpty(input)) return '请填写预估产量亩数！';
  if (consent === '0' && !ticked) return "必须勾选'征信服务协议'进行修改";
  return null;
}

export function relLandUrl(
  base: unknown,
  args: Row,
  user: { real_name: unknown; real_name_id: unknown; phone_number: unknown },
): string {
  const pairs: [string, unknown][] = [
    ['p_grower_type', args.p_grower_type],
    ['area_id', args.area_id],
    ['p_year', args.p_year],
    ['p_grower_id', args.id],
    ['p_operator', user.real_name],
    ['p_operator_id', user.real_name_id],
    ['p_account', user.phone_number],
  ];
  // Missing values are sent as the text 'null' and the key stays, so an absent area gives
  // `area_id=null`; an empty string gives `area_id=`.
  const query = pairs
    .map(([k, v]) => `${k}=${encodeURIComponent(v === undefined || v === null ? 'null' : String(v))}`)
    .join('&');
  return `${String(base)}/plant/plantPhoto/queryPlantResMap?${query}`;
}

export const SUCCESS_PATH = '/plant/plantPhoto/plantSuccess';
