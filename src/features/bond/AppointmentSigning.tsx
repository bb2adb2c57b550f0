/*
 * Lays out a scrolling information page from fixed text; it loads nothing and keeps no state.
 * Small helper functions build the repeated pieces: customWidget frames each section, customBtn
 * makes the chips and customItem the numbered rules. They are called as plain functions that
 * return elements, not mounted as components. Both booking buttons go through the one handler,
 * book.
 */
import type { ReactNode } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { AssetImage } from '../../ui/images';
import { WIcons } from '../../ui/kit/WIcons';
import './assets';
import styles from './bond.module.css';

/**
 * Defined outside the component because it needs no props or state. The button in the first card
 * and the one at the foot both use it, so a new booking target is changed here once.
 */
const book = () => void Navigator.pushNamed('/helperMain/');

/**
 * Frames a section: the title lies with its ribbon picture in one block and the child goes below
 * it. The child may be any node, so callers pass fragments that mix headings, lists and bare text.
 */
function customWidget(title: string, child: ReactNode) {
  return (
    <section className={styles.introCard}>
      <div className={styles.introTitle}>
        <AssetImage name="images/index/title001.png" width={200} height={36} />
        <span>{title}</span>
      </div>
      <div className={styles.introBody}>{child}</div>
    </section>
  );
}

/**
 * The label doubles as the React key because this function is handed straight to map. Labels in
 * one list must therefore differ; two equal ones would give duplicate keys.
 */
const customBtn = (label: string) => (
  <span key={label} className={styles.chip}>
    {label}
  </span>
);

/**
 * Draws one rule with its numeral in a badge on the left. The numeral is passed in as text, not
 * counted, so adding or moving a rule means renumbering the calls by hand.
 */
function customItem(numeral: string, rule: string) {
  return (
    <div key={numeral} className={styles.rule}>
      <span className={styles.badge}>
        第条
        <br />
        {numeral}
      </span>
      <span className={styles.ruleText}>{rule}</span>
    </div>
  );
}

/** "/AppointmentSigning/": why a transfer contract matters, and the way to book its signing. */
export function AppointmentSigning(_props: PageProps) {
  // The outer box is both the scroller and the positioning parent, so the absolute header lies
  // over the top picture and scrolls away with it. The cards are pulled up 40 pixels to overlap
  // the picture's lower edge, and the header's zIndex keeps the back button above both. In the
  // first card, pre-line is what turns the \n in the strings into line breaks.
  return (
    <div className={styles.page} style={{ height: '100%', overflowY: 'auto', position: 'relative' }}>
      <header
        className={styles.topBar}
        style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2 }}
      >
        <button type="button" className={styles.iconButton} aria-label="返回" onClick={() => Navigator.pop()}>
          <WIcons.back size={18} color="#fff" />
        </button>
      </header>
      <AssetImage name="images/index/background001.png" width="100%" />
      <div style={{ marginTop: -40, position: 'relative' }}>
        {customWidget(
          '预约签订',
          <>
            <h3 style={{ margin: '0 0 8px', fontSize: 16 }}>进行免费预约</h3>
            <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
              <p style={{ whiteSpace: 'pre-line', margin: 0, flex: 1 }}>
                <span>{'免费预约\n流转合同签订服务\n'}</span>
                <span style={{ color: '#E64340' }}>{'请在问答留言\n产权中心人员将会电话回复'}</span>
              </p>
              <AssetImage name="images/index/icon001.png" width={64} />
            </div>
            <button type="button" className={styles.bookButton} onClick={book}>
              前往预约
            </button>
          </>,
        )}
        {customWidget(
          '流转合同',
          <>
            <div className={styles.chips}>
              {['义务约定', '违约约定', '法律保护', '规范', '权力约定', '书面证书'].map(customBtn)}
            </div>
            为了规范农村土地经营权流转行为，各地建立农村产权交易市场，鼓励承包方和受让方在农村产权交易市场公开交易，签订规范土地流转合同。
          </>,
        )}
        {customWidget(
          '法律效应',
          <>
            <h4 style={{ margin: '0 0 4px' }}>办理流转合同有什么好处？</h4>
            <p style={{ margin: '0 0 10px' }}>
              农村土地经营权流转合同是明确承包方、受让方权利义务关系并具有法律效力的文书，是受让方获得土地经营权的法定依据。
            </p>
            <h4 style={{ margin: '0 0 4px' }}>我为什么要办理土地流转合同？</h4>
            <p style={{ margin: 0 }}>
              《民法典》和《农村土地承包法》明确规定土地经营权自土地经营权流转合同生效时设立。即受让方依据土地流转合同取得土地经营权，也决定了农村土地经营权流转合同的特殊重要性。
            </p>
          </>,
        )}
        {customWidget(
          '流转当事人',
          <>
            <div>《农村土地经营权流转管理办法》</div>
            {customItem(
              '一',
              '流转方式、期限等由流转双方协商确定。流转期限届满后，受让方享有优先续约的权利。',
            )}
            {customItem(
              '二',
              '受让方土地经营权向金融机构融资担保的，应当事先取得承包方书面同意，并向发包方备案。',
            )}
            {customItem(
              '三',
              '承包方委托发包方、中介组织或者他人流转土地经营权的，流转合同应当由承包方或者其书面委托的受托人签订。',
            )}
          </>,
        )}
        <div style={{ padding: '0 20px 30px' }}>
          <button
            type="button"
            className={styles.bookButton}
            style={{ height: 48, fontSize: 17 }}
            onClick={book}
          >
            前往预约
          </button>
        </div>
      </div>
    </div>
  );
}
