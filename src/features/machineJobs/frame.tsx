import { ChevronLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { AssetImage } from '../../ui/images';
import './assets';
import styles from './machineJobs.module.css';

/** The header picture with its transparent title bar (back at the left) and anything below it. */
export function PictureHeader({
  title,
  onBack,
  right,
  height = 150,
  picture = true,
  children,
}: {
  title: string;
  onBack: () => void;
  right?: ReactNode;
  height?: number;
  /** Draw the picture band; false where the page draws the picture behind everything. */
  picture?: boolean;
  children?: ReactNode;
}) {
  return (
    <div className={styles.header} style={{ height }}>
      {picture && <HeaderPicture className={styles.headerPicture} />}
      <div className={styles.bar}>
        <span className={styles.barSide}>
          <button type="button" className={styles.back} aria-label="返回" title="返回" onClick={onBack}>
            <ChevronLeft size={24} aria-hidden />
          </button>
        </span>
        <h1>{title}</h1>
        <span className={styles.barSide}>{right}</span>
      </div>
      {children}
    </div>
  );
}

/** The header picture, filling the box it is placed in. */
export function HeaderPicture({ className }: { className?: string }) {
  return (
    <AssetImage name="images/farmMachine/machine_head.png" width="100%" height="100%" className={className} />
  );
}

export { firstLoad } from '../../ui/feedback/firstLoad';
