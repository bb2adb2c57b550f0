/*
 * Tables of inputs and expected results for the home shell's rules on versions, package addresses,
 * release notes and the advertisement. The advertisement cases run as a chain: a reply goes
 * through `adStateOf`, and its result feeds `offersAdPopup` or `adTarget`.
 */
import { describe, expect, it } from 'vitest';
import { adStateOf, adTarget, offersAdPopup } from './noticeRules';
import { compareVersions, noteLines, packageUrl, stallMessage } from './versionRules';

describe('version check', () => {
  it.each([
    ['1.2.9', '1.2.10', '1.0.0', { update: false, forced: false }],
    ['1.9', '1.9.12', '1.0.0', { update: true, forced: false }],
    ['1.0.0', '1.0.1', '1.0.1', { update: true, forced: true }],
    ['1.0.0', '1.0.0', '1.0.0', { update: false, forced: false }],
    ['0.9.9', '1.0.0', '1.0.0', { update: true, forced: true }],
    ['1.0.0', 'beta', '1.0.0', { update: false, forced: false }],
  ])('installed %s, published %s, minimum %s', (installed, published, minimum, verdict) => {
    // An update is forced when the installed version is below the minimum: 0.9.9 against 1.0.0 is,
    // 1.0.0 against 1.0.0 is not. A published text that is no version gives neither.
    expect(compareVersions(installed, published, minimum)).toEqual(verdict);
  });

  it.each([
    [
      'the domain map address over https',
      'https://cdn.example.com/app.apk',
      'https://dl.example.com',
      'https://cdn.example.com/app.apk',
    ],
    [
      'one on the download host',
      'http://dl.example.com/a.apk',
      'http://dl.example.com',
      'http://dl.example.com/a.apk',
    ],
    [
      'a plain http address elsewhere falls back',
      'http://evil.example.com/a.apk',
      'https://dl.example.com',
      'https://dl.example.com/kzv2.3.1.apk',
    ],
    ['no domain map address', '', 'https://dl.example.com', 'https://dl.example.com/kzv2.3.1.apk'],
  ])('package address: %s', (_case, mapUrl, base, expected) => {
    // The fallback is built from the base address and the version, as '/kzv' + '2.3.1' + '.apk'.
    expect(packageUrl(mapUrl, base, '2.3.1')).toBe(expected);
  });

  it('a version that is no version builds no address', () => {
    expect(packageUrl(null, 'https://dl.example.com', '../../x')).toBeNull();
  });

  it('release notes and stall messages', () => {
    // Notes are separated by the two characters "/n", not by a line break.
    expect(noteLines('修复问题/n新增功能')).toEqual(['修复问题', '新增功能']);
    expect(stallMessage('wifi')).toBe('您的WIFI网络似乎不太好,请切换其他网络再次尝试。');
    expect(stallMessage('cellular')).toBe('您的手机网络似乎不太好,请切换其他网络再次尝试。');
    expect(stallMessage('none')).toBe('您好像没有连接网络,请连接网络再下载。');
  });
});

describe('start-up advertisement', () => {
  // Builds a successful reply with one record, so `adStateOf` cannot return null and the `!` in
  // the cases below holds.
  const reply = (title: string, click = '/NewsPage/-x') => ({
    RB_ID: '0000',
    return: true,
    imgResult: [
      { advertise_title: title, advertise_img_url: 'https://img/a.png', advertise_click_url: click },
    ],
  });

  it.each([
    ['耕地行情-0', true, true],
    ['耕地行情-1', true, false],
    ['耕地行情', true, false],
    ['耕地行情-0', false, false],
  ])('title %s with showAd %s offers the pop-up: %s', (title, showAd, offered) => {
    // '耕地行情-0' splits into the title and the flag '0'. Without a "-" the flag is undefined, which
    // is not '0', so no pop-up is offered.
    expect(offersAdPopup(adStateOf(reply(title))!, showAd)).toBe(offered);
  });

  it('no records pop up with the built-in picture and lead nowhere; a failed reply keeps what the shell had', () => {
    // With no `imgResult` the state has an empty record list, which is enough to offer the pop-up
    // without any flag.
    const none = adStateOf({ RB_ID: '0000', return: true })!;
    expect(offersAdPopup(none, true)).toBe(true);
    expect(offersAdPopup(none, false)).toBe(false);
    expect(adTarget(none)).toEqual({ kind: 'none' });
    expect(adStateOf({ RB_ID: '9999', return: false })).toBeNull();
    expect(adStateOf(reply('耕地行情-0'))?.title).toBe('耕地行情');
  });

  it.each([
    ['/NewsPage/-1', { kind: 'route', route: '/NewsPage/' }],
    ['/payCheckoutPage/-1-2', { kind: 'route', route: '/payCheckoutPage/' }],
    ['/NewsPage/', { kind: 'route', route: '/NewsPage/' }],
    ['', { kind: 'none' }],
  ])('click address %s leads to %j', (click, target) => {
    // Only the part before the first "-" counts, so '/payCheckoutPage/-1-2' gives
    // '/payCheckoutPage/'. An empty address leads nowhere although a record exists.
    expect(adTarget(adStateOf(reply('a-0', click))!)).toEqual(target);
  });
});
