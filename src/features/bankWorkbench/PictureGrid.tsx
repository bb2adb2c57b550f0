/*
 * Draws stored pictures four to a row through the upload component, with its limit set to the
 * number of pictures and its delete marks turned off.
 */
import type { ReactNode } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media/upload/ImageUploadPage';
import { Getloading } from '../../ui/feedback/Getloading';
import { text } from './workbench';

/**
 * Splits the width left after 52 of spacing into four. A 375 screen gives (375 - 52) / 4 = 80.75,
 * and anything wider than 480 counts as 480, giving 107. Without a document, or with a width of 0,
 * 375 is assumed.
 */
function tileWidth(): number {
  const width = typeof document === 'undefined' ? 375 : document.documentElement.clientWidth || 375;
  return (Math.min(width, 480) - 52) / 4;
}

/** Stored pictures in the upload grid used as a viewer: no add tile, no delete mark. */
export function PictureGrid({ pictures, addTile }: { pictures: string[]; addTile?: ReactNode }) {
  const width = tileWidth();
  // The key is made of the addresses, so a changed list mounts a fresh uploader instead of
  // updating the old one.
  return (
    <ImageUploadPage
      key={pictures.join(',')}
      imgStrList={pictures}
      maxImagesNum={pictures.length}
      viewDel={false}
      deleteIconStyle={null}
      useDefaultImgShow={true}
      url={text(SessionInfo.configMap?.upImgUrl)}
      imgChannelId="APP_KZV"
      imgBoxWidth={width}
      imgBoxHeight={width * 0.8}
      fillFitMode="cover"
      upSuccessWidgetEleObj={{ decoration: { background: '#eeeeee', borderRadius: 10 } }}
      upImgWidgetObj={{ decoration: { borderRadius: 8 }, child: addTile }}
      callUpErrorFun={(map) => Getloading.dialogBotttom(map.RB_MARK)}
    />
  );
}
