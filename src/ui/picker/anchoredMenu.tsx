import type { ReactNode } from 'react';
import { openOverlay } from '../feedback/overlay';
import styles from './anchoredMenu.module.css';

/**
 * A drop-down's menu drawn by the page (a native select draws each option on one line): it opens at
 * its button, right-aligned with it, either over the button or below it. A tap beside it or the
 * system back closes it without a choice. Resolves with the index chosen; choosing the entry shown
 * counts as a choice too.
 */
export function openAnchoredMenu({
  anchor,
  label,
  items,
  selected,
  place,
  itemClassName,
}: {
  anchor: HTMLElement;
  label: string;
  items: readonly ReactNode[];
  selected: number;
  /** 'over': its top at the button's, kept in the upper half of the screen; 'below': under the button. */
  place: 'over' | 'below';
  itemClassName: string;
}): Promise<number | undefined> {
  const box = anchor.getBoundingClientRect();
  const position =
    place === 'over'
      ? { top: Math.max(8, Math.min(box.top, window.innerHeight * 0.5)), maxHeight: '50vh' }
      : { top: box.bottom, maxHeight: `calc(100% - ${box.bottom + 8}px)` };
  return openOverlay<number>(
    ({ close }) => (
      <div className={styles.layer} role="presentation" onClick={() => close()}>
        <div
          className={styles.menu}
          role="listbox"
          aria-label={label}
          style={{ ...position, right: window.innerWidth - box.right }}
          onClick={(e) => e.stopPropagation()}
        >
          {items.map((item, i) => (
            <button
              key={i}
              type="button"
              role="option"
              aria-selected={i === selected}
              className={itemClassName}
              onClick={() => close(i)}
            >
              {item}
            </button>
          ))}
        </div>
      </div>
    ),
    { onBack: 'close' },
  );
}
