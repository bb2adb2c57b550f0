/*
 * Checks that the address filter and the loading step agree on which addresses open, that a
 * configured address pair is swapped in by plain text replacement, and that a report type yields
 * its page title.
 */
import { describe, expect, it } from 'vitest';
import { mappedReportAddress, viewerAddressAllowed } from './reportAddress';
import { creditReportTitle, reportAddressToLoad } from './reportTitle';

describe('report addresses', () => {
  it.each([
    ['https://report.example.cn/r?id=7&user_id=U1', true],
    ['http://report.example.cn/r', true],
    ['https://u:p@any.example.cn/r', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,x', false],
    ['', false],
    [42, false],
  ])('%s opens: %s', (address, opens) => {
    expect(viewerAddressAllowed(address)).toBe(opens);
    // A refused address comes back as null, so both functions must give the same verdict for each
    // row.
    expect(reportAddressToLoad(address) !== null).toBe(opens);
  });

  it('maps the report server address only when the pair is set, then loads it unchanged', () => {
    // The copy inside the query string changes too, since every occurrence is replaced.
    expect(
      mappedReportAddress('https://a.cn/r?x=https://a.cn', ['https://a.cn', 'https://report.example.cn']),
    ).toBe('https://report.example.cn/r?x=https://report.example.cn');
    expect(mappedReportAddress('https://a.cn/r', ['', ''])).toBe('https://a.cn/r');
    expect(mappedReportAddress('https://a.cn/r', undefined)).toBe('https://a.cn/r');
    expect(reportAddressToLoad('https://a.cn/r', ['https://a.cn', 'https://report.example.cn'])).toBe(
      'https://report.example.cn/r',
    );
    expect(reportAddressToLoad('https://a.cn/r?t=1', ['', ''])).toBe('https://a.cn/r?t=1');
  });
});

describe('report titles', () => {
  // An unknown or missing type shares the title of '05', while '99' gives an empty one.
  it.each([
    ['00', '信用报告'],
    ['99', ''],
    ['05', '种植监控'],
    ['x', '种植监控'],
    [undefined, '种植监控'],
  ])('%j: %s', (type, title) => expect(creditReportTitle(type)).toBe(title));
});
