/*
 * Sets up the shared upload grid for photos from the watermark camera or pictures from the album.
 * A tap on the add tile runs `chooseWatermarkImage`, whose records go back to the grid for upload,
 * while null means that nothing was chosen. The grid keeps the list; this module supplies the
 * source of pictures, the viewer and the question before a deletion.
 */
import { CameraOutline, PictureOutline } from 'antd-mobile-icons';
import { createElement } from 'react';
import { Navigator } from '../../navigation';
import { pickImages } from '../../platform/imagePicker';
import { chooseFromDialog } from './chooseDialog';
import { confirmDelete } from './confirmDelete';
import { IMAGE_PERMISSION_TEXT, type ImageUploadPageProps } from './ImageUploadPage';
import { watermarkViewerFor } from './imgUrlPool';
import { openOutside, viewPhoto } from './openViewer';
import { UploadGrid, type GridApi, type GridVariant } from './UploadGrid';
import {
  DEFAULT_IMG_SIZE,
  makePickRecord,
  timeFileName,
  UPLOAD_CHANNEL_ID,
  type PickRecord,
} from './uploadProtocol';

/**
 * Most of the props left out here are fixed by the component below, so a caller cannot set them.
 */
export type ImageUploadWaterMarkPageProps = Omit<
  ImageUploadPageProps,
  'maxImagesNum' | 'imgBoxWidth' | 'imgBoxHeight' | 'viewDel' | 'loadingStyle' | 'useDefaultImgShow'
>;

/** Takes a stamped photo with the watermark camera; null when the user left it without one. */
async function takeWatermarkPhoto(): Promise<File | null> {
  const { WatermarkPhoto } = await import('../camera/WatermarkPhoto');
  const result = await Navigator.push<unknown>(createElement(WatermarkPhoto), '/WatermarkPhoto/');
  // Leaving the camera may resolve to something other than a file; that and an empty file both
  // count as no photo.
  return result instanceof File && result.size > 0 ? result : null;
}

/** The watermark camera or the album; null when the dialog is dismissed or the camera left empty. */
export async function chooseWatermarkImage(api: GridApi): Promise<PickRecord[] | null> {
  // The dialog answers with a number only, so the callback hands the photo over through this
  // variable and returns 2 once there is one.
  let shot: File | null = null;
  const choice = await chooseFromDialog(IMAGE_PERMISSION_TEXT, [
    {
      icon: <CameraOutline />,
      label: '水印相机拍照',
      value: async () => {
        shot = await takeWatermarkPhoto();
        return shot ? 2 : null;
      },
    },
    { icon: <PictureOutline />, label: '从相册选择', value: 1 },
  ]);
  if (choice === 2 && shot) {
    // TypeScript does not follow the assignment made inside the callback and still takes `shot`
    // for null here; the annotated constant gives it the type `File` again.
    const file: File = shot;
    return [makePickRecord(file, api.ownUrl(URL.createObjectURL(file)))];
  }
  if (choice === 1) {
    const files = await pickImages({ limit: 1, quality: 100 });
    // The page may have gone while the album was open; returning first avoids creating object URLs
    // for a grid that no longer exists.
    if (!api.alive()) return null;
    return files.map((picked) => {
      // The bytes stay the same, but the upload gets a name made from the current time and the
      // type image/jpeg, whatever the picked file was.
      const file = new File([picked], timeFileName(new Date(), '.jpg'), { type: 'image/jpeg' });
      return makePickRecord(file, api.ownUrl(URL.createObjectURL(picked)), picked);
    });
  }
  return null;
}

/** The picture field of the machine work record: up to 50 pictures, photos stamped with time and place. */
export function ImageUploadWaterMarkPage(props: ImageUploadWaterMarkPageProps) {
  const variant: GridVariant = {
    kind: 'Image',
    addLabel: '上传图片',
    emptyAddWidth: 100,
    alwaysDefaultImg: true,
    choose: chooseWatermarkImage,
    open(entry, source, api) {
      if (watermarkViewerFor(entry.imgUrl) === 'launcher') openOutside(source);
      else void viewPhoto(entry, source, api, true);
    },
    confirmDelete: () => confirmDelete('该图片将被删除'),
  };
  // The fixed values follow the spread, so they win over a prop of the same name, `imgChannelId`
  // included.
  return (
    <UploadGrid
      variant={variant}
      config={{
        ...props,
        maxImagesNum: 50,
        imgBoxWidth: 90,
        imgBoxHeight: 90,
        upSuccessWidgetEleObj: props.upSuccessWidgetEleObj ?? undefined,
        upImgWidgetObj: props.upImgWidgetObj ?? undefined,
        imgChannelId: UPLOAD_CHANNEL_ID,
        imgSize: props.imgSize ?? DEFAULT_IMG_SIZE,
        fillFitMode: 'cover',
        useDefaultImgShow: true,
      }}
    />
  );
}
