import { SessionInfo } from '../../core/session/SessionInfo';
import { Getloading } from '../../ui/feedback/Getloading';
import { WColors } from '../../ui/kit/styles';
import { ImageUploadPage } from './ImageUploadPage';
import type { UpErrorFun } from './UploadGrid';
import { DEFAULT_IMG_SIZE, UPLOAD_CHANNEL_ID } from './uploadProtocol';

/**
 * What a page does when one of its stored pictures cannot be shown (the grid has already dropped
 * it): the message as a red snack-bar tip, nothing at all, or the page's own handler. Pages differ
 * here, so each one states its choice.
 */
export type DisplayErrorChoice = 'redTip' | 'nothing' | ((error: string) => void);

/** Runs a page's choice for a picture that could not be shown. */
export function reportDisplayError(choice: DisplayErrorChoice, error: string): void {
  if (choice === 'nothing') return;
  if (choice === 'redTip') Getloading.tip(error, { color: WColors.red });
  else choice(error);
}

/**
 * Stored pictures in a grid with no add tile and no delete marks (tiles of 80 px unless the page
 * gives their size). Whether the viewer offers deletion (`viewDel`) differs from page to page, so
 * each page states it; tiles show the default picture (`useDefaultImgShow`) unless the page says not.
 */
export function StoredPictures({
  pictures,
  onUpError,
  onDisplayError,
  tile,
  viewDel,
  useDefaultImgShow = true,
}: {
  pictures: string[];
  onUpError?: UpErrorFun;
  /** A picture that cannot be shown: each page states what it does. */
  onDisplayError: DisplayErrorChoice;
  tile?: { width: number; height: number };
  /** The viewer offers deletion: each page states its own. */
  viewDel: boolean;
  useDefaultImgShow?: boolean;
}) {
  return (
    <ImageUploadPage
      deleteIconStyle={null}
      upSuccessWidgetEleObj={null}
      upImgWidgetObj={null}
      maxImagesNum={pictures.length}
      imgStrList={pictures}
      url={String(SessionInfo.configMap?.upImgUrl ?? '')}
      imgChannelId={UPLOAD_CHANNEL_ID}
      imgSize={DEFAULT_IMG_SIZE}
      imgBoxWidth={tile?.width ?? 80}
      imgBoxHeight={tile?.height ?? 80}
      fillFitMode="cover"
      useDefaultImgShow={useDefaultImgShow}
      viewDel={viewDel}
      callUpErrorFun={onUpError}
      callDisplayErrorFun={(_list, error) => reportDisplayError(onDisplayError, error)}
    />
  );
}
