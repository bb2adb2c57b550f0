import { AdaptUi } from '../../ui/text/AdaptUi';

export const PUBLICITY_SERVICE = 'KZV_FARM_APP_LAND_SUPPLY_RESULT_PUBLICITY';
export const VILLAGE_SERVICE = 'KZV_DWHOUSE_OUT_APP_MY_CREDIT_VILLAGE_P_QUERY_SUMMARY_VILLAGE';
export const GIVER_SERVICE = 'KZV_APP_LAND_CR_GIVER_LOGIN_CHECK';
export const NEWS_SERVICE = 'KZV_DWHOUSE_VILLAGENEWS_SELECTVILLAGENEWS';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());

/** The village news of a page: the user's village, or "-1" without one. */
export function newsParams(villageId: unknown, page: number, isInit: boolean): Record<string, string> {
  const id = text(villageId);
  return {
    p_interface: 'selectVillageNews',
    p_area_id: id === '' ? '-1' : id,
    p_news_state: '1',
    p_seacher_type: '1',
    PAGE_NO: isInit ? '0' : String(page),
    PAGE_SIZE: '10',
  };
}

/** The publisher label: villager, village committee or system, in the variant's words; none without the server's label. */
export function publisherLabel(record: Record<string, unknown>): string {
  if (record.RELEASE_PEOPLE_TYPE_1 === undefined || record.RELEASE_PEOPLE_TYPE_1 === null) return '';
  if (record.RELEASE_PEOPLE_TYPE === '03') return AdaptUi.getKeyWord('村民');
  if (record.RELEASE_PEOPLE_TYPE === '02') return AdaptUi.getKeyWord('村委会');
  return '系统';
}

/** The card picture by the server's publisher label. */
export function publisherPicture(record: Record<string, unknown>): string {
  return text(record.RELEASE_PEOPLE_TYPE_1) === '系统'
    ? 'images/creditImg/systematic_identification.png'
    : 'images/creditImg/discuss_notice.png';
}

/** The text read aloud (and shown on the card): the news without its tags and "&nbsp;" entities. */
export function plainNews(details: unknown): string {
  return text(details)
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, '');
}

/** The publish chip hides for an empty village id and in the tarvo variant. */
export function showsPublishChip(villageId: unknown): boolean {
  return villageId !== '' && !AdaptUi.isTarvo;
}

/** The workbench opens for a checked giver with an id longer than 3 characters. */
export function workbenchAllowed(checkCode: string, giverId: string): boolean {
  return checkCode === '0000' && giverId.length > 3;
}

/** The publicity card shows while the latest result has a project name. */
export function publicityName(record: Record<string, unknown>): string | null {
  const name = record.PROJECT_NAME;
  return name === undefined || name === null || name === '' || name === 'null' ? null : String(name);
}
