import { openOverlay } from '../../ui/feedback/overlay';
import { holdTopPage } from '../../ui/feedback/pageHold';
import styles from './bank.module.css';

export interface MenuItem {
  text: string;
  value: string;
}

/**
 * A pop-up menu over the button that opened it, right-aligned with the button and kept on screen;
 * a tap beside it and the system back close it. Resolves with the chosen item's value.
 */
export function openMoreMenu(anchor: Element, items: MenuItem[], label: string) {
  const box = anchor.getBoundingClientRect();
  const right = Math.max(8, window.innerWidth - box.right);
  const top = Math.max(8, Math.min(box.top, window.innerHeight - items.length * 48 - 16 - 8));
  return openOverlay<string>(
    ({ close }) => (
      <div className={styles.menuBarrier} onClick={() => close()}>
        <div
          role="menu"
          aria-label={label}
          className={styles.popMenu}
          style={{ top, right }}
          onClick={(e) => e.stopPropagation()}
        >
          {items.map((item) => (
            <button key={item.value} type="button" role="menuitem" onClick={() => close(item.value)}>
              {item.text}
            </button>
          ))}
        </div>
      </div>
    ),
    { exitMs: 0, heldBy: holdTopPage() },
  );
}
