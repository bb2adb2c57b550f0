/*
 * Opens a sheet with two share targets and hands the choice back as a promise; the sharing itself
 * is left to the caller.
 */
import { Popup } from 'antd-mobile';
import moments from '../assets/moments.svg';
import wxLogo from '../assets/wxlogo.svg';
import { openOverlay } from './overlay';
import styles from './Getloading.module.css';

/** Asks where to share: 0 for "分享给好友", 1 for "分享到朋友圈", undefined when dismissed. */
export function showShareDialog(): Promise<0 | 1 | undefined> {
  // A tap on the mask closes without a value; callers must compare with undefined, since the
  // choice 0 is falsy too.
  return openOverlay<0 | 1>(({ visible, close }) => (
    <Popup visible={visible} onMaskClick={() => close()} bodyClassName={styles.sheet} getContainer={null}>
      <button type="button" className={styles.shareRow} onClick={() => close(0)}>
        <img src={wxLogo} alt="" width={40} />
        <span>分享给好友</span>
      </button>
      <button type="button" className={styles.shareRow} onClick={() => close(1)}>
        <img src={moments} alt="" width={40} />
        <span>分享到朋友圈</span>
      </button>
    </Popup>
  ));
}
