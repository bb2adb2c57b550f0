import { CameraOutline, PictureOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { Util } from '../../core/util/Util';
import { pickImages } from '../../platform/imagePicker';
import { chooseFromDialog } from './chooseDialog';
import { viewerFor } from './imgUrlPool';
import { openOutside, openPdf, openVideo, viewPhoto } from './openViewer';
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
import { DEFAULT_IMG_SIZE, makePickRecord, type PickRecord } from './uploadProtocol';

export const IMAGE_PERMISSION_TEXT =
  '权限提示：您在APP内上传任何类型的图片时，e田禾通会获取相机和相册权限以便您进行直接拍照或从相册选择的操作并上传';

export interface ImageUploadPageProps {
  /** Most pictures the grid holds (8). */
  maxImagesNum?: number;
  /** A later maximum of the page moves the add tile (a removed document frees a slot); read once unless set. */
  maxFollowsPage?: boolean;
  /** Tile width (160). */
  imgBoxWidth?: number;
  /** Tile and add-tile height; each caller states its own. */
  imgBoxHeight: number;
  /** Channel id of every upload; the pages pass "APP_KZV". */
  imgChannelId?: string;
  /** Addresses of pictures already stored, shown first; read once. */
  imgStrList?: readonly unknown[];
  /** The delete mark over each picture tile; null draws no mark (a read-only grid). Each caller states its own. */
  deleteIconStyle: ReactNode | null;
  /** Base address of the image server (the configuration's `upImgUrl`). */
  url?: string;
  /** After each successful upload and each deletion, with the whole list. */
  callUpSuccessFun?: UpSuccessFun;
  /** When an upload fails, with `return` false and `RB_MARK`. */
  callUpErrorFun?: UpErrorFun;
  /** When a stored picture cannot be loaded and was dropped. */
  callDisplayErrorFun?: DisplayErrorFun;
  /** Resize rule sent to the server. */
  imgSize?: string;
  /** The picture tiles' look (frame, ground, alignment); null: plain tiles. Each caller states its own. */
  upSuccessWidgetEleObj: TileLook | null;
  /** The add tile's look (frame, content, width); null: the grid's dotted tile with a plus. Each caller states its own. */
  upImgWidgetObj: AddTileLook | null;
  /** Placeholder while a stored picture loads. */
  loadingStyle?: ReactNode;
  /** JPEG quality asked of the camera (65). */
  imgQuality?: number;
  fillFitMode?: CSSProperties['objectFit'];
  /** Tiles show the default picture instead of the picture itself; each caller states its own. */
  useDefaultImgShow: boolean;
  /** Accepted; the tiles always use the app's default picture. */
  defaultImgPath?: string;
  /** The viewer offers deletion (true). */
  viewDel?: boolean;
  /** Accepted and not used. */
  useV5?: boolean;
  /** Accepted and not used. */
  fillWidth?: number;
  /** Accepted and not used. */
  fillHeight?: number;
}

/** The upload file of an album picture: its bytes under its name, typed image/jpg. */
export function albumUploadFile(file: File): File {
  return new File([file], file.name, { type: 'image/jpg' });
}

/** The camera or the album, as the user chooses in the dialog; null when it is dismissed. */
export async function chooseImage(api: GridApi, quality: number): Promise<PickRecord[] | null> {
  const choice = await chooseFromDialog(IMAGE_PERMISSION_TEXT, [
    { icon: <CameraOutline />, label: '拍照', value: 0 },
    { icon: <PictureOutline />, label: '从相册选择', value: 1 },
  ]);
  if (choice === 0) {
    const photo = await Util.cameraImage(quality);
    if (!photo) return [];
    return [makePickRecord(photo, api.ownUrl(URL.createObjectURL(photo)))];
  }
  if (choice === 1) {
    const files = await pickImages({ limit: 1, quality: 100 });
    if (!api.alive()) return null;
    // An album picture goes up under its own name with the media type image/jpg.
    return files.map((file) =>
      makePickRecord(albumUploadFile(file), api.ownUrl(URL.createObjectURL(file)), file),
    );
  }
  return null;
}

/**
 * The picture field of the business pages: tiles of the stored and uploaded pictures and an add
 * tile that takes a photo or picks one from the album and uploads it. It reports its list through
 * `callUpSuccessFun`; each uploaded entry's `imgUrl` is `url` followed by the stored path.
 */
export function ImageUploadPage(props: ImageUploadPageProps) {
  const viewDel = props.viewDel ?? true;
  const quality = props.imgQuality ?? 65;
  const variant: GridVariant = {
    kind: 'Image',
    addLabel: '上传图片',
    emptyAddWidth: 100,
    choose: (api) => chooseImage(api, quality),
    open(entry, source, api) {
      switch (viewerFor(entry.imgUrl)) {
        case 'photo':
          void viewPhoto(entry, source, api, viewDel);
          return;
        case 'video':
          openVideo(source);
          return;
        case 'pdf':
          openPdf(source);
          return;
        default:
          openOutside(source);
      }
    },
  };
  return (
    <UploadGrid
      variant={variant}
      config={{
        ...props,
        maxImagesNum: props.maxImagesNum ?? 8,
        imgBoxWidth: props.imgBoxWidth ?? 160,
        imgBoxHeight: props.imgBoxHeight,
        upSuccessWidgetEleObj: props.upSuccessWidgetEleObj ?? undefined,
        upImgWidgetObj: props.upImgWidgetObj ?? undefined,
        imgSize: props.imgSize ?? DEFAULT_IMG_SIZE,
        useDefaultImgShow: props.useDefaultImgShow,
        // A viewer without deletion marks a grid that only shows (its tiles' marks are empty boxes).
        viewOnly: !viewDel,
      }}
    />
  );
}
