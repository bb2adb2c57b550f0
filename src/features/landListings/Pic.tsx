import { AssetImage } from '../../ui/images';
import './assets';
import styles from './listing.module.css';

/**
 * An app picture in a box of its own size, so the drawing's inner spacing follows the picture and
 * not the row it stands in.
 */
export function Pic({
  name,
  width,
  height,
}: {
  name: string;
  width: number | string;
  height?: number | string;
}) {
  return (
    <span className={styles.pic} style={{ width, height: height ?? width }}>
      <AssetImage name={name} width="100%" height="100%" />
    </span>
  );
}
