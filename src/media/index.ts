export { ImageUploadPage, IMAGE_PERMISSION_TEXT, type ImageUploadPageProps } from './upload/ImageUploadPage';
export { VideoPickerPage, type VideoPickerPageProps } from './upload/VideoPickerPage';
export {
  ImageUploadWaterMarkPage,
  type ImageUploadWaterMarkPageProps,
} from './upload/ImageUploadWaterMarkPage';
export type {
  AddTileLook,
  DisplayErrorFun,
  GridContext,
  TileAlignment,
  TileLook,
  UpErrorFun,
  UpSuccessFun,
} from './upload/UploadGrid';
export {
  DEFAULT_IMG_SIZE,
  UPLOAD_CHANNEL_ID,
  type GridEntry,
  type UploadErrorMap,
} from './upload/uploadProtocol';
export { ImgUrlPoolUtil } from './upload/imgUrlPool';
export { openPhotoViewer, type PhotoViewerArguments } from './upload/openViewer';
export { ZoomGallery } from './viewer/ZoomGallery';
export {
  decideScan,
  invitationPlainText,
  parseOpenText,
  writeInvitationCode,
  InvitationFormatError,
  type CodeTarget,
  type ScanDecision,
} from './qr/invitationCode';
export { InvitationQrCode, QrCodeView } from './qr/QrCodeView';
export { AppUtil } from './album/AppUtil';
export * from './keyboard';
