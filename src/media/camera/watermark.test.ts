import { describe, expect, it } from 'vitest';
import { captureSize, parseLocation, stampTime } from './watermark';

describe('watermark camera', () => {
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

  it('saves a box 360 wide as 720 by 540 pixels and stamps the local time', () => {
    expect(captureSize(360)).toEqual({ width: 720, height: 540 });
    expect(stampTime(new Date(2026, 0, 2, 3, 4, 5))).toBe('2026-01-02 03:04:05');
  });
});
