export {
  SessionInfo,
  SNAPSHOT_KEY,
  SNAPSHOT_KEYS,
  languageCodeOf,
  type PackageInfo,
  type SnapshotKey,
} from './SessionInfo';
export { TabItem } from './TabItem';
export { bankIcon, bankIconList } from './bankIcons';
export { collectDeviceInfo, collectPackageInfo, initSysInfo } from './deviceInfo';
