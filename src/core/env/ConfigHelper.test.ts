/*
 * Checks how an environment name picks a settings list and how that list becomes the configuration
 * map. Most cases build a ConfigHelper from the real config files; the short-list case passes
 * buildConfigMap a small table of its own.
 */
import { describe, expect, it } from 'vitest';
import keys from '../../../config/keys.json';
import { ConfigHelper, buildConfigMap, withOrigin, type EnvironmentTable } from './ConfigHelper';
import { EnvConfig } from './EnvConfig';

describe('ConfigHelper', () => {
  // Names match in any case, while an empty or unknown one falls back to dev.
  it.each([
    ['online', 'online', 'R29', '660801016'],
    ['ONLINE', 'online', 'R29', '660801016'],
    ['Oper', 'oper', 'R20', '660701006'],
    ['prod', 'prod', 'R29', '660701006'],
    ['', 'dev', 'R29', '660701006'],
    ['staging', 'dev', 'R29', '660701006'],
  ])('"%s" selects the %s list', (name, env, role, area) => {
    const map = new ConfigHelper(name).configMap;
    expect(map).toMatchObject({ OPERATOR_ROLE_ID: role, areaIdContract: area });
    // Dev and prod share the same role and area, so TAG_ID is also compared with that of the
    // expected list.
    expect(map.TAG_ID).toBe(new ConfigHelper(env).configMap.TAG_ID);
  });

  it('takes the build-time environment when none is given', () => {
    expect(EnvConfig.envConfig.env).toBe('dev');
    expect(new ConfigHelper().configMap).toEqual(new ConfigHelper('dev').configMap);
  });

  it('holds the fourteen keys in order, then the further settings', () => {
    const map = new ConfigHelper('online').configMap;
    expect(Object.keys(map).slice(0, 14)).toEqual(keys);
    expect(map).toMatchObject({ desKey: expect.stringMatching(/^[0-9A-F]{32}$/), defaultAreaId: '65' });
    expect(map.getDataUrl).toBe(map.signalUrl);
    expect(String(map.getDataUrl)).not.toMatch(/\/$/);
  });

  it('puts the page origin into dev addresses', () => {
    const map = new ConfigHelper('dev').configMap;
    expect(map.getDataUrl).toBe(`${window.location.origin}/gw`);
    expect(map.ipEchoUrl).toBe(window.location.origin);
    // Arrays are walked item by item, and values that are not text, like 3, pass through
    // unchanged.
    expect(withOrigin(['{origin}/a', 3], 'http://x')).toEqual(['http://x/a', 3]);
  });

  it('leaves keys past a short list present with no value', () => {
    const table: EnvironmentTable = { dev: { values: ['a', 'b'] } };
    // The two values fill the first two keys, so "b" lands on getDataUrl. Later keys must exist
    // with null, which the `in` check tells apart from a missing key.
    const map = buildConfigMap('dev', table);
    expect(Object.keys(map)).toEqual(keys);
    expect(map.getDataUrl).toBe('b');
    expect(map.areaIdContract).toBeNull();
    expect('areaIdContract' in map).toBe(true);
  });

  // A change made to one map must not show up in the next one.
  it('builds a new map each time', () => {
    const first = new ConfigHelper('dev').configMap;
    first.getDataUrl = 'changed';
    expect(new ConfigHelper('dev').configMap.getDataUrl).not.toBe('changed');
  });
});
