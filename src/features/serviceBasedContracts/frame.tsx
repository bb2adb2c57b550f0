import type { ReactNode } from 'react';
import { Navigator } from '../../navigation';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import './assets';
import styles from './styles';

const NO_PADDING = { left: 0, top: 0, right: 0, bottom: 0 };
const BAR_HEIGHT = 48;

/** A page under its header picture: a see-through title bar with the back chevron, the body, a bottom bar. */
export function Frame({
  title,
  picture = 'images/socializedServices/contract/to-sign-bg.png',
  children,
  bottom,
  barHeight,
  head,
}: {
  title: string;
  picture?: string;
  /** The title bar's height; the shared one unless given. */
  barHeight?: number;
  children: ReactNode;
  bottom?: ReactNode;
  /** A head that stays under the bar, the picture standing still behind it; the body scrolls below. */
  head?: ReactNode;
}) {
  const height = barHeight ?? BAR_HEIGHT;
  const picturePanel = (
    <div className={styles.header} aria-hidden="true">
      <AssetImage name={picture} width="100%" />
    </div>
  );
  const frame = {
    title,
    backTap: () => Navigator.pop(),
    padding: NO_PADDING,
    bar: { over: true, height, iconColor: '#fff', iconSize: 22, titleStyle: { color: '#fff', fontSize: 17 } },
    bottomBar: bottom === undefined ? undefined : <div className={styles.bottom}>{bottom}</div>,
  };
  if (head !== undefined) {
    return (
      <div className={styles.page}>
        {picturePanel}
        <WBody
          {...frame}
          head={
            <div className={styles.framedHead} style={{ paddingTop: height }}>
              {head}
            </div>
          }
        >
          <div className={[styles.body, styles.underHead].join(' ')}>{children}</div>
        </WBody>
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <WBody {...frame}>
        <div className={styles.framed}>
          {picturePanel}
          <div style={{ height }} />
          <div className={styles.body}>{children}</div>
        </div>
      </WBody>
    </div>
  );
}
