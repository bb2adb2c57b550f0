import { SessionInfo } from '../../core/session/SessionInfo';
import { pickArea } from '../../ui/picker/areaLevels';
import { pathOf, type AreaRecord } from '../../ui/picker/DataInfo';
import { COMMON_RULE } from '../../ui/feedback/reply';

export const REGION_REFUSAL = '请选择区域进行查询！';

/** How a region pick ended: a path chosen, the picker left without one, or "确定" on nothing. */
export type RegionOutcome =
  | {
      kind: 'chosen';
      path: AreaRecord[];
      id: string;
      /** Every level's name run together. */
      name: string;
      /** The last level's name alone. */
      lastName: string;
    }
  | { kind: 'cancelled' }
  | { kind: 'empty' };

/** Reads a picker result. */
export function regionOutcome(result: unknown): RegionOutcome {
  if (result === undefined || result === null || result === 'null') return { kind: 'cancelled' };
  const path = pathOf(result);
  if (!path || path.length === 0) return { kind: 'empty' };
  const last = path[path.length - 1];
  return {
    kind: 'chosen',
    path,
    id: String(last.AREA_ID ?? ''),
    name: path.map((r) => String(r.AREA_NAME ?? '')).join(''),
    lastName: String(last.AREA_NAME ?? ''),
  };
}

/** Writes a chosen region into the session, where the other pages start from. */
export function keepRegion(id: string, name: string): void {
  SessionInfo.areaId = id;
  SessionInfo.areaName = name;
}

/** The session's region. */
export function sessionRegion(): { id: string; name: string } {
  return { id: SessionInfo.areaId ?? '', name: SessionInfo.areaName ?? '' };
}

export interface RegionPickRules {
  /** Ids this long have no lower level. */
  leafIdLength: 12 | 15;
  /** The left header button. */
  cancelText: '重置' | '取消';
  /** "确定" on nothing is refused with a toast (the picker stays open). */
  refuseEmpty?: boolean;
}

/** Opens the region picker from the top level ("0"), each opening loading its levels anew. */
export async function pickRegion(
  path: readonly AreaRecord[],
  rules: RegionPickRules,
): Promise<RegionOutcome> {
  (document.activeElement as HTMLElement | null)?.blur?.();
  const result = await pickArea({
    emptyLevel: 'ends',
    replies: COMMON_RULE,
    root: '0',
    leafIdLength: rules.leafIdLength,
    // Province `SORT`s are compared as texts: "10" comes before "2".
    provinceOrder: 'text',
    selectData: path,
    cancelText: rules.cancelText,
    confirm: rules.refuseEmpty ? (chosen) => (chosen.length === 0 ? REGION_REFUSAL : undefined) : undefined,
  });
  return regionOutcome(result);
}
