import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { registerPlugin } from '@capacitor/core';

interface DeviceDetailsPlugin {
  /** Android: `device` (the design name) and `brand`; iOS: `localizedModel`. */
  getDetails(): Promise<{ device?: string | null; brand?: string | null; localizedModel?: string | null }>;
}

// The shells' own device details, which Capacitor's device plugin does not report.
const details = registerPlugin<DeviceDetailsPlugin>('DeviceDetails');

export type PlatformName = 'android' | 'ios' | 'web';

/** The platform the client runs on. */
export function currentPlatform(): PlatformName {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

/** What the platform reports about the device. */
export interface DeviceRecord {
  platform: PlatformName;
  /** Device model ("SM-G9910", "iPhone13,2"; the browser's model guess on the web). */
  model: string;
  /** User-given device name where the platform has one. */
  name: string | null;
  operatingSystem: string;
  osVersion: string;
  manufacturer: string;
  /** Android id or iOS vendor identifier; empty in the browser. */
  identifier: string;
  /** Android's design name of the device ("venus"); null where the shell does not report it. */
  designName: string | null;
  /** Android's brand ("Xiaomi"); null where the shell does not report it. */
  brand: string | null;
  /** iOS's localised model ("iPhone"); null where the shell does not report it. */
  localizedModel: string | null;
}

export async function readDevice(): Promise<DeviceRecord> {
  // The browser has no device id; Capacitor's web stand-in would make one up and keep it in
  // localStorage, so the web reports none.
  const native = Capacitor.isNativePlatform();
  const [info, id, extra] = await Promise.all([
    Device.getInfo(),
    native ? Device.getId() : Promise.resolve({ identifier: '' }),
    native ? details.getDetails().catch(() => ({})) : Promise.resolve({}),
  ]);
  const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
  const more = extra as { device?: unknown; brand?: unknown; localizedModel?: unknown };
  return {
    platform: currentPlatform(),
    model: info.model,
    name: info.name ?? null,
    operatingSystem: info.operatingSystem,
    osVersion: info.osVersion,
    manufacturer: info.manufacturer,
    identifier: id.identifier,
    designName: text(more.device),
    brand: text(more.brand),
    localizedModel: text(more.localizedModel),
  };
}

export interface AppPackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** Package information of the installed app; null where the platform has none (the browser). */
export async function readPackageInfo(): Promise<AppPackageInfo | null> {
  if (!Capacitor.isNativePlatform()) return null;
  const { App } = await import('@capacitor/app');
  const info = await App.getInfo();
  return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
}
