import { PictureOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { pickVideo } from '../../platform/videoPicker';
import { chooseFromDialog } from './chooseDialog';
import { confirmDelete } from './confirmDelete';
import { displayAddress } from './imgUrlPool';
import { openVideo } from './openViewer';
import {
  UploadGrid,
  type AddTileLook,
  type DisplayErrorFun,
  type GridApi,
  type GridVariant,
  type TileLook,
  type UpErrorFun,
  type UpSuccessFun,
} from './UploadGrid';
import { makePickRecord, timeFileName, UPLOAD_CHANNEL_ID, type PickRecord } from './uploadProtocol';

export const VIDEO_PERMISSION_TEXT =
  '权限提示：您在APP内上传任何类型的视频时，e田禾通会获取相机和相册权限以便您进行直接拍照或从相册选择的操作并上传';

export interface VideoPickerPageProps {
  maxImagesNum: number;
  imgBoxWidth: number;
  imgBoxHeight: number;
  /** Accepted; every upload goes with "APP_KZV". */
  imgChannelId?: string;
  /** Addresses of videos already stored, shown first; read once. */
  imgStrList?: readonly unknown[];
  deleteIconStyle?: ReactNode;
  url?: string;
  callUpSuccessFun?: UpSuccessFun;
  callUpErrorFun?: UpErrorFun;
  /** Accepted and never called: the grid loads no pictures. */
  callDisplayErrorFun?: DisplayErrorFun;
  /** Accepted; video uploads send no resize rule. */
  imgSize?: string;
  /** Accepted; videos come from the gallery only, never the camera. */
  imgQuality?: number;
  upSuccessWidgetEleObj?: TileLook;
  upImgWidgetObj?: AddTileLook;
  /** Accepted; tiles always fill and crop. */
  fillFitMode?: CSSProperties['objectFit'];
  /** Accepted; tiles always show the default picture. */
  useDefaultImgShow?: boolean;
}

/** One video from the gallery, named by the local time; null when the dialog is dismissed. */
export async function chooseVideo(api: GridApi): Promise<PickRecord[] | null> {
  const choice = await chooseFromDialog(VIDEO_PERMISSION_TEXT, [
    { icon: <PictureOutline />, label: '从相册选择', value: 1 },
  ]);
  if (choice !== 1) return null;
  const video = await pickVideo();
  if (!video) return [];
  const file = new File([video], timeFileName(new Date(), '.mp4'), { type: 'video/mp4' });
  return [makePickRecord(file, api.ownUrl(URL.createObjectURL(video)), video)];
}

/** The video field of the work records: like the image grid, for videos from the gallery. */
export function VideoPickerPage(props: VideoPickerPageProps) {
  const variant: GridVariant = {
    kind: 'file',
    addLabel: '上传视频',
    emptyAddWidth: 'fill',
    alwaysDefaultImg: true,
    choose: chooseVideo,
    open: (entry) => openVideo(displayAddress(entry.imgUrl, props.url)),
    confirmDelete: () => confirmDelete('该视频将被删除'),
  };
  return (
    <UploadGrid
      variant={variant}
      config={{
        ...props,
        callDisplayErrorFun: undefined,
        imgChannelId: UPLOAD_CHANNEL_ID,
        fillFitMode: 'cover',
        useDefaultImgShow: true,
      }}
    />
  );
}
