/*
 * Picture field of a form: it keeps the current picture addresses in state and writes them out as
 * one comma-joined text when the form saves. The upload page gets the starting pictures once and
 * reports back through callbacks. Success and display-error reports replace the whole list, so the
 * saved text follows the latest report. A failed upload leaves the list alone.
 */
import { useState, type ReactNode } from 'react';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { ImageUploadPage } from '../../../media/upload/ImageUploadPage';
import uploadPicture from '../../assets/upload.svg';
import { Getloading } from '../../feedback/Getloading';
import { useFormField } from '../KitForm';
import { LabelRow } from './LabelRow';
import styles from './fields.module.css';
import { CrossMark } from '../../kit/marks';

export interface SelectImgProps {
  initialImages?: readonly string[] | null;
  label: ReactNode;
  requiredFlag?: string;
  /** Most pictures allowed; 1 when absent. */
  maxImages?: number | null;
  onSave: (text: string) => void;
  /** Size of the label, where a page sizes it. */
  labelSize?: number;
}

/**
 * The width is a quarter of what remains after 52 pixels: the 375 fallback without a window gives
 * 80.75, and windows of 750 or wider give 174.5. It is read while rendering, so a resize counts
 * only from the next render.
 */
function boxWidth(): number {
  const width = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth, 750);
  return (width - 52) / 4;
}

const DELETE_MARK = (
  <span className={styles.deleteMark} aria-hidden>
    <CrossMark />
  </span>
);

/** Uploaded pictures; the saved value is their addresses joined with ",". */
export function SelectImg(props: SelectImgProps) {
  const [list, setList] = useState<string[]>(() => [...(props.initialImages ?? [])]);
  // Keeps the first render's array for the life of the field, so later reports change `list` but
  // not what the upload page receives as its starting pictures.
  const [initial] = useState(list);
  const text = list.join(',');
  useFormField({ save: () => props.onSave(text) });

  const width = boxWidth();
  const urls = (records: readonly { imgUrl: string }[]) => records.map((record) => String(record.imgUrl));
  return (
    <div className={styles.column}>
      <div className={styles.row}>
        <LabelRow label={props.label} requiredFlag={props.requiredFlag} size={props.labelSize} />
      </div>
      <div className={styles.grid}>
        <ImageUploadPage
          useDefaultImgShow={true}
          maxImagesNum={props.maxImages ?? 1}
          imgBoxWidth={width}
          imgBoxHeight={width * 0.8}
          imgChannelId="APP_KZV"
          imgStrList={initial}
          deleteIconStyle={DELETE_MARK}
          url={String(SessionInfo.configMap?.upImgUrl ?? '')}
          fillFitMode="cover"
          upSuccessWidgetEleObj={{ decoration: { background: '#EEEEEE', borderRadius: 10 } }}
          upImgWidgetObj={{
            decoration: { borderRadius: 8, overflow: 'hidden' },
            child: <img src={uploadPicture} alt="" className={styles.addPicture} />,
          }}
          callUpSuccessFun={(records) => setList(urls(records))}
          callUpErrorFun={(reply) => {
            // A reply with code "0000" shows no dialog, even though it came through the error
            // callback.
            if ((reply as { RB_ID?: unknown }).RB_ID !== '0000') Getloading.dialogBotttom(reply.RB_MARK);
          }}
          callDisplayErrorFun={(records, message) => {
            setList(urls(records));
            Getloading.tip(message, { color: '#E31212' });
          }}
        />
      </div>
    </div>
  );
}
