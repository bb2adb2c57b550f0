import { AssetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import { SUBSIDY_STANDARD } from './lists';
import styles from './subsidy.module.css';
import { WButton } from '../../ui/kit/WButton';
import { WBorderRadius } from '../../ui/kit/styles';

const CLOSING =
  '各县市（农业园区）依据切块资金额度，依次按照冬小麦、春小麦、籽粒玉米、青贮饲料、苜蓿、特色作物的顺序发放补贴。另，棉花按1.91元/公斤分两次进行补贴。';

export interface SubsidyPolicyTexts {
  picture?: string;
  heading: string;
  /** The heading's size: it has none of its own, so it takes the calling page's body text. */
  headingSize: number;
  /** The size of the intro and closing texts. */
  textSize: number;
  intro: string;
  /** "我已了解": a plain orange pill, or the kit's warning button fully rounded. */
  button: 'orangePill' | 'kitWarning';
}

/** The subsidy standard table: header, then one row per crop kind. */
export function SubsidyTable() {
  return (
    <table className={styles.table}>
      <thead>
        <tr>
          <th>种类</th>
          <th>补贴标准(元/亩)</th>
        </tr>
      </thead>
      <tbody>
        {SUBSIDY_STANDARD.map((row) => (
          <tr key={row.TYPE}>
            <td>{row.TYPE}</td>
            <td>{row.AREA}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The subsidy policy dialog; a tap outside or "我已了解" closes it. */
export function showSubsidyPolicy(texts: SubsidyPolicyTexts) {
  return WDialog.custom(
    (dialog) => (
      <div className={styles.policy}>
        {texts.picture && <AssetImage name={texts.picture} width="100%" height={90} />}
        <strong style={{ fontSize: texts.headingSize }}>{texts.heading}</strong>
        <p style={{ fontSize: texts.textSize }}>{texts.intro}</p>
        <SubsidyTable />
        <p style={{ fontSize: texts.textSize }}>{CLOSING}</p>
        {texts.button === 'kitWarning' ? (
          WButton.warning('我已了解', () => dialog.close(), { borderRadius: WBorderRadius.all(50) })
        ) : (
          <button type="button" className={styles.understood} onClick={() => dialog.close()}>
            我已了解
          </button>
        )}
      </div>
    ),
    { width: { screen: 0.77 }, barrierDismissible: true, 'aria-label': '补贴政策' },
  );
}
