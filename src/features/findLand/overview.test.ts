/*
 * Runs afterOverviewPick through a cancel with and without an earlier choice, an empty path and a
 * chosen path, comparing the whole return value each time.
 */
import { describe, expect, it } from 'vitest';
import { afterOverviewPick } from './overview';

const chosen = { AREA_ID: '6523', AREA_NAME: '昌吉回族自治州' };
const path = [
  { AREA_ID: '65', AREA_NAME: '新疆' },
  { AREA_ID: '6523', AREA_NAME: '昌吉回族自治州' },
];

describe('afterOverviewPick', () => {
  it.each([
    [
      'a cancel before any choice reloads the server area',
      undefined,
      null,
      { area: { AREA_ID: '', AREA_NAME: '' } },
    ],
    ['a cancel after a choice reloads that area', undefined, chosen, { area: chosen }],
    ['a path without records changes nothing', [[]], chosen, null],
    [
      'a chosen path becomes the area',
      [path],
      null,
      { area: { AREA_ID: '6523', AREA_NAME: '新疆昌吉回族自治州' }, path },
    ],
  ])('%s', (_name, result, current, expected) => {
    // The cast gives the table's mixed rows, undefined or nested arrays, the one type the function
    // accepts.
    expect(afterOverviewPick(result as unknown[] | undefined, current)).toEqual(expected);
  });
});
