/*
 * Pins down the camera's pure helpers: reading a position, sizing and wrapping the stamp, and
 * looking up its address. The helpers take their measuring function and platform services as
 * arguments, so plain fakes replace the canvas and the native side.
 */
import { describe, expect, it } from 'vitest';
import {
  captureSize,
  lookUpAddress,
  parseLocation,
  type PlaceServices,
  stampTime,
  wrapLine,
} from './watermark';

describe('watermark camera', () => {
  // Labels are not compared, only the order counts, and parts after a second colon are ignored. A
  // piece without a colon or with a non-number makes the whole reply null.
  it.each([
    ['纬度:30.5,经度:114.25', { latitude: 30.5, longitude: 114.25 }],
    ['lat:30.5:x,lng:114.25,alt:10', { latitude: 30.5, longitude: 114.25 }],
    ['30.5,114.25', null],
    ['lat:30.5', null],
    ['lat:abc,lng:1', null],
    [undefined, null],
  ])('reads the position of %j', (reply, position) => {
    expect(parseLocation(reply)).toEqual(position);
  });

  // The height comes from the 4 to 3 box: 360 / (4 / 3) = 270, doubled to 540. Month 0 is January.
  it('saves a box 360 wide as 720 by 540 pixels and stamps the local time', () => {
    expect(captureSize(360)).toEqual({ width: 720, height: 540 });
    expect(stampTime(new Date(2026, 0, 2, 3, 4, 5))).toBe('2026-01-02 03:04:05');
  });
});

describe('the stamp rows of the saved image', () => {
  // Every character 10 wide, blanks included.
  const measure = (t: string) => t.length * 10;
  // At 10 per character, 60 holds six characters, so 13 split into 6, 6 and 1. At 90, "No 1
  // Jiefang" would need 120, so the row ends after "No 1", its trailing blank trimmed.
  it.each([
    ['a short text stays one row', '解放大道', 100, ['解放大道']],
    [
      'CJK breaks between any two characters',
      '湖北省武汉市江岸区解放大道',
      60,
      ['湖北省武汉市', '江岸区解放大', '道'],
    ],
    ['words break at their blanks', 'No 1 Jiefang Road', 90, ['No 1', 'Jiefang', 'Road']],
    ['a word wider than a row breaks where it overflows', 'Abcdefghij', 40, ['Abcd', 'efgh', 'ij']],
    ['an empty address is one empty row', '', 100, ['']],
  ])('%s', (_name, line, width, rows) => {
    expect(wrapLine(line, width, measure)).toEqual(rows);
  });
});

describe('the stamp address lookup', () => {
  // Runs one lookup with working services, of which a case replaces some, and returns what was
  // asked and each address set. A replaced service bypasses the counters.
  const run = async (services: Partial<PlaceServices>) => {
    const calls = { getLocation: 0, streetAt: [] as number[][] };
    const addresses: string[] = [];
    await lookUpAddress(
      {
        permitted: async () => true,
        getLocation: async () => {
          calls.getLocation += 1;
          return 'lat:30.5,lng:114.25';
        },
        streetAt: async (lat, lng) => {
          calls.streetAt.push([lat, lng]);
          return '解放大道 1 号';
        },
        ...services,
      },
      (text) => addresses.push(text),
    );
    // The lookup does not wait for the street, so one timer turn lets that promise deliver its
    // address.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { calls, addresses };
  };

  it('geocodes a read position and takes its street', async () => {
    const { calls, addresses } = await run({});
    expect(calls.streetAt).toEqual([[30.5, 114.25]]);
    expect(addresses).toEqual(['解放大道 1 号']);
  });

  it('without the permission empties the address and asks nothing of the native side', async () => {
    let asked = false;
    const { addresses } = await run({
      permitted: async () => false,
      getLocation: async () => {
        asked = true;
        return '';
      },
    });
    expect(asked).toBe(false);
    expect(addresses).toEqual(['']);
  });

  // An expected [''] means the address was emptied, while [] means it was never set, so an earlier
  // one would stay.
  it.each([
    ['a failed getLocation empties it', { getLocation: () => Promise.reject(new Error('channel')) }, ['']],
    ['a reply of another form leaves it', { getLocation: async () => '30.5 114.25' }, []],
    ['no place found leaves it', { streetAt: async () => null }, []],
    ['a place without a street gives an empty line', { streetAt: async () => '' }, ['']],
  ])('%s', async (_name, services: Partial<PlaceServices>, expected) => {
    expect((await run(services)).addresses).toEqual(expected);
  });
});
