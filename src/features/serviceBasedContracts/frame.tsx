import type { ReactNode } from 'react';
import { Navigator } from '../../navigation';
import { AssetImage } from '../../ui/images';
import { WIcons } from '../../ui/kit/WIcons';
import './assets';
import styles from './styles';

/** A page under its header picture: a see-through title bar with the back chevron, the body, a bottom bar. */
export function Frame({
  title,
  picture = 'images/socializedServices/contract/to-sign-bg.png',
  children,
  bottom,
  barHeight,
}: {
  title: string;
  picture?: string;
  /** The title bar's height; the shared one unless given. */
  barHeight?: number;
  children: ReactNode;
  bottom?: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <div className={styles.scroll} data-primary-scroll>
        <div className={styles.header} aria-hidden="true">
          <AssetImage name={picture} width="100%" />
        </div>
        <header className={styles.bar} style={barHeight === undefined ? undefined : { height: barHeight }}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
            <WIcons.back size={22} color="#fff" />
          </button>
          <h1>{title}</h1>
        </header>
        <div className={styles.body}>{children}</div>
      </div>
      {bottom !== undefined && <div className={styles.bottom}>{bottom}</div>}
    </div>
  );
}
