import keyList from '../../../config/keys.json';
import dev from '../../../config/dev.json';
import prod from '../../../config/prod.json';
import oper from '../../../config/oper.json';
import online from '../../../config/online.json';
import { EnvConfig } from './EnvConfig';

/** One environment's settings: the values of the key list, in order, and further named settings. */
export interface EnvironmentSettings {
  values: readonly (string | null)[];
  extra?: Readonly<Record<string, unknown>>;
}

export type EnvironmentTable = Readonly<Record<string, EnvironmentSettings>>;

export const CONFIG_KEYS: readonly string[] = keyList;

export const ENVIRONMENTS: EnvironmentTable = Object.freeze({ dev, prod, oper, online });

const DEFAULT_ENV = 'dev';

function currentOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}

/**
 * Puts the page's origin in place of "{origin}": the dev environment is served by the simulated
 * gateway on the same origin as the app.
 */
export function withOrigin<T>(value: T, origin: string = currentOrigin()): T {
  if (typeof value === 'string') return value.split('{origin}').join(origin) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => withOrigin(item, origin)) as T;
  return value;
}

/** The settings of environment `name` (any case); an empty or unknown name selects "dev". */
export function selectEnvironment(name: string | null | undefined, table: EnvironmentTable = ENVIRONMENTS) {
  const key = (name ?? '').toLowerCase();
  return Object.hasOwn(table, key) ? table[key] : table[DEFAULT_ENV];
}

/**
 * Builds the configuration map: the key list's keys in order (a key past the end of the
 * environment's list is present with no value), then the environment's further settings.
 */
export function buildConfigMap(
  name: string | null | undefined,
  table: EnvironmentTable = ENVIRONMENTS,
  keys: readonly string[] = CONFIG_KEYS,
): Record<string, unknown> {
  const settings = selectEnvironment(name, table);
  const entries: [string, unknown][] = keys.map((key, i) => [key, withOrigin(settings?.values[i] ?? null)]);
  for (const [key, value] of Object.entries(settings?.extra ?? {})) entries.push([key, withOrigin(value)]);
  return Object.fromEntries(entries);
}

/** The configuration of one environment; the map ends up in `SessionInfo.configMap`. */
export class ConfigHelper {
  readonly configMap: Record<string, unknown>;
  readonly keys: readonly string[] = CONFIG_KEYS;
  readonly environments: EnvironmentTable = ENVIRONMENTS;

  constructor(env?: string) {
    this.configMap = buildConfigMap(env ?? EnvConfig.envConfig.env, this.environments, this.keys);
  }
}
