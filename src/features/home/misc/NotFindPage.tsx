/*
 * Draws a fixed coming-soon screen: a picture and a notice under a title bar. The title comes from
 * the route's arguments, and the back tap pops the page. It sends no request and keeps no state.
 */
import { Navigator } from '../../../navigation/Navigator';
import type { PageProps } from '../../../navigation/types';
import { WBody } from '../../../ui/kit/WBody';
import { asset, shown, hideBroken } from '../common/values';
import '../assets';
import styles from './NotFindPage.module.css';

/** A service that is not available yet: its name as the title and the coming-soon notice. */
function NotFind(props: PageProps) {
  // Optional chaining lets the page open without arguments: `shown` then gets undefined instead of
  // the read throwing.
  const title = shown(props.arguments?.title);
  return (
    <div className={styles.page}>
      <WBody title={title} backTap={() => Navigator.pop()} padding={{ left: 0, top: 0, right: 0, bottom: 0 }}>
        <div className={styles.body}>
          <div style={{ height: 50 }} />
          <img
            className={styles.picture}
            src={asset('images/index/notFind001.png')}
            alt=""
            onError={hideBroken}
          />
          <div style={{ height: 10 }} />
          <div className={styles.notice}>{'即将上线  敬请期待'}</div>
        </div>
      </WBody>
    </div>
  );
}

export const notFind = NotFind;
