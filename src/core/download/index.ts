export { DownloaderHelper, _TaskInfo } from './DownloaderHelper';
export { DownloadTaskStatus, type DownloadTask, type DownloadCallback } from '../../platform/downloads';
