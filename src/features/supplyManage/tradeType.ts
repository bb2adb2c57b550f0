import { SessionInfo } from '../../core/session/SessionInfo';
import { blank, rowsOf, sentText, shownText, type Row } from './service';

/** The tender query of the page: the supply's bidding tenders. */
export function tenderQueryParams(id: unknown) {
  return {
    CHECK_STATE: '04',
    ACTION: 'release',
    USER_ID: sentText(SessionInfo.user_id),
    SUPPLY_ID: id,
    RELEASE_STATE: '00',
    BIDDING_FLAG: '1',
  };
}

/** The tenders and the current explanation files of the query's first record; none without one. */
export function tenderInfo(reply: Row): { tenders: Row[]; files: string[] } {
  const first = rowsOf(reply, 'RECORD_MAP_LIST')[0];
  if (!first) return { tenders: [], files: [] };
  return { tenders: rowsOf(first, 'tradeTypeList'), files: splitFiles(first.TRADE_DES_FILE) };
}

/** `TRADE_DES_FILE` as a list of addresses. */
export function splitFiles(value: unknown): string[] {
  if (blank(value)) return [];
  const text = shownText(value);
  return text.includes(',') ? text.split(',') : [text];
}

/** A tender's current trade type as the cards name it: codes outside "01"–"04" read "择位竞价". */
export function currentTypeName(code: unknown): string {
  switch (code) {
    case '01':
      return '公开竞价';
    case '02':
      return '股份合作';
    case '03':
      return '直接交易';
    case '04':
      return '招标';
    default:
      return '择位竞价';
  }
}

/** A card tap: the tender's id leaves or joins the selection (in the order chosen). */
export function toggleSelection(ids: readonly string[], tender: Row): string[] {
  const id = sentText(tender.ID);
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}

/** "全选": all selected empties the selection, else the missing ones join in list order. */
export function toggleAll(ids: readonly string[], tenders: readonly Row[], allSelected: boolean): string[] {
  if (allSelected) return [];
  const out = [...ids];
  for (const t of tenders) if (!out.includes(sentText(t.ID))) out.push(sentText(t.ID));
  return out;
}

/** The explanation sent: the reported pictures once they changed, else the files the supply had. */
export function explanationText(
  changed: boolean,
  reported: readonly { imgUrl?: unknown }[],
  files: readonly string[],
): string {
  return changed ? reported.map((e) => shownText(e.imgUrl)).join(',') : files.join(',');
}

/** The first refusal of "确认修改", or none. */
export function tradeTypeRefusal(
  code: string,
  ids: readonly string[],
  explanation: string,
): string | undefined {
  if (blank(code)) return '请选择交易方式';
  if (ids.length === 0) return '请选择修改的标段';
  if (explanation === '') return '请上传修改说明';
  return undefined;
}

/** Parameters of the save. */
export function tradeTypeParams(id: unknown, code: string, ids: readonly string[], explanation: string) {
  return {
    ACTION: 'modify',
    p_id: sentText(id),
    BONDS: JSON.stringify(ids.map((tenderId) => ({ p_trade_type: code, p_tender_id: tenderId }))),
    p_trade_des_file: explanation,
  };
}
