/*
 * Puts up a fixed waiting notice with a single way out. The button and the back rule share one
 * handler, which asks auditNext for a page name and its arguments and pushes that page.
 */
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { AssetImage } from '../../ui/images';
import './assets';
import { auditNext } from './results';
import { mapOf } from './values';
import styles from './bond.module.css';

/** "/applicationAuditInfo/": the enrolment waits for review. */
function ApplicationAuditInfoView({ arguments: raw }: PageProps) {
  const args = mapOf(raw);
  const done = () => {
    // The target is worked out when the user leaves, from the same argument map on both routes.
    const next = auditNext(args);
    void Navigator.pushNamed(next.name, next.args);
  };
  useBackRule(done);
  return (
    <div className={styles.resultPage}>
      <AssetImage name="images/quorva/waiting_for_review.png" width={80} />
      <div className={styles.resultHeading}>等待审核</div>
      <div className={styles.muted}>请等待农经工作人员审核</div>
      <button type="button" className={styles.greyButton} onClick={done}>
        完成
      </button>
    </div>
  );
}

export const applicationAuditInfo = ApplicationAuditInfoView;
