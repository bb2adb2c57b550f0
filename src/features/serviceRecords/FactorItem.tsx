import { StoredPictures } from '../../media/upload/StoredPictures';
import { Getloading } from '../../ui/feedback/Getloading';
import { shown } from '../../ui/text/values';
import { picturesOf } from './recordDetail';
import styles from './detail.module.css';

export interface FactorItemProps {
  name: string;
  /** The value as text; "-" when missing. */
  value: string;
  type: string;
  /** The crop line under a picture element ("作物"), when given. */
  crop?: string;
  /** The divider (and crop line) under a picture grid; the publication detail has none under a grid. */
  gridDivider?: boolean;
}

/** One element row: label and value, or for type "C" the label over a read-only picture grid. */
/** An element picture's tile: a quarter of the screen width less 52, and 0.8 of that high. */
function elementTile(): { width: number; height: number } {
  const width = (window.innerWidth - 52) / 4;
  return { width, height: width * 0.8 };
}

export function FactorItem({ name, value, type, crop, gridDivider = true }: FactorItemProps) {
  if (type !== 'C')
    return (
      <>
        <div className={styles.line}>
          <span className={styles.label}>{name}</span>
          <span className={styles.wrapValue}>{value}</span>
        </div>
        <div className={styles.divider} />
      </>
    );
  const pictures = picturesOf(value);
  return (
    <>
      <div className={styles.line}>
        <span className={styles.label}>{name}</span>
        {pictures.length === 0 && <span className={styles.wrapValue}>{value}</span>}
      </div>
      {pictures.length > 0 && (
        <div className={styles.grid}>
          <StoredPictures
            pictures={pictures}
            tile={elementTile()}
            viewDel={false}
            onUpError={(reply) => {
              const r = reply as { RB_ID?: unknown; RB_MARK?: unknown } | undefined;
              if (r && r.RB_ID !== '0000') Getloading.dialogBotttom(shown(r.RB_MARK));
            }}
            onDisplayError="nothing"
          />
        </div>
      )}
      {/* Without a grid the row ends on its divider like a text row. */}
      {(gridDivider || pictures.length === 0) && <div className={styles.divider} />}
      {gridDivider && crop !== undefined && (
        <>
          <div className={styles.line}>
            <span className={styles.label}>作物</span>
            <span className={styles.wrapValue}>{crop}</span>
          </div>
          <div className={styles.divider} />
        </>
      )}
    </>
  );
}
