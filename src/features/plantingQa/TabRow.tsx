import type { ReactNode } from 'react';
import styles from './plantingQa.module.css';

/** A row of tab titles, the chosen one bold over a green bar, with an optional end control. */
export function TabRow<T extends number>(props: {
  titles: readonly string[];
  value: T;
  onChange: (tab: T) => void;
  end?: ReactNode;
}) {
  return (
    <>
      <div className={styles.tabRow} role="tablist">
        {props.titles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={props.value === i}
            className={[styles.tab, props.value === i ? styles.tabOn : ''].join(' ')}
            onClick={() => props.onChange(i as T)}
          >
            {title}
          </button>
        ))}
        {props.end}
      </div>
      <div className={styles.line} />
    </>
  );
}
