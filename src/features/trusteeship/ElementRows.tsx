import { StoredPictures } from '../../media/upload/StoredPictures';
import { Getloading } from '../../ui/feedback/Getloading';
import type { Row } from './common';
import { elementRow } from './detail';
import styles from './enrolments.module.css';

/** Picture tiles: four to a row across the screen less 52, 0.8 as high as wide. */
function tileSize() {
  const width = (Math.min(typeof window === 'undefined' ? 375 : window.innerWidth, 750) - 52) / 4;
  return { width, height: width * 0.8 };
}

/**
 * Element items of a publication or an enrolment: the label at the left, the value at the right;
 * a picture element shows its stored pictures under the label. `areaName` shows an area element by
 * the name of its area.
 */
export function ElementRows({ items, areaName }: { items: readonly Row[]; areaName: boolean }) {
  const tile = tileSize();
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
              viewDel={false}
              onUpError={(map) => Getloading.dialogBotttom(map.RB_MARK)}
              onDisplayError="nothing"
            />
          </div>
        ) : (
          <div key={i} className={`${styles.field} ${styles.elementRow}`}>
            <span className={styles.fieldLabel}>{row.label}</span>
            <span className={styles.fieldValue}>{row.value}</span>
          </div>
        );
      })}
    </>
  );
}
