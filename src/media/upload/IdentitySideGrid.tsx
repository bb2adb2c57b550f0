import type { ReactNode } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Getloading } from '../../ui/feedback/Getloading';
import { WColors } from '../../ui/kit/styles';
import type { SideImages } from '../imageSubmission';
import { ImageUploadPage } from './ImageUploadPage';
import type { TileLook } from './UploadGrid';
import { DEFAULT_IMG_SIZE, type GridEntry } from './uploadProtocol';
import { CrossMark } from '../../ui/kit/marks';

export const emptySide = (): SideImages => ({ stored: [], records: [], changed: false });

const deleteMark = (
  <span
    style={{
      background: WColors.danger,
      color: '#fff',
      borderRadius: '50%',
      width: 16,
      height: 16,
      // The clear icon is 16, as large as its disc.
      fontSize: 16,
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
    }}
  >
    <CrossMark />
  </span>
);

export interface IdentitySideGridProps {
  /** Pictures already stored for this side. */
  stored?: string[];
  /** The add tile's content; the grid's own when absent. */
  addTile?: ReactNode;
  /** The frame around an uploaded picture; null for none. */
  tile: TileLook | null;
  onChange: (update: Partial<SideImages>) => void;
}

/** One side of an identity document (or a licence): a single-picture upload grid. */
export function IdentitySideGrid({ stored = [], addTile, tile, onChange }: IdentitySideGridProps) {
  const upImgUrl = SessionInfo.configMap?.upImgUrl;
  return (
    <ImageUploadPage
      useDefaultImgShow={true}
      maxImagesNum={1}
      imgBoxWidth={80}
      imgBoxHeight={80}
      fillFitMode="cover"
      url={typeof upImgUrl === 'string' ? upImgUrl : ''}
      imgStrList={stored}
      imgSize={DEFAULT_IMG_SIZE}
      imgQuality={65}
      imgChannelId="APP_KZV"
      upImgWidgetObj={addTile === undefined ? null : { child: addTile }}
      upSuccessWidgetEleObj={tile}
      deleteIconStyle={deleteMark}
      callUpSuccessFun={(list: GridEntry[]) =>
        onChange({ changed: true, records: list.map((entry) => entry.imgUrl) })
      }
      callDisplayErrorFun={(list: GridEntry[], message: string) => {
        onChange({ records: list.map((entry) => entry.imgUrl) });
        Getloading.tip(message, { color: WColors.red });
      }}
      callUpErrorFun={(map) => Getloading.dialogBotttom(map.RB_MARK)}
    />
  );
}
