/*
 * Runs addresses through the http(s) check with the launcher and the message mocked, so each row
 * shows which one of the two was reached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UrlLauncher } from '../../platform/urlLauncher';
import { Getloading } from '../../ui/feedback/Getloading';
import { BAD_ADDRESS, openDocument } from './openDocument';

vi.mock('../../platform/urlLauncher', () => ({ UrlLauncher: { launch: vi.fn(() => Promise.resolve(true)) } }));
vi.mock('../../ui/feedback/Getloading', () => ({ Getloading: { dialogBotttom: vi.fn() } }));

// Both mocks are shared by all rows; a call left from an earlier row would break the not-called
// checks.
afterEach(() => vi.clearAllMocks());

describe('openDocument', () => {
  // The second row has a space at each end: it still counts as a web address, and the launcher
  // gets it trimmed.
  it.each([
    ['https://files.example.cn/a.pdf', 'https://files.example.cn/a.pdf'],
    [' http://files.example.cn/a.docx ', 'http://files.example.cn/a.docx'],
  ])('hands %j to the browser as %j', (address, launched) => {
    openDocument(address);
    expect(UrlLauncher.launch).toHaveBeenCalledWith(launched);
    expect(Getloading.dialogBotttom).not.toHaveBeenCalled();
  });

  // The parameter is unknown, so non-strings are covered too. A bare stored path is refused
  // because no base is joined here.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///sdcard/a.pdf',
    'intent://pay#Intent;end',
    '/uploads/a.pdf',
    '',
    'null',
    null,
    undefined,
    42,
  ])('opens nothing for %j and says why', (address) => {
    openDocument(address);
    expect(UrlLauncher.launch).not.toHaveBeenCalled();
    expect(Getloading.dialogBotttom).toHaveBeenCalledWith(BAD_ADDRESS);
  });
});
