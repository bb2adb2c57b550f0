import { isPlainMap } from '../../../navigation/plainMap';
import { canOpenFromOutside, sanitizeOutsideArguments } from '../../../navigation/outside';
import type { RouteTable } from '../../../navigation/types';

/** Usage-event codes are gateway service codes: upper-case letters, digits and "_". */

/** What a tapped push message asks for, every part checked. */
export interface PushOpening {
  /** The usage event to record, when its code is not empty. */
  event?: { code: string; label: string };
  /** The route to open, when it may be opened from outside, with its plain-text arguments. */
  route?: { name: string; args: Record<string, string> };
}

function decodeMap(value: unknown): Record<string, unknown> | null {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      return isPlainMap(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }
  return isPlainMap(value) ? value : null;
}

/**
 * Reads the `pushData` of a tapped message's extras: the usage event (`behiverParamRoute`,
 * `behiverParamDesc`) and the route (`routeName` with the JSON text `arguments`). A payload that
 * cannot be decoded gives nothing; a route that fails the outside check or arguments that are not
 * a JSON map open nothing; an empty or missing event code records nothing.
 */
export function readPushOpening(extras: unknown, table?: RouteTable): PushOpening | null {
  if (!isPlainMap(extras) || !Object.hasOwn(extras, 'pushData')) return null;
  const data = decodeMap(extras.pushData);
  if (!data) return null;
  const opening: PushOpening = {};
  const code = data.behiverParamRoute;
  if (typeof code === 'string' && code !== '') {
    const label = typeof data.behiverParamDesc === 'string' ? data.behiverParamDesc : '';
    opening.event = { code, label };
  }
  const name = data.routeName;
  if (typeof name === 'string' && name !== '' && canOpenFromOutside(name, table)) {
    const text = data.arguments === undefined || data.arguments === null ? '{}' : data.arguments;
    const args = typeof text === 'string' ? decodeMap(text) : null;
    if (args) opening.route = { name, args: sanitizeOutsideArguments(args) };
    else console.log('推送参数无法解析==>', name);
  }
  return opening;
}
