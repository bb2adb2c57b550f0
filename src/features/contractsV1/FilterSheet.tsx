/*
 * Renders the filter form as a controlled sheet: the field values live in the parent, and typing
 * hands back a complete new filter. The sheet runs no query and does not close itself; its buttons
 * and the backdrop just call the parent's callbacks.
 */
import type { ListFilter } from './contract';
import styles from './contractsV1.module.css';

/** The first-version filter sheet: contract number, initiator and transferor. */
export function FilterSheet({
  value,
  onChange,
  onReset,
  onQuery,
  onDismiss,
}: {
  value: ListFilter;
  onChange: (next: ListFilter) => void;
  onReset: () => void;
  onQuery: () => void;
  onDismiss: () => void;
}) {
  // Called as a plain function, not used as a component; a component defined here would be a new
  // type on each render and its input would lose focus while typing.
  const field = (key: keyof ListFilter, hint: string) => (
    <input
      className={styles.sheetInput}
      value={value[key]}
      placeholder={hint}
      onChange={(e) => onChange({ ...value, [key]: e.target.value })}
    />
  );
  // A click on the backdrop dismisses. Clicks inside the sheet bubble up too, so the inner element
  // stops them.
  return (
    <div className={styles.layer} onClick={onDismiss} role="presentation">
      <div className={styles.sheet} onClick={(e) => e.stopPropagation()} role="dialog" aria-label="筛选">
        <div className={styles.sheetBox}>
          <span>合同查询：</span>
          {field('contractId', '请输入合同编号')}
        </div>
        <div className={styles.sheetPair}>
          <div className={styles.sheetBox}>
            <span>发起人查询</span>
            {field('creatorName', '请输入姓名')}
            {field('creatorCard', '请输入身份证')}
          </div>
          <div className={styles.sheetBox}>
            <span>转出方查询</span>
            {field('outName', '请输入姓名')}
            {field('outCard', '请输入身份证')}
          </div>
        </div>
        <div className={styles.sheetBar}>
          <button type="button" className={styles.sheetReset} onClick={onReset}>
            重置
          </button>
          <button type="button" className={styles.sheetQuery} onClick={onQuery}>
            查询
          </button>
        </div>
      </div>
    </div>
  );
}
