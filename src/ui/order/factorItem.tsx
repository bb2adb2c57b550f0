import { StoredPictures } from '../../media/upload/StoredPictures';
import { Getloading } from '../feedback/Getloading';
import styles from './factorItem.module.css';

export interface FactorItemOptions {
  /** Whether a divider also runs under a picture grid, before the row's own. */
  gridDivider: boolean;
  /** Whether the grid's viewer offers deletion (the grid's default) or not; each caller states its own. */
  viewDel: boolean;
}

/**
 * The picture addresses of a type "C" value: none for "-", else every piece between its commas, a
 * blank one too (its tile shows the picture that failed to load).
 */
export function factorPictures(value: string, type: string): string[] {
  if (type !== 'C' || value === '-') return [];
  return value.split(',');
}

/** One filled element, read-only: its title and value, or the title over a view-only grid of its pictures. */
export function factorItem(title: string, value: string, type: string, options: FactorItemOptions) {
  const pictures = factorPictures(value, type);
  const tile = (Math.min(window.innerWidth, 750) - 52) / 4;
  return (
    <div className={styles.item}>
      <div className={styles.row}>
        <span className={styles.title}>{title}</span>
        {pictures.length === 0 && <span className={styles.value}>{value}</span>}
      </div>
      {pictures.length > 0 && (
        <>
          <StoredPictures
            key={pictures.join(',')}
            pictures={pictures}
            tile={{ width: tile, height: tile * 0.8 }}
            viewDel={options.viewDel}
            onUpError={(reply) => {
              console.log('=====uperror==', reply.RB_MARK);
              Getloading.dialogBotttom(reply.RB_MARK);
            }}
            onDisplayError={(error) => console.log(error)}
          />
          {options.gridDivider && <div className={styles.divider} />}
        </>
      )}
      <div className={styles.divider} />
    </div>
  );
}
