/*
 * Shows why an enrolment was refused and then unwinds part of the page stack. The button and the
 * back rule share one handler, which takes its count from failPops.
 */
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { AssetImage } from '../../ui/images';
import './assets';
import { failPops } from './results';
import { mapOf, text } from './values';
import styles from './bond.module.css';

/** "/applicationFail/": the enrolment was refused; "返回" closes it and the pages under it, never the bottom page. */
function ApplicationFailView({ arguments: raw }: PageProps) {
  const args = mapOf(raw);
  const back = () => {
    // canPop is asked again before each pop, so a count larger than the stack ends early: with a
    // count of 3 and three pages open, two pops are made.
    for (let i = failPops(args.type); i > 0 && Navigator.canPop(); i -= 1) Navigator.pop();
  };
  useBackRule(back);
  return (
    <div className={styles.resultPage}>
      <AssetImage name="images/quorva/registration_failed.png" width={80} />
      <div className={styles.resultHeading}>无法报名</div>
      <div className={styles.muted} style={{ margin: '0 20px', wordBreak: 'break-all' }}>
        {text(args.mark)}
      </div>
      <button type="button" className={styles.greyButton} onClick={back}>
        返回
      </button>
    </div>
  );
}

export const applicationFail = ApplicationFailView;
