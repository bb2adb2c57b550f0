import { describe, expect, it } from 'vitest';
import {
  isNewer,
  mustUpdate,
  networkMessage,
  packageLink,
  progressOf,
  rightsLine,
  updateNotes,
  versionNumbers,
} from './about';
import { PRIVACY_BODY, PRIVACY_EFFECTIVE, PRIVACY_INTRO, PRIVACY_UPDATED } from '../texts/privacyPolicy';

describe('version check', () => {
  it.each([
    ['2.3.1', '2.3', '1.0.0', 231, 230, true],
    ['2.3.0', '2.3.0', '1.0.0', 230, 230, false],
    ['1.10.0', '1.9.10', '1.0.0', 1100, 1910, false],
    // The offered string is shorter: nothing is padded.
    ['2.4', '2.3.9', '1.0.0', 24, 239, false],
  ])('offered %s against installed %s', (offered, installed, minimum, o, i, newer) => {
    const numbers = versionNumbers(offered, installed, minimum);
    expect(numbers.offered).toBe(o);
    expect(numbers.installed).toBe(i);
    expect(isNewer(numbers)).toBe(newer);
  });

  it('opens the progress dialog only below the minimum version', () => {
    expect(mustUpdate(versionNumbers('2.4.0', '2.3.1', '1.0.0'))).toBe(false);
    expect(mustUpdate(versionNumbers('2.4.0', '2.3.1', '2.4.0'))).toBe(true);
  });

  it('offers nothing for a version that is not dotted digits', () => {
    expect(isNewer(versionNumbers('2.x', '1.0.0', '1.0.0'))).toBe(false);
    expect(isNewer(versionNumbers(undefined, '1.0.0', '1.0.0'))).toBe(false);
  });

  it('builds the package link, the notes and the progress', () => {
    expect(packageLink('https://dl.example.cn', '2.3.1')).toBe('https://dl.example.cn/kzv2.3.1.apk');
    expect(updateNotes('修复问题/n优化体验')).toBe('修复问题\n优化体验');
    expect(progressOf(null)).toEqual({ fraction: 0, percent: 0 });
    expect(progressOf(45)).toEqual({ fraction: 0.45, percent: 45 });
    expect(networkMessage('wifi')).toContain('WIFI');
    expect(networkMessage('cellular')).toContain('手机网络');
    expect(networkMessage('none')).toBe('您好像没有连接网络,请连接网络再下载。');
  });
});

describe('rights line', () => {
  it.each([
    ['Copyright © e田禾通 版权所有', 'Copyright © 2026 e田禾通 版权所有'],
    ['e田禾通 版权所有', 'Copyright © 2026 e田禾通 版权所有'],
  ])('%s → %s', (statement, line) => {
    expect(rightsLine(statement, 2026)).toBe(line);
  });
});

describe('privacy policy text', () => {
  it('puts one empty line after the dates and none between the introduction and the first section', () => {
    const text = PRIVACY_UPDATED + PRIVACY_EFFECTIVE + PRIVACY_INTRO + PRIVACY_BODY;
    expect(text).toMatch(/^更新日期：[^\n]+\n生效日期：[^\n]+\n\n {7}\S/);
    expect(text).toContain('本政策。\n一、适用范围\n');
  });
});
