import { WBody } from '../ui/kit/WBody';
import { Navigator } from './Navigator';
import styles from './UnknownRoutePage.module.css';

/** The page shown for a route name the table lacks (or whose page can't be loaded); its arrow goes back. */
export function UnknownRoutePage({ name }: { name: string }) {
  return (
    <WBody title="" backTap={() => Navigator.pop()}>
      <div className={styles.page}>
        <span>{'404页面未找到! ' + name}</span>
      </div>
    </WBody>
  );
}
