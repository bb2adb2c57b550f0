import { shownAsIsOr } from '../../ui/text/values';
import { asText, rowsOf, shown, text, type Row } from './common';

export const WORK_LIST = 'KZV_APP_SOCIALIZED_SERVICES_WORK_LIST';
export const SERVICE_DETAIL_ROUTE = '/myServiceListDetail/';

/** The services recorded for the user under a publication; none without a publication. */
export function workListParams(userId: unknown, pubId: unknown): Record<string, string> | null {
  if (text(pubId) === '') return null;
  return { p_interface: 'queryWorkList', p_reci_user_id: asText(userId), p_pub_id: asText(pubId) };
}

/** One recorded service (`p_query_type` "0"). */
export const workDetailParams = (args: Row) => ({
  p_interface: 'queryWorkList',
  p_pub_id: asText(args.p_pub_id),
  p_id: asText(args.p_id),
  p_query_type: '0',
});

export interface WorkList {
  dayGroups: Row[];
  itemTotals: Row[];
}

export const workListOf = (reply: Row): WorkList => ({
  dayGroups: rowsOf(reply.p_result_list),
  itemTotals: rowsOf(reply.p_items_list),
});

/** The records of a day group; none when it has no list. */
export const dayRecords = (group: Row): Row[] => rowsOf(group.p_result_list);

export const workDetailArgs = (record: Row) => ({ p_pub_id: asText(record.PUB_ID), p_id: asText(record.ID) });

/** The first record of a detail reply, or an empty map. */
export const workRecordOf = (reply: Row): Row => rowsOf(reply.p_result_list)[0] ?? {};

/** The photo paths of `WORK_IMG`; none when it is absent, "null" or empty. */
export function workPhotosOf(record: Row): string[] {
  const value = text(record.WORK_IMG);
  if (value === '' || value === 'null') return [];
  return value.split(',').filter((path) => path.trim() !== '');
}

/** A received text on screen: "-" only when absent or empty; the text "null" stands as it is. */
export const textShown = (value: unknown): string => shownAsIsOr(value, '-');

/**
 * The detail's labelled rows: the provider block and the work block. The optional fields read "-"
 * also for the text "null"; the receiver's code and the provider's person show what was received.
 */
export function workDetailLines(record: Row) {
  const or = (key: string) => shown(record[key]);
  const as = (key: string) => textShown(record[key]);
  return {
    head: { name: or('RECI_NAME'), code: as('RECI_CODE_1') },
    provider: [
      ['服务方', `${as('PRO_PERSON_NAME')}(${as('PRO_PERSON_CODE_1')})`],
      ['服务组织', or('PRO_COMPANY_NAME')],
    ],
    work: [
      ['作业区域', or('AREA_NAME')],
      ['作业项目', or('WORK_ITEMS')],
      ['作业开始时间', or('WORK_START_TIME')],
      ['作业结束时间', or('WORK_END_TIME')],
      ['作物', or('CROP_KIND_NAME')],
      ['面积', `${or('WORK_AREA')}亩`],
      ['单价', `${or('WORK_PRICE')}元/亩`],
      ['总价', `${or('TOTAL_WORK_PRICE')}元`],
    ],
    content: or('CONTENT'),
  } as const;
}

/** The photo tiles: 15% of the screen wide, 50 high. */
export const photoTile = (screenWidth: number = typeof window === 'undefined' ? 375 : window.innerWidth) => ({
  width: Math.round(screenWidth * 0.15),
  height: 50,
});
