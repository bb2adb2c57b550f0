/** The device fields of the session's device record, as every request carries them. */
export const DEVICE_KEYS = [
  'phone_model',
  'phone_device',
  'devOsName',
  'devOsVersion',
  'devBrand',
  'devModel',
  'devId',
] as const;

/** What the browser build reports as its package (name and version are what requests carry). */
export const WEB_PACKAGE = {
  appName: 'e田禾通',
  packageName: 'com.etianhetong.kzv',
  version: '11.0.0',
  buildNumber: '1',
} as const;
