import { X } from 'lucide-react';
import type { ReactNode } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage, type GridEntry } from '../../media';
import { Getloading } from '../../ui/feedback/Getloading';
import styles from './members.module.css';

const DELETE_MARK = (
  <span className={styles.deleteMark}>
    <X size={16} strokeWidth={3} aria-hidden />
  </span>
);

// Uploaded pictures stand on a grey ground with curved corners.
const PICTURE_TILE = { decoration: { background: '#eeeeee', borderRadius: 6 } };

/**
 * The household book's upload grid: up to 20 pictures (or `max`), tiles `tile` wide and `tileHeight` high,
 * the add tile `addWidth` by `addHeight`, the stored paths first. `onChange` gets the grid's list after an upload
 * or deletion, `onDropped` after a picture that could not be shown was dropped (its message goes to the snack bar
 * in red).
 */
export function BookGrid({
  paths,
  tile,
  tileHeight,
  max = 20,
  addTile,
  addWidth,
  addHeight,
  onChange,
  onDropped,
}: {
  paths: readonly string[];
  tile: number;
  /** Tile height: each page states its own (the grid's 100 where its page gives only a width). */
  tileHeight: number;
  max?: number;
  addTile: ReactNode;
  /** The add tile's size: each page states it, so that its picture shows whole at its own size. */
  addWidth: number;
  addHeight: number;
  onChange: (list: GridEntry[]) => void;
  onDropped: (list: GridEntry[]) => void;
}) {
  return (
    <ImageUploadPage
      upSuccessWidgetEleObj={PICTURE_TILE}
      maxImagesNum={max}
      imgChannelId="APP_KZV"
      url={String(SessionInfo.configMap?.upImgUrl ?? '')}
      imgStrList={paths}
      imgBoxWidth={tile}
      imgBoxHeight={tileHeight}
      fillFitMode="cover"
      // The grid's default: a tile shows the placeholder picture and opens the photo when tapped.
      useDefaultImgShow={true}
      deleteIconStyle={DELETE_MARK}
      upImgWidgetObj={{ child: addTile, width: addWidth, height: addHeight }}
      callUpSuccessFun={onChange}
      callDisplayErrorFun={(list, message) => {
        onDropped(list);
        Getloading.tip(message, { color: '#E5191A' });
      }}
      callUpErrorFun={(map) => Getloading.dialogBotttom(map.RB_MARK)}
    />
  );
}
