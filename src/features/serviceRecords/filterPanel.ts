/** The record filter panel: its sections, the region choice and the three lookups. */
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { shown } from '../../ui/text/values';
import { EMPTY_AREA, type AreaMap } from './recordList';

export type SectionKey = 'area' | 'cooperative' | 'provider' | 'organization' | 'receiver' | 'time';

/** The sections in order: "合作社" for a service organisation (`p_ifService` "1"), else "服务组织"; "服务方" for companies. */
export function sectionsOf(ifService: unknown, userType: string): SectionKey[] {
  const org = shown(ifService) === '1';
  return [
    'area',
    ...(org ? (['cooperative'] as const) : []),
    ...(userType === '1' ? (['provider'] as const) : []),
    ...(org ? [] : (['organization'] as const)),
    'receiver',
    'time',
  ];
}

/** The sheet's share of the screen height. */
export const panelHeight = (userType: string): number => (userType === '0' ? 0.45 : 0.55);

/**
 * The region of a picker result: all names joined, the names from the third level down, and the
 * deepest id. No result clears the region; a chain without levels keeps it.
 */
export function areaChoice(
  current: AreaMap,
  result: readonly unknown[] | undefined,
): { areaMap: AreaMap; path?: AreaRecord[] } {
  const chain = result?.[0];
  if (!Array.isArray(chain)) return { areaMap: { ...EMPTY_AREA } };
  const levels = chain as AreaRecord[];
  if (levels.length === 0) return { areaMap: current, path: [] };
  const name = (r: AreaRecord) => String(r.AREA_NAME ?? '');
  return {
    areaMap: {
      AREA_ID: String(levels[levels.length - 1].AREA_ID ?? ''),
      AREA_NAME: levels.map(name).join(''),
      SHOW_NAME: levels.slice(2).map(name).join(''),
    },
    path: levels,
  };
}

export type LookupKey = 'cooperative' | 'provider' | 'organization';

export interface LookupSpec {
  title: string;
  hint: string;
  notFound: string;
  code: string;
  rowsKey: string;
  params: (q: { keyword: string; boxText: string; userId: string; realNameId: string; tagId: string }) => Record<
    string,
    string
  >;
  rowText: (row: Record<string, unknown>) => string;
  /** The box text a chosen row writes. */
  chosenText: (row: Record<string, unknown>) => string;
}

export const LOOKUPS: Record<LookupKey, LookupSpec> = {
  cooperative: {
    title: '合作社',
    hint: '搜索名称',
    notFound: '暂未查询到此合作社！',
    code: 'KZV_APP_SOCIALIZED_SERVICES',
    rowsKey: 'p_result_list',
    params: (q) => ({
      p_interface: 'query_service_cooperative',
      p_service_id: q.userId,
      p_cooperative_name: q.boxText,
    }),
    rowText: (r) => shown(r.COOPERATIVE_NAME),
    chosenText: (r) => shown(r.COOPERATIVE_NAME),
  },
  provider: {
    title: '服务方',
    hint: '搜索姓名或手机号',
    notFound: '暂未查询到此服务方！',
    code: 'KZV_APP_SOCIALIZED_SERVICES_WORK_LIST',
    rowsKey: 'p_result_list',
    // The keyword as last typed, not the chosen name.
    params: (q) => ({
      p_search_type: '1',
      p_pro_company_user_id: q.userId,
      p_pro_person_user_id: q.realNameId,
      p_search_param: q.keyword,
      p_interface: 'queryWorkListUser',
    }),
    rowText: (r) => `${shown(r.NAME)}  (${shown(r.ACCOUNT_NO_1)})`,
    chosenText: (r) => shown(r.NAME),
  },
  organization: {
    title: '服务组织',
    hint: '搜索名称',
    notFound: '暂未查询到此服务组织！',
    code: 'KZV_CIM_GET_USER_MESSAGE_BY_TAG_FILTER',
    rowsKey: 'RESULT',
    params: (q) => ({ TAG_ID: q.tagId, FLAG: '02', USER_TYPE: '1', COMPANY_NAME: q.boxText }),
    rowText: (r) => shown(r.COMPANY_NAME),
    chosenText: (r) => shown(r.COMPANY_NAME),
  },
};

/** A lookup is sent only with a keyword; an empty one closes the list. */
export const canLookUp = (keyword: string): boolean => keyword !== '';
