/*
 * Replaces the scanner plugin and the platform check with mocks, then counts how often
 * openAppSettings reaches the plugin on each platform.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openAppSettings } from './appSettings';
import { runtimePlatform } from './runtime';

/**
 * Hoisted because vi.mock factories are moved above the imports and could not otherwise use this
 * constant.
 */
const scanner = vi.hoisted(() => ({ openSettings: vi.fn(async () => undefined) }));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: scanner }));
vi.mock('./runtime', () => ({
  runtimePlatform: vi.fn(),
  isNativeShell: () => runtimePlatform() !== 'web',
}));

// Clears earlier calls so each row counts from zero.
beforeEach(() => scanner.openSettings.mockClear());

describe('openAppSettings', () => {
  it.each([
    ['android', 1],
    ['ios', 1],
    ['web', 0],
  ] as const)('on %s asks the shell to open the app settings page %i time(s)', async (platform, calls) => {
    vi.mocked(runtimePlatform).mockReturnValue(platform);
    await openAppSettings();
    expect(scanner.openSettings).toHaveBeenCalledTimes(calls);
  });
});
