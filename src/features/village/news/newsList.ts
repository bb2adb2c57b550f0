import { text } from '../common';

/** A page of the village's news list (no `PAGE_SIZE`: the server's page size holds); an absent area goes as null. */
export function listParams(areaId: unknown, pageNo: string): Record<string, string | null> {
  const id = areaId === undefined || areaId === null ? null : text(areaId);
  return {
    p_interface: 'selectVillageNews',
    p_area_id: id === '' ? '-1' : id,
    p_news_state: '1',
    p_seacher_type: '1',
    PAGE_NO: pageNo,
  };
}

/** "发布新鲜事" hides only for the empty text (an absent `areaId` still shows it). */
export function showsPublish(areaId: unknown): boolean {
  return areaId !== '';
}
