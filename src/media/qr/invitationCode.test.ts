/*
 * Pins the text format of invitation codes and the decision taken on a scanned text. The writer's
 * tests check its exact output and its refusals, and a property test sends generated pairs through
 * writer, cipher, reader and decision. The decision table then runs decideScan against one fixed
 * context of key, routes and report hosts. Separate tests cover argument keys and the report
 * address check on their own.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AesCipher } from '../../platform/cipher';
import {
  decideScan,
  invitationPlainText,
  isReportAddress,
  parseOpenText,
  writeInvitationCode,
  type ScanContext,
} from './invitationCode';

const KEY = '7A3C90B1F6D25E8A4C17B09E3F6B2D58';
/**
 * A valid key that the context does not hold, for a code written elsewhere.
 */
const OTHER_KEY = '0123456789ABCDEF0123456789ABCDEF';
const OPEN_ROUTES = new Set(['/userInfoApply/', '/supplementInfo/', '/lookViewPhoto/']);
/**
 * Adds two names that are routes but closed to outside input. "/order" has no trailing slash on
 * purpose: the reader builds "/order/" from "open/order", which is not in this set, so the result
 * is none and not foreign.
 */
const ROUTES = new Set([...OPEN_ROUTES, '/checkPdfDetail/', '/order']);
const context: ScanContext = {
  key: KEY,
  isRoute: (route) => ROUTES.has(route),
  canOpen: (route) => OPEN_ROUTES.has(route),
  reportHosts: ['report.example.cn'],
};
const enc = (plain: string, key = KEY) => AesCipher.encrypt(plain, key);
/**
 * Months count from 0, so 11 is December; the single-digit hour, minute and second show the zero
 * padding in "09:05:07".
 */
const at = new Date(2026, 11, 21, 9, 5, 7);

describe('invitation writer', () => {
  it('writes open/, the page name, the pairs in order and the time stamp last', () => {
    expect(
      invitationPlainText(
        '/userInfoApply/',
        [
          ['PUB_USER_ID', '7'],
          ['PUB_USER_NAME', '张三'],
        ],
        at,
      ),
    ).toBe('open/userInfoApply?PUB_USER_ID=7&PUB_USER_NAME=张三&time=2026-12-21 09:05:07');
    // With no pairs the "?" is still written, because the time stamp always follows it.
    expect(invitationPlainText('supplementInfo', {}, at)).toBe(
      'open/supplementInfo?time=2026-12-21 09:05:07',
    );
  });

  // Slashes are stripped only at the ends of a page name, so the one inside "a/b" remains and is
  // refused. The other three put a separator into a key or a value.
  it('refuses a name, key or value that the reader could not split back', () => {
    for (const bad of [
      () => invitationPlainText('a/b', {}),
      () => invitationPlainText('page', { 'a=b': '1' }),
      () => invitationPlainText('page', { name: '甲&乙' }),
      () => invitationPlainText('page', { url: 'x/y?z' }),
    ])
      expect(bad).toThrow();
  });

  it('round-trips any pairs free of the separators through the cipher and the reader', () => {
    // Keys need at least one character because the writer refuses an empty key. Values may be
    // empty: "k=" splits into "k" and "", which the reader accepts.
    const text = fc.string({ minLength: 1, maxLength: 12 }).filter((s) => !/[/?&=]/.test(s));
    fc.assert(
      fc.property(
        fc.uniqueArray(
          fc.tuple(
            text,
            fc.string({ maxLength: 12 }).filter((s) => !/[/?&=]/.test(s)),
          ),
          {
            selector: ([k]) => k,
            maxLength: 6,
          },
        ),
        (pairs) => {
          // The writer skips a caller's `time` and appends its own stamp, so these are the pairs
          // expected to come back.
          const usable = pairs.filter(([k]) => k !== 'time');
          const code = writeInvitationCode('userInfoApply', usable, KEY, at);
          const decision = decideScan(code, context);
          // An empty list of pairs still yields arguments, since the stamp alone is one pair.
          expect(decision).toEqual({
            kind: 'open',
            target: {
              route: '/userInfoApply/',
              arguments: { ...Object.fromEntries(usable), time: '2026-12-21 09:05:07' },
            },
          });
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe('scan decisions', () => {
  // The two refusals differ: foreign is content the app does not accept, none means that nothing
  // happens, as for a page missing from the route table.
  const foreign = { kind: 'foreign' };
  const none = { kind: 'none' };
  // Each case is a label, the raw scanned text and the expected decision. For
  // "open/supplementInfo?a=x/y&b=2" the split at "/" gives "open", "supplementInfo?a=x" and
  // "y&b=2"; only the second piece is read, so `b` is lost. A bad pair in an encrypted code ends
  // as foreign, because the raw cipher text carries no "from=web"; the same fault in a plain
  // "from=web" link ends as none.
  const cases: [string, string, unknown][] = [
    [
      'an invitation code with a stale time stamp still opens, the time passed on as text',
      enc('open/userInfoApply?PUB_USER_ID=7&time=2019-01-01 00:00:00'),
      {
        kind: 'open',
        target: { route: '/userInfoApply/', arguments: { PUB_USER_ID: '7', time: '2019-01-01 00:00:00' } },
      },
    ],
    [
      'no "?" opens with no arguments at all',
      enc('open/userInfoApply'),
      { kind: 'open', target: { route: '/userInfoApply/' } },
    ],
    ['written under another key', writeInvitationCode('userInfoApply', { a: '1' }, OTHER_KEY), foreign],
    ['a text that is no cipher text', 'hello world', foreign],
    ['not "open/": another kind', enc('close/userInfoApply?a=1'), foreign],
    ['not "open/": letter case differs', enc('Open/userInfoApply?a=1'), foreign],
    ['just "open"', enc('open'), foreign],
    ['a piece without "="', enc('open/userInfoApply?a=1&b'), foreign],
    ['a trailing "&"', enc('open/userInfoApply?a=1&'), foreign],
    [
      'a second "=" cuts the value',
      enc('open/supplementInfo?transfer_id=5=6&time=t'),
      { kind: 'open', target: { route: '/supplementInfo/', arguments: { transfer_id: '5', time: 't' } } },
    ],
    [
      'a "/" in a value ends the pairs there',
      enc('open/supplementInfo?a=x/y&b=2'),
      { kind: 'open', target: { route: '/supplementInfo/', arguments: { a: 'x' } } },
    ],
    ['a page that is no route does nothing', enc('open/noSuchPage?a=1'), none],
    ['a route closed to outside input', enc('open/checkPdfDetail?urlView=https://x.cn/a.pdf'), foreign],
    ['"order" cannot reach "/order"', enc('open/order?a=1'), none],
    [
      'percent escapes of an encrypted code stay',
      enc('open/userInfoApply?n=%E5%BC%A0'),
      { kind: 'open', target: { route: '/userInfoApply/', arguments: { n: '%E5%BC%A0' } } },
    ],
    [
      'a plain from=web link opens decoded',
      encodeURIComponent('open/lookViewPhoto?imgUrl=张&from=web'),
      { kind: 'open', target: { route: '/lookViewPhoto/', arguments: { imgUrl: '张', from: 'web' } } },
    ],
    ['a plain from=web link to a closed route', 'open/checkPdfDetail?from=web', foreign],
    ['a plain from=web link to a page that is no route', 'open/noSuchPage?from=web', none],
    ['a plain from=web link that does not parse', 'open/lookViewPhoto?x&from=web', none],
    ['a plain text that cannot be percent-decoded', 'abc%E5%ZZ', none],
    [
      'a report link to a configured https host, every marker removed',
      enc('openReport/https://report.example.cn/r?id=1openReport/'),
      { kind: 'report', address: 'https://report.example.cn/r?id=1' },
    ],
    ['a report link over http', enc('openReport/http://report.example.cn/r'), foreign],
    ['a report link to another host', enc('openReport/https://evil.example.com/r'), foreign],
  ];

  it.each(cases)('%s', (_label, raw, expected) => {
    expect(decideScan(raw, context)).toEqual(expected);
  });

  // Assigning the string "1" to `__proto__` on an ordinary object would be ignored and the key
  // lost. The reader must define it as an own property, leaving the object's prototype alone.
  it('keeps "__proto__" a plain argument key', () => {
    const target = parseOpenText('open/userInfoApply?__proto__=1');
    expect(Object.keys(target.arguments ?? {})).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(target.arguments)).toBe(Object.prototype);
  });

  // A bare string is refused even when it equals the host, since only an array counts as a list.
  // An address with a user name or password is refused too, while letter case in the host does not
  // matter.
  it('reads report hosts only from a list of names', () => {
    expect(isReportAddress('https://report.example.cn/x', 'report.example.cn')).toBe(false);
    expect(isReportAddress('https://u:p@report.example.cn/x', ['report.example.cn'])).toBe(false);
    expect(isReportAddress('https://REPORT.example.cn/x', ['report.example.cn'])).toBe(true);
  });

  // The comparison uses the URL's host, which leaves out the default port: ":443" becomes
  // "report.example.cn" and matches the entry without a port, whereas ":8443" stays in the host
  // and does not. An entry with a port matches that port alone, and https is required in either
  // case.
  it.each([
    ['a host configured with its port, at that port', 'https://10.20.1.16:8084/r', ['10.20.1.16:8084'], true],
    ['a host configured with its port, at another', 'https://10.20.1.16:8085/r', ['10.20.1.16:8084'], false],
    [
      'a host configured with its port, at the default one',
      'https://10.20.1.16/r',
      ['10.20.1.16:8084'],
      false,
    ],
    [
      'a host without a port, at the default one',
      'https://report.example.cn:443/x',
      ['report.example.cn'],
      true,
    ],
    ['a host without a port, at another', 'https://report.example.cn:8443/x', ['report.example.cn'], false],
    ['http at the configured host and port', 'http://10.20.1.16:8084/r', ['10.20.1.16:8084'], false],
  ])('report address check: %s', (_name, address, hosts, expected) => {
    expect(isReportAddress(address, hosts)).toBe(expected);
  });
});
