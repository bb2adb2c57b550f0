/*
 * Renders a static help page from a table of sections, each with a heading, a text and, where
 * given, a worked example card. The only state is a counter that forces a redraw for the sample
 * switch, and nothing is sent or stored.
 */
import { Info } from 'lucide-react';
import { useReducer } from 'react';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import styles from './products.module.css';
import { WSwitch } from '../../ui/kit/WSwitch';

/**
 * `head` is the React key as well as the heading, so it must stay unique. `example` holds the
 * standard, the unit and the price in that order, as in "25公斤/袋", "每    吨", "￥    500". The text
 * "不定价格" also selects the section that gets the sample switch, so renaming that heading alone
 * would drop the switch.
 */
const SECTIONS: { head: string; text: string; example?: [string, string, string] }[] = [
  {
    head: '多规格',
    text: '发布时可添加多个规格，每种规格对应不同的销售单位和价格。当设置好一种规格后点击【添加并继续】以快速添加下一规格。',
  },
  {
    head: '容量类型',
    text: '当规格为容量时可设置不同的销售单位。例如：',
    example: ['25公斤/袋', '每    吨', '￥    500'],
  },
  {
    head: '型号类型',
    text: '当规格为型号时设置数量单位。例如：',
    example: ['大疆T20植保无人机', '每    台', '￥    500000'],
  },
  {
    head: '服务类型',
    text: '当规格为服务时设置服务单位。例如：',
    example: ['播种玉米', '每    亩', '￥    300'],
  },
  {
    head: '不定价格',
    text: '当规格的价格不固定时，关闭固定价格，例如：',
    example: ['50公斤/袋', '每    吨', '￥    不定价格'],
  },
];

/** "如何设置规格": how standards, units and the fixed-price switch are used. */
export function StandardGuideIndex() {
  // The sample switch is passed `checked={false}` at each render. A tap raises the counter, say
  // from 0 to 1, only to render again and hand the switch its off state once more.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className={styles.page}>
      <WBody backTap={pageBackOrPop} title="如何设置规格">
        <div className={styles.guide}>
          {SECTIONS.map((s) => (
            <section key={s.head}>
              <div className={styles.guideHead}>
                <Info size={16} color="#13ab78" />
                {s.head}
              </div>
              <p className={styles.guideText}>{s.text}</p>
              {s.example && (
                <>
                  <div className={styles.exampleCard}>{s.example[0]}</div>
                  {s.head === '不定价格' && (
                    <div className={`${styles.exampleCard} ${styles.row}`}>
                      <span>固定价格</span>
                      <WSwitch checked={false} aria-label="固定价格" onChange={() => redraw()} />
                    </div>
                  )}
                  <div className={styles.exampleRow}>
                    <div className={styles.exampleCard}>{s.example[1]}</div>
                    <div className={styles.exampleCard}>{s.example[2]}</div>
                  </div>
                </>
              )}
            </section>
          ))}
        </div>
      </WBody>
    </div>
  );
}
