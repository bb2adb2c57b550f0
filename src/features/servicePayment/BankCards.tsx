/*
 * Draws the bank choice of the payment page as one card per bank, with a button for each channel
 * product listed under it. The component keeps no state: the chosen code comes in from the parent,
 * and a tap hands the product back through `choose`, so the mark moves only once the parent passes
 * a new code.
 */
import { Circle, Landmark } from 'lucide-react';
import { WMark } from '../../ui/kit/WMark';
import { listOf, shown } from '../../ui/text/values';
import { channelChosen } from './protocol';
import styles from './pay.module.css';

type Row = Record<string, unknown>;

/** The page's green. */
const CHOSEN_GREEN = '#229365';

/**
 * The label carries the state for screen readers, since the two marks otherwise differ only in
 * drawing.
 */
export const ChoiceMark = ({ on }: { on: boolean }) =>
  on ? (
    <span role="img" className={styles.mark} aria-label="已选">
      <WMark shape="circle" state="check" size={20} color={CHOSEN_GREEN} />
    </span>
  ) : (
    <Circle size={20} className={styles.markOff} aria-label="未选" />
  );

/** One card per bank with its channel products; a product is marked by its `CS_PRODUCT_CODE`. */
export function BankCards({
  banks,
  chosenCode,
  choose,
}: {
  banks: Row[];
  /**
   * Compared only after `channelChosen` accepts it, so a code that counts as no choice marks
   * nothing, even if a product's code equals it.
   */
  chosenCode: string;
  /**
   * Receives the whole product row, not just its code.
   */
  choose: (product: Row) => void;
}) {
  return (
    <>
      {banks.map((bank, i) => (
        <section key={i} className={styles.card} aria-label={shown(bank.CS_ORG_NAME)}>
          <div className={styles.cardHead}>
            <Landmark size={18} color="#229365" />
            <span className={styles.choiceText}>{shown(bank.CS_ORG_NAME)}</span>
          </div>
          {listOf(bank, 'BANK_VALUE').map((product, j) => (
            <button key={j} type="button" className={styles.choiceRow} onClick={() => choose(product)}>
              <span className={styles.choiceText}>{shown(product.CS_PRODUCT_NAME)}</span>
              <ChoiceMark on={channelChosen(chosenCode) && shown(product.CS_PRODUCT_CODE) === chosenCode} />
            </button>
          ))}
        </section>
      ))}
    </>
  );
}
