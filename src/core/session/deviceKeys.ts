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
