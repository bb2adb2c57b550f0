/*
 * Draws one product as a single button, so a tap anywhere on the card calls onOpen. The texts come
 * from the row by way of the quorvaTab helpers, and the card itself only decides which tags to
 * leave out and which style a value takes.
 */
import { containsDigit, featureTags, productCardTexts } from './quorvaTab';
import styles from './quorvaCreditPage.module.css';

type Row = Record<string, unknown>;

/** A bank's financial product: name and selling points, bank, amount, interest and use. */
export function ProductCard({ row, onOpen }: { row: Row; onOpen: () => void }) {
  // A null result drops the whole tag group, while an empty tag inside a list is skipped on its
  // own.
  const tags = featureTags(row.FEATURE);
  // An amount or use containing a digit takes the big style and one purely in words the plain
  // style; the interest is big in either case.
  const { name, bank, unit, money, interest, usage } = productCardTexts(row);
  return (
    <button type="button" className={styles.product} onClick={onOpen}>
      <span className={styles.productHead}>
        <span className={styles.productName}>{name}</span>
        {tags && (
          <span className={styles.tags}>
            {tags.map((tag, i) =>
              tag ? (
                <span key={i} className={styles.tag}>
                  {tag}
                </span>
              ) : null,
            )}
          </span>
        )}
      </span>
      <span className={styles.bank}>{bank}</span>
      <span className={styles.columns}>
        <span className={styles.column}>
          <span className={containsDigit(money) ? styles.bigValue : styles.plainValue}>
            {money}
            {unit}
          </span>
          <span className={styles.columnLabel}>最高贷款金额</span>
        </span>
        <span className={styles.column}>
          <span className={styles.bigValue}>{interest}</span>
          <span className={styles.columnLabel}>最低利息</span>
        </span>
        <span className={[styles.column, styles.right].join(' ')}>
          <span className={containsDigit(usage) ? styles.bigValue : styles.plainValue}>{usage}</span>
          <span className={styles.columnLabel}>主要用途</span>
        </span>
      </span>
    </button>
  );
}
