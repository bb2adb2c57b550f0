import { StoredPictures } from '../../media/upload/StoredPictures';
import type { Row } from './common';
import { elementRow } from './detail';
import styles from './enrolments.module.css';

/**
 * Element items of a publication or an enrolment: the label at the left, the value at the right;
 * a picture element shows its stored pictures under the label. `areaName` shows an area element by
 * the name of its area.
 */
export function ElementRows({ items, areaName }: { items: readonly Row[]; areaName: boolean }) {
  return (
    <>
      {items.map((item, i) => {
        const row = elementRow(item, { areaName });
        return row.pictures ? (
          <div key={i} className={styles.pictureField}>
            <span className={styles.fieldLabel}>{row.label}</span>
            {row.pictures.length > 0 ? <StoredPictures pictures={row.pictures} /> : <span>-</span>}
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
