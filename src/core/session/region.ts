import { SessionInfo } from './SessionInfo';

export interface Region {
  id: string;
  name: string;
}

/** Display name of the tarvo variant's top region (a deployment setting). */
function tarvoRegionName(): string {
  const value = SessionInfo.configMap?.tarvoAreaName;
  return typeof value === 'string' ? value : '';
}

/** The default top region: "66" in the tarvo variant, "65" otherwise, with its configured name. */
export function defaultRegion(platform: string | null = SessionInfo.platform): Region {
  return platform === 'tarvo'
    ? { id: '66', name: tarvoRegionName() }
    : { id: '65', name: SessionInfo.defaultAreaName ?? '' };
}

const known = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 'null';

export type AreaDecision =
  /** List this area and write it into the session. */
  | { kind: 'setArea'; region: Region }
  /** List the session's area; the session stays as it is. */
  | { kind: 'useSession'; region: Region }
  /** Ask the gateway for the user's work area. */
  | { kind: 'query' };

/**
 * Where an area listing opens: the default region for an unknown user; the work area when it still has
 * to be applied (`isShowJobArear`, which this clears) and the variant may follow it; the session's
 * area when it has one; otherwise the work area, marking it applied.
 */
export function decideStartArea(): AreaDecision {
  const region = defaultRegion();
  if (!known(SessionInfo.real_name_id) || !known(SessionInfo.user_id)) return { kind: 'setArea', region };
  if (!SessionInfo.isShowJobArear && known(SessionInfo.areaId))
    return {
      kind: 'useSession',
      region: { id: String(SessionInfo.areaId), name: SessionInfo.areaName ?? '' },
    };
  if (!SessionInfo.isShowJobArear) SessionInfo.autoChangePlatform = true;
  SessionInfo.isShowJobArear = false;
  return SessionInfo.autoChangePlatform ? { kind: 'query' } : { kind: 'setArea', region };
}

/** The shell's request for the user's area while it is on its way: its region, or null when it failed. */
let shellArea: Promise<Region | null> | null = null;

export function setShellAreaAnswer(answer: Promise<Region | null> | null): void {
  shellArea = answer;
}

/** The area the shell asked for at its start, when it asked; pages opening with it list that one first. */
export function shellAreaAnswer(): Promise<Region | null> | null {
  return shellArea;
}
