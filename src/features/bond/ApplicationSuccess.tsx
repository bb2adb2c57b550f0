/*
 * Confirms a finished enrolment and leads on to the transaction list. Up to two detail lines come
 * from successLines, and both the button and the back rule push the list instead of returning to
 * the page before.
 */
import { Check } from 'lucide-react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { successLines } from './results';
import { mapOf } from './values';
import styles from './bond.module.css';

/** "/applicationSuccess/": the enrolment is complete. */
function ApplicationSuccessView({ arguments: raw }: PageProps) {
  // A falsy result leaves out the whole detail block, so the heading stands alone; otherwise items
  // 0 and 1 are shown in that order.
  const lines = successLines(mapOf(raw));
  const done = () => void Navigator.pushNamed('/landTransactionIndex/', { searchType: 1 });
  useBackRule(done);
  return (
    <div className={styles.resultPage}>
      <span className={styles.check}>
        <Check size={34} strokeWidth={3} />
      </span>
      <div className={styles.resultHeading}>报名成功</div>
      {lines && (
        <>
          <div className={styles.muted}>{lines[0]}</div>
          <div className={styles.muted} style={{ marginTop: 4 }}>
            {lines[1]}
          </div>
        </>
      )}
      <button type="button" className={styles.greenButton} onClick={done}>
        完成
      </button>
    </div>
  );
}

export const applicationSuccess = ApplicationSuccessView;
