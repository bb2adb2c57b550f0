/*
 * Shows a fixed success screen with three ways out: back pops the page, the link pushes the record
 * page and the button pushes the subsidy page. It sends no request and keeps no state; its
 * arguments are only passed through to the record page.
 */
import { Navigator, type PageProps } from '../../navigation';
import { AssetImage } from '../../ui/images';
import { WIcons } from '../../ui/kit/WIcons';
import './assets';
import styles from './equity.module.css';

/** "/EquityQueryOk/": the record is confirmed; a look at it, and on to the subsidy declaration. */
export function EquityQueryOKPage(props: PageProps) {
  // Without arguments both ids are undefined, and the record link is still pushed with them.
  const args = props.arguments ?? {};
  // The record link passes AREA_ID and SE_ID but no typeHint, so the record page decides with an
  // undefined hint whether to come back here. Both targets are pushed, not replaced, so this
  // screen stays beneath them and a back press there returns to it.
  return (
    <div className={styles.page}>
      <div className={`${styles.scroll} ${styles.okPage}`} data-primary-scroll>
        <div className={styles.okHeader}>
          <AssetImage
            name="images/success_bj.png"
            width="100%"
            height="100%"
            style={{ objectFit: 'cover' }}
          />
        </div>
        <header className={styles.okBar}>
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            title="返回"
            onClick={() => Navigator.pop()}
          >
            <WIcons.back size={40} color="#fff" />
          </button>
        </header>
        <div className={styles.okColumn}>
          <div className={styles.okTitle}>您的股权已确认</div>
          <div className={styles.okSub}>继续申报种植补贴</div>
          <button
            type="button"
            className={styles.okLink}
            onClick={() =>
              void Navigator.pushNamed('/EquityQuery/', { AREA_ID: args.AREA_ID, SE_ID: args.SE_ID })
            }
          >
            查看股权信息
          </button>
          <div className={styles.okCard}>
            <div className={styles.okCardTop}>
              <AssetImage name="images/plant/wallet_plant.png" width="20vw" height="20vw" />
              <div>
                <div className={styles.okCardTitle}>申报种植补贴</div>
                <div className={styles.okCardText}>根据您的种植登记计算补贴金额</div>
              </div>
            </div>
            <div className={styles.okLine} />
            <AssetImage name="images/plant/plant_Subsidize_title.png" width="100%" />
            <button
              type="button"
              className={styles.okButton}
              onClick={() => void Navigator.pushNamed('/plantSubsidy/')}
            >
              耕地地力保护补贴申报
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
