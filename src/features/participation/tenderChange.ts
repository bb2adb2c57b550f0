import { sent } from './absent';
import { centsText, text, toCents, type Row } from './records';

export const TENDER_QUERY_SERVICE = 'KZV_APP_FARM_APP_LAND_APPLY_ALTER_TENDER_LIST_QUERY';
export const TENDER_SAVE_SERVICE = 'KZV_FARM_APP_FARMWORK_LAND_UPDATE_APPLY_TENDER_SAVE';

/** The choice in the tender-change sheet. */
export interface TenderChoice {
  rows: Row[];
  chosen: string[];
  allChosen: boolean;
  /**
   * The area chosen, in hundredths: the enrolled rows' `AREA` at the start, then each tapped row's
   * added or taken off (never summed again from the ticks).
   */
  areaCents: bigint;
}

function areaOf(row: Row): bigint {
  return toCents(row.AREA) ?? 0n;
}

/** The choice a tender-query reply starts with: the enrolled tenders ticked. */
export function startChoice(reply: Row): TenderChoice {
  const rows = Array.isArray(reply.ORDER_LIST)
    ? reply.ORDER_LIST.filter((r): r is Row => typeof r === 'object' && r !== null)
    : [];
  const registered = text(reply.REGISTERED_TENDER);
  const chosen = registered === '' ? [] : registered.split(',');
  const areaCents = rows.filter((r) => r.IS_APPLY === 'Y').reduce((sum, r) => sum + areaOf(r), 0n);
  return { rows, chosen, allChosen: rows.length > 0 && chosen.length === rows.length, areaCents };
}

export function toggleRow(c: TenderChoice, row: Row): TenderChoice {
  const id = text(row.TENDER_ID);
  const ticked = c.chosen.includes(id);
  const chosen = ticked ? c.chosen.filter((x) => x !== id) : [...c.chosen, id];
  const areaCents = ticked ? c.areaCents - areaOf(row) : c.areaCents + areaOf(row);
  return { ...c, chosen, allChosen: chosen.length === c.rows.length, areaCents };
}

export function toggleAll(c: TenderChoice): TenderChoice {
  if (c.allChosen) return { ...c, chosen: [], allChosen: false, areaCents: 0n };
  const chosen = [...c.chosen];
  let areaCents = c.areaCents;
  for (const r of c.rows) {
    if (chosen.includes(text(r.TENDER_ID))) continue;
    chosen.push(text(r.TENDER_ID));
    areaCents += areaOf(r);
  }
  return { ...c, chosen, allChosen: true, areaCents };
}

/** "已选" + the area with two decimals + the first row's unit. */
export function chosenAreaLine(c: TenderChoice): string {
  const s = centsText(c.areaCents);
  const [w, f = ''] = s.split('.');
  return `已选${w}.${f.padEnd(2, '0')}${text(c.rows[0]?.AREA_UNIT)}`;
}

/** Which warning the transaction list shows before saving: the bond notice or the plain one. */
export function warningKind(paymentMethod: unknown, bondStatus: unknown): 'bond' | 'plain' {
  return paymentMethod !== '01' && bondStatus !== '0' ? 'bond' : 'plain';
}

export function saveParams(
  action: 'stayTradeSave' | 'stayCheckSave',
  userId: unknown,
  jobId: unknown,
  userName: unknown,
  enrolled: string,
  newTenders: string,
): Record<string, unknown> {
  return {
    ACTION: action,
    ORDER_VORPAY_ID: sent(userId),
    JOB_ID: jobId,
    ORDER_VORPAY_NAME: sent(userName),
    ORIGI_TENDER_ID: enrolled,
    NEW_TENDER_ID: newTenders,
  };
}
