/*
 * Shows a service charge that has already been paid. Nothing is requested: caption, amount and
 * time are printed as the arguments bring them, so the caller must have them ready before opening
 * the page.
 */
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { AssetImage } from '../../ui/images';
import { WIcons } from '../../ui/kit/WIcons';
import './assets';
import { text } from './records';
import { usePageArgs } from './service';
import styles from './simple.module.css';

/** A paid service charge: caption, amount and time, all from the arguments. */
function ServiceCharge(props: PageProps) {
  const args = usePageArgs(props.arguments);
  // The time can arrive as the word 'null', a null turned into a string on its way here. It is
  // blanked so the word does not appear on the page; any other value is printed without
  // reformatting.
  const time = args.p_pay_time === 'null' ? '' : text(args.p_pay_time);
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
          <WIcons.back size={20} />
        </button>
        <h1 className={styles.title}>已缴服务费</h1>
      </header>
      <div className={styles.scroll}>
        <div className={styles.column}>
          <AssetImage name="images/participation/check.png" width={60} />
          <span className={styles.caption}>
            {args.PAY_MONEY_TYPE_1 === undefined ? '服务费' : text(args.PAY_MONEY_TYPE_1)}
          </span>
          <span className={styles.money}>￥{text(args.p_money)}</span>
          {/* the column's gaps on both sides fall inside the spacer */}
          <div style={{ height: '40vh', margin: '-10px 0' }} />
          <span className={styles.time}>{time}</span>
        </div>
      </div>
    </div>
  );
}

export { ServiceCharge };
