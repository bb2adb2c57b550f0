/*
 * Draws one button per entry of TAB_ITEMS and reports a tap through `onSelectTab`. The parent owns
 * the selection and passes it back as `currentTab`, from which TabHelper derives icon and colour.
 */
import { SessionInfo } from '../../core/session/SessionInfo';
import styles from './BottomNavigation.module.css';
import { TabHelper } from './TabHelper';
import { countBubbleText, TAB_ITEMS, type TabItem } from './TabItem';

interface Props {
  currentTab: TabItem;
  onSelectTab: (tab: TabItem) => void;
  /** Count bubbles in bar order. */
  counts: readonly number[];
}

/** The bottom bar; keeps no selection of its own, it shows `currentTab`. */
export function BottomNavigation({ currentTab, onSelectTab, counts }: Props) {
  return (
    <nav className={styles.bar} role="tablist">
      {TAB_ITEMS.map((tab, index) => {
        // Counts are matched to tabs by position. A list shorter than the bar gives 0 for the
        // rest, which hides their bubbles.
        const bubble = countBubbleText(counts[index] ?? 0);
        // Read from the session while rendering, with no subscription here, so a changed flag
        // shows at the next render.
        const showDot = tab === 'two' && SessionInfo.isNavRed === true;
        const active = tab === currentTab;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={active}
            className={styles.item}
            onClick={() => onSelectTab(tab)}
          >
            <span className={styles.iconStack}>
              {TabHelper.image(tab, currentTab)}
              {showDot && <span className={styles.dot} data-testid="tab-dot" />}
              {bubble && <span className={styles.bubble}>{bubble}</span>}
            </span>
            <span className={styles.label} style={{ color: TabHelper.labelColor(tab, currentTab) }}>
              {TabHelper.description(tab)}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
