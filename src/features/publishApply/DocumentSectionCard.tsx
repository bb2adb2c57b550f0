/*
 * Renders one document section of the publishing application: its stored office documents first,
 * then either a loading indicator or the picture grid. The card keeps no state of its own.
 * Removals and picture lists go up through the callbacks, and what is shown comes back down in the
 * section prop. Upload failures and display errors are told to the user from here.
 */
import { CircleX } from 'lucide-react';
import { SessionInfo } from '../../core/session/SessionInfo';
import {
  DEFAULT_IMG_SIZE,
  ImageUploadPage,
  UPLOAD_CHANNEL_ID,
  type GridEntry,
  type UploadErrorMap,
} from '../../media';
import { Getloading } from '../../ui/feedback/Getloading';
import { WColors } from '../../ui/kit/styles';
import type { DocumentSection, SectionSpec } from './application';
import { openDocument } from './links';
import './assets';
import styles from './landPublishPicturePage.module.css';
import { AssetImage } from '../../ui/images';
import { CrossMark, PlusMark } from '../../ui/kit/marks';

export const DELETE_MARK = (
  <span className={styles.deleteMark} aria-hidden>
    <CrossMark />
  </span>
);

export const ADD_TILE = {
  decoration: { border: '1px dashed #BDBDBD', borderRadius: 4, background: '#FAFAFA' },
  child: (
    <span className={styles.addPlus}>
      <PlusMark />
    </span>
  ),
};

/**
 * Shows RB_MARK for a reply whose RB_ID is not exactly '0000', so a reply with no RB_ID counts as
 * a failure too. A missing RB_MARK is shown as an empty text.
 */
export function uploadErrorToast(reply: UploadErrorMap | Record<string, unknown>): void {
  if ((reply as Record<string, unknown>).RB_ID !== '0000')
    Getloading.dialogBotttom((reply as Record<string, unknown>).RB_MARK ?? '');
}

export interface SectionCardProps {
  spec: SectionSpec;
  section: DocumentSection;
  /** Picture limit fixed when the grid is first shown. */
  limit: number;
  /**
   * While true, the indicator takes the grid's place, so the grid mounts only once this drops and
   * receives the saved pictures as they are then.
   */
  loading: boolean;
  /**
   * `reported` is true for the list that follows a successful upload and false for the list that
   * comes with a display error.
   */
  onGrid: (list: GridEntry[], reported: boolean) => void;
  /**
   * The index counts within section.documents alone: for a stored value 'p.png,d.pdf' the document
   * d.pdf has index 0, although it comes second in the text.
   */
  onRemoveDocument: (index: number) => void;
}

/** One document section: its title, stored documents and picture grid. */
export function CommonStyle({ spec, section, limit, loading, onGrid, onRemoveDocument }: SectionCardProps) {
  // The star goes to each section except code '3', which agrees with SECTIONS: that spec has no
  // `missing` text, so saveRefusal lets it stay empty.
  return (
    <section className={styles.card} aria-label={spec.title}>
      <h2 className={styles.label}>
        {spec.title}
        {spec.code !== '3' && <span className={styles.star}>*</span>}
      </h2>
      {section.documents.length > 0 && (
        <div className={styles.documents}>
          {section.documents.map((file, index) => (
            <span key={`${file}-${index}`} className={styles.document}>
              <button
                type="button"
                className={styles.documentOpen}
                aria-label="查看文件"
                onClick={() => openDocument(file)}
              >
                <AssetImage name="images/publishApply/file.png" width={56} />
              </button>
              <button
                type="button"
                className={styles.documentRemove}
                aria-label="删除文件"
                onClick={() => onRemoveDocument(index)}
              >
                <CircleX size={18} color={WColors.red} />
              </button>
            </span>
          ))}
        </div>
      )}
      {loading ? (
        Getloading.isLoading(true, true, '', {
          caption: null,
          circleBg: 'transparent',
          loadingBg: 'transparent',
          height: 600,
        })
      ) : (
        <ImageUploadPage
          maxImagesNum={limit}
          imgStrList={section.savedImages}
          url={String(SessionInfo.configMap?.upImgUrl ?? '')}
          imgChannelId={UPLOAD_CHANNEL_ID}
          imgBoxWidth={80}
          imgBoxHeight={80}
          fillFitMode="cover"
          useDefaultImgShow={true}
          deleteIconStyle={DELETE_MARK}
          upImgWidgetObj={ADD_TILE}
          upSuccessWidgetEleObj={{ decoration: { background: '#F2F2F2', borderRadius: 6 } }}
          imgSize={DEFAULT_IMG_SIZE}
          callUpSuccessFun={(list) => onGrid(list, true)}
          callDisplayErrorFun={(list, error) => {
            onGrid(list, false);
            Getloading.tip(error, { color: WColors.red });
          }}
          callUpErrorFun={uploadErrorToast}
        />
      )}
    </section>
  );
}
