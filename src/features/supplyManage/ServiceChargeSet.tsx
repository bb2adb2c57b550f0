/*
 * Displays a charge that has not been collected yet, using only the page arguments and making no
 * request of its own. Changing the amount is handed to the edit page, which receives the same
 * three arguments. This page then closes itself, because the amount it shows came from its
 * arguments and would not be refreshed.
 */
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { AssetImage } from '../../ui/images';
import { WButton } from '../../ui/kit/WButton';
import { shownText } from './service';
import { Frame } from './Frame';
import './assets';
import styles from './serviceCharge.module.css';

/** "设置服务费": a charge waiting to be collected, with the way to change it. */
function ServiceChargeSet({ arguments: raw }: PageProps) {
  const args = raw ?? {};
  const change = async () => {
    // Absent arguments are passed on as null, so the three keys are present in each push.
    await Navigator.pushNamed('/serviceChargeEdit/', {
      p_id: args.p_id ?? null,
      p_tender_id: args.p_tender_id ?? null,
      p_money: args.p_money ?? null,
    });
    // Nothing looks at the push's result, so the page also closes when the edit ended without a
    // change.
    Navigator.pop();
  };
  return (
    <Frame title="设置服务费" backTap={() => Navigator.pop()}>
      <div className={styles.setPage}>
        <span className={styles.picture}>
          <AssetImage name="images/landInfo/to_be_received_bg.png" width={80} />
          <AssetImage name="images/landInfo/to_be_received.png" width={40} className={styles.pictureTop} />
        </span>
        <strong className={styles.state}>服务费待收取</strong>
        <span className={styles.grey}>在未收取服务费前可随时更改</span>
        <span className={styles.money}>￥{shownText(args.p_money)}</span>
        <span className={styles.change}>
          {WButton.primary('修改服务费', {
            wButtonStyle: 'text',
            textStyle: { fontWeight: 'bold' },
            onTap: () => void change(),
          })}
        </span>
      </div>
    </Frame>
  );
}

export { ServiceChargeSet };
