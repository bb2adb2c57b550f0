/*
 * Confirms a submitted rating. The title bar's arrow, the finish button and the back rule share
 * one handler, so they all leave in the same way.
 */
import { Check } from 'lucide-react';
import { Navigator } from '../../navigation/Navigator';
import { useBackRule } from '../../navigation/useBackRule';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import styles from './rating.module.css';

/** "已提交": every way out closes this page and the rating page below it. */
function StartSuccess() {
  const done = () => {
    // The first pop removes this page and the second the one below; a single pop would bring back
    // the form that was just submitted.
    Navigator.pop();
    Navigator.pop();
  };
  useBackRule(done);
  return (
    <div className={styles.page}>
      <WBody title="" backTap={done}>
        <div className={styles.done}>
          <span className={styles.tick}>
            <Check size={32} color="#fff" />
          </span>
          <b>已提交</b>
          <span className={styles.grey}>您已完成评价</span>
          <div className={styles.gap} />
          {WButton.primary('完成', { width: '50vw', onTap: done })}
        </div>
      </WBody>
    </div>
  );
}

export { StartSuccess as startSuccess };
