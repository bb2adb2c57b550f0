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
      <WBody
        title={title}
        backTap={() => Navigator.pop()}
        padding={NO_PADDING}
        bar={{
          over: true,
          height: barHeight ?? BAR_HEIGHT,
          iconColor: '#fff',
          iconSize: 22,
          titleStyle: { color: '#fff', fontSize: 17 },
        }}
        bottomBar={bottom === undefined ? undefined : <div className={styles.bottom}>{bottom}</div>}
      >
        <div className={styles.framed}>
          <div className={styles.header} aria-hidden="true">
            <AssetImage name={picture} width="100%" />
          </div>
          <div style={{ height: barHeight ?? BAR_HEIGHT }} />
          <div className={styles.body}>{children}</div>
        </div>
      </WBody>
    </div>
  );
}
