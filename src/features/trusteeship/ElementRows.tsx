import { StoredPictures } from '../../media/upload/StoredPictures';
import { Getloading } from '../../ui/feedback/Getloading';
import type { Row } from './common';
import { elementRow } from './detail';
import styles from './enrolments.module.css';

/**
 * Element items of a publication or an enrolment: the label at the left, the value at the right;
 * a picture element with pictures shows them under its label (`tile` sizes them; 80 px unless
 * given). `areaName` shows an area element by the name of its area.
 */
export function ElementRows({
  items,
  areaName,
  tile,
}: {
  items: readonly Row[];
  areaName: boolean;
  tile?: { width: number; height: number };
}) {
  return (
    <>
      {items.map((item, i) => {
        const row = elementRow(item, { areaName });
        return row.pictures && row.pictures.length > 0 ? (
          <div key={i} className={styles.pictureField}>
            <span className={styles.fieldLabel}>{row.label}</span>
            <StoredPictures
              pictures={row.pictures}
              tile={tile}
              onUpError={(reply) => Getloading.dialogBotttom(reply.RB_MARK)}
            />
          </div>
        ) : (
          <div key={i} className={styles.field}>
            <span className={styles.fieldLabel}>{row.label}</span>
            <span className={styles.fieldValue}>{row.value}</span>
          </div>
        );
      })}
    </>
  );
}
