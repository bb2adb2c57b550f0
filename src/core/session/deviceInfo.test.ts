/*
 * Checks how a platform device record becomes the session's device fields and user agent, and when
 * that collection is skipped. The platform module is replaced by mocks, so each case queues the
 * platform and record it needs, runs the collector and then reads the result from `SessionInfo`.
 * That object is shared by all cases, which is why its fields are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceRecord } from '../../platform/device';

/**
 * `vi.mock` is moved to the top of the module, so the mocks its factory returns are created in
 * `vi.hoisted`, which runs just as early.
 */
const platformDevice = vi.hoisted(() => ({
  currentPlatform: vi.fn(() => 'android'),
  readDevice: vi.fn<() => Promise<DeviceRecord>>(),
  readPackageInfo: vi.fn(),
}));
vi.mock('../../platform/device', () => platformDevice);

const { SessionInfo } = await import('./SessionInfo');
const { collectDeviceInfo, initSysInfo } = await import('./deviceInfo');

const base = {
  model: 'M2012K11AC',
  name: '小米的手机',
  osVersion: '13',
  manufacturer: 'Xiaomi',
  identifier: 'id-1',
  designName: 'venus',
  brand: 'Redmi',
  localizedModel: null,
};

// `initSysInfo` skips the device when `device_info` is set, so a value left from an earlier case
// would change what the next one does.
beforeEach(() => {
  SessionInfo.device_info = null;
  SessionInfo.userAgent = null;
  SessionInfo.package_info = null;
});

describe('device information', () => {
  it.each([
    [
      'android',
      { ...base, platform: 'android', operatingSystem: 'android' },
      {
        phone_model: 'M2012K11AC',
        phone_device: 'venus',
        devOsName: 'android',
        devOsVersion: '13',
        devBrand: 'Redmi',
        devModel: 'M2012K11AC',
        devId: 'id-1',
      },
      '{"phone_model":"M2012K11AC","phone_device":"venus"}',
    ],
    [
      'ios',
      {
        ...base,
        model: 'iPhone13,2',
        name: '张三的 iPhone',
        osVersion: '17.2',
        manufacturer: 'Apple',
        designName: null,
        brand: null,
        localizedModel: 'iPhone',
        platform: 'ios',
        operatingSystem: 'ios',
      },
      {
        phone_model: 'iPhone13,2',
        phone_device: '张三的 iPhone',
        devOsName: 'IOS',
        devOsVersion: '17.2',
        devBrand: '张三的 iPhone',
        devModel: 'iPhone',
        devId: 'id-1',
      },
      '{"phone_model":"iPhone13,2","phone_device":"张三的 iPhone"}',
    ],
  ] as const)('%s', async (_p, record, info, agent) => {
    // `currentPlatform` only decides whether a device is read at all; the choice between the iOS
    // and Android mapping comes from `record.platform`, so both are set to the same value.
    platformDevice.currentPlatform.mockReturnValueOnce(record.platform);
    platformDevice.readDevice.mockResolvedValueOnce(record as DeviceRecord);
    await collectDeviceInfo();
    expect(SessionInfo.device_info).toEqual(info);
    // `toEqual` ignores key order, so the order of the seven fields is compared on its own.
    expect(Object.keys(SessionInfo.device_info ?? {})).toEqual(Object.keys(info));
    expect(SessionInfo.userAgent).toBe(agent);
  });

  it('outside Android and iOS reads nothing: the seven keys hold no value and the agent is "{}"', async () => {
    platformDevice.currentPlatform.mockReturnValueOnce('web');
    // Earlier cases did read the device; their recorded calls must go before the check that there
    // was none.
    platformDevice.readDevice.mockClear();
    await collectDeviceInfo();
    expect(platformDevice.readDevice).not.toHaveBeenCalled();
    expect(SessionInfo.device_info).toEqual({
      phone_model: null,
      phone_device: null,
      devOsName: null,
      devOsVersion: null,
      devBrand: null,
      devModel: null,
      devId: null,
    });
    expect(SessionInfo.userAgent).toBe('{}');
  });

  it('initSysInfo with device information already set refreshes only the package information', async () => {
    // One field is enough: `initSysInfo` tests only whether the record exists, not whether it is
    // complete.
    SessionInfo.device_info = { phone_model: 'kept' };
    // A null answer stands for a platform without a package and makes the collector fall back to a
    // copy of `WEB_PACKAGE`.
    platformDevice.readPackageInfo.mockResolvedValueOnce(null);
    platformDevice.readDevice.mockClear();
    await initSysInfo();
    expect(platformDevice.readDevice).not.toHaveBeenCalled();
    expect(SessionInfo.device_info).toEqual({ phone_model: 'kept' });
    expect(SessionInfo.package_info).toEqual({
      appName: 'e田禾通',
      packageName: 'com.etianhetong.kzv',
      version: '11.0.0',
      buildNumber: '1',
    });
  });
});
