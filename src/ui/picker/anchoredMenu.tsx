import type { ReactNode } from 'react';
import { openOverlay } from '../feedback/overlay';
import styles from './anchoredMenu.module.css';

/**
 * A drop-down's menu drawn by the page (a native select draws each option on one line): it opens at
 * its button, lined up with its right edge (or its left), either over the button or below it. A tap beside it or the
 * system back closes it without a choice. Resolves with the index chosen; choosing the entry shown
 * counts as a choice too. Without `selected` it is a menu of actions rather than a choice of values.
 */
export function openAnchoredMenu({
  anchor,
  label,
  items,
  selected,
  place,
  itemClassName,
  align = 'right',
}: {
  anchor: HTMLElement;
  label: string;
  items: readonly ReactNode[];
  selected?: number;
  /** 'over': its top at the button's, kept in the upper half of the screen; 'below': under the button. */
  place: 'over' | 'below';
  itemClassName: string;
  /** Which edge of the button the menu lines up with; 'left' for a button at the left of the screen. */
  align?: 'left' | 'right';
}): Promise<number | undefined> {
  const box = anchor.getBoundingClientRect();
  const position =
    place === 'over'
      ? { top: Math.max(8, Math.min(box.top, window.innerHeight * 0.5)), maxHeight: '50vh' }
      : { top: box.bottom, maxHeight: `calc(100% - ${box.bottom + 8}px)` };
  const side = align === 'left' ? { left: box.left } : { right: window.innerWidth - box.right };
  const actions = selected === undefined;
  return openOverlay<number>(
    ({ close }) => (
      <div className={styles.layer} role="presentation" onClick={() => close()}>
        <div
          className={styles.menu}
          role={actions ? 'menu' : 'listbox'}
          aria-label={label}
          style={{ ...position, ...side }}
          onClick={(e) => e.stopPropagation()}
        >
          {items.map((item, i) => (
            <button
              key={i}
              type="button"
              role={actions ? 'menuitem' : 'option'}
              aria-selected={actions ? undefined : i === selected}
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
