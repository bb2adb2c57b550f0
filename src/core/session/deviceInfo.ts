import { currentPlatform, readDevice, readPackageInfo } from '../../platform/device';
import { DEVICE_KEYS, WEB_PACKAGE } from './deviceKeys';
import { SessionInfo } from './SessionInfo';

/**
 * Fills `SessionInfo.device_info` with its seven keys and `SessionInfo.userAgent` with the JSON text of
 * `phone_model` and `phone_device`. Outside Android and iOS nothing is read: the seven keys hold no
 * value and the user agent is "{}".
 */
export async function collectDeviceInfo(): Promise<void> {
  if (currentPlatform() === 'web') {
    SessionInfo.device_info = Object.fromEntries(DEVICE_KEYS.map((key) => [key, null]));
    SessionInfo.userAgent = '{}';
    return;
  }
  const d = await readDevice();
  const info: Record<string, string> =
    d.platform === 'ios'
      ? {
          phone_model: d.model,
          phone_device: d.name ?? d.model,
          devOsName: 'IOS',
          devOsVersion: d.osVersion,
          devBrand: d.name ?? d.manufacturer,
          devModel: d.localizedModel ?? d.model,
          devId: d.identifier,
        }
      : {
          phone_model: d.model,
          phone_device: d.designName ?? d.model,
          devOsName: 'android',
          devOsVersion: d.osVersion,
          devBrand: d.brand ?? d.manufacturer,
          devModel: d.model,
          devId: d.identifier,
        };
  SessionInfo.device_info = info;
  SessionInfo.userAgent = JSON.stringify({ phone_model: info.phone_model, phone_device: info.phone_device });
}

/** Fills `SessionInfo.package_info`; the browser, which has no package, reports the app's own values. */
export async function collectPackageInfo(): Promise<void> {
  SessionInfo.package_info = (await readPackageInfo()) ?? { ...WEB_PACKAGE };
}

/** Package information always; device information when it is not known yet. */
export async function initSysInfo(): Promise<void> {
  await collectPackageInfo();
  if (!SessionInfo.device_info) await collectDeviceInfo();
}
