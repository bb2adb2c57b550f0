import { describe, expect, it } from 'vitest';
import { mappedReportAddress, reportAddressAllowed, viewerAddressAllowed } from './reportAddress';
import { creditReportTitle, reportAddressToLoad } from './reportTitle';

const HOSTS = ['report.example.cn'];

describe('report addresses', () => {
  it.each([
    ['https://report.example.cn/r?id=7&user_id=U1', false, true],
    ['http://report.example.cn/r', false, false],
    ['https://u:p@report.example.cn/r', false, false],
    ['https://evil.example.cn/r', false, false],
    ['javascript:alert(1)', false, false],
    [`${window.location.origin}/paidReportsim/report.html`, true, true],
    [`${window.location.origin}/paidReportsim/report.html`, false, false],
    [42, true, false],
  ])('%s (dev %s): %s', (address, dev, allowed) => {
    expect(reportAddressAllowed(address, HOSTS, dev)).toBe(allowed);
  });

  it('maps the report server address only when the pair is set, then checks the result', () => {
    expect(
      mappedReportAddress('https://a.cn/r?x=https://a.cn', ['https://a.cn', 'https://report.example.cn']),
    ).toBe('https://report.example.cn/r?x=https://report.example.cn');
    expect(mappedReportAddress('https://a.cn/r', ['', ''])).toBe('https://a.cn/r');
    expect(mappedReportAddress('https://a.cn/r', undefined)).toBe('https://a.cn/r');
    expect(
      reportAddressToLoad('https://a.cn/r', ['https://a.cn', 'https://report.example.cn'], HOSTS, false),
    ).toBe('https://report.example.cn/r');
    expect(reportAddressToLoad('https://a.cn/r', ['', ''], HOSTS, false)).toBeNull();
  });

  it('viewers open http(s) addresses without credentials only', () => {
    expect(viewerAddressAllowed('https://x.cn/a.pdf')).toBe(true);
    expect(viewerAddressAllowed('http://x.cn/a.pdf')).toBe(true);
    expect(viewerAddressAllowed('file:///etc/passwd')).toBe(false);
    expect(viewerAddressAllowed('https://a:b@x.cn/a.pdf')).toBe(false);
    expect(viewerAddressAllowed(undefined)).toBe(false);
  });
});

describe('report titles', () => {
  it.each([
    ['00', '信用报告'],
    ['99', ''],
    ['05', '种植监控'],
    ['x', '种植监控'],
    [undefined, '种植监控'],
  ])('%j: %s', (type, title) => expect(creditReportTitle(type)).toBe(title));
});
