/*
 * Shows the plot list's summary in a side drawer: complete and incomplete plots, the area sums and
 * the area per crop. The caller passes a host with a live view and two callbacks; the drawer holds
 * no figures of its own and draws them from the view. Choosing an area and filtering are left to
 * the caller, while closing goes through the overlay, from the back button or from a tap beside
 * the panel.
 */
import { openOverlay, type OverlayHandle } from '../../ui/feedback/overlay';
import { WIcons } from '../../ui/kit/WIcons';
import { AreaHeader, CountBox, FilterButton } from './area';
import { txt } from './common';
import type { LiveValue } from './liveValue';
import { useLiveValue } from './liveValue';
import type { PlantSummary } from './plantData';
import styles from './plantingStats.module.css';

/**
 * What the drawer reads while it is open; both values belong to the page that opened it.
 */
export interface DrawerView {
  /**
   * An empty string makes AreaHeader show "全部区域".
   */
  areaLabel: string;
  /**
   * Counts and sums arrive ready for display; the drawer only adds 亩 to the areas. The byKind rows
   * are raw and pass through txt.
   */
  summary: PlantSummary;
}

/**
 * The link to the opening page: figures come in through view, and taps go out through the
 * callbacks.
 */
export interface DrawerHost {
  /**
   * A live value and not a snapshot, because later replies can replace the summary while the
   * drawer stays open.
   */
  view: LiveValue<DrawerView>;
  onArea: () => void;
  /**
   * On the plot list this opens the filter sheet with a callback that can close this drawer.
   */
  onFilter: () => void;
}

function Drawer({ host, close }: { host: DrawerHost; close: () => void }) {
  // Read through the hook so that a new area label or summary redraws the drawer.
  const { areaLabel, summary: s } = useLiveValue(host.view);
  return (
    <div className={styles.drawerPage}>
      <header className={styles.drawerBar}>
        <button type="button" className={styles.plain} aria-label="返回" onClick={close}>
          <WIcons.back size={18} />
        </button>
        <h2>种植矢量数据统计</h2>
        <span />
      </header>
      <div className={styles.drawerBody}>
        <div className={styles.headerRow}>
          <AreaHeader label={areaLabel} onTap={host.onArea} />
          <FilterButton onTap={host.onFilter} />
        </div>
        <h3 className={styles.section}>地块统计</h3>
        <div className={styles.boxes}>
          <CountBox label="已完善地块" value={s.complete} />
          <CountBox label="未完善地块" value={s.incomplete} />
        </div>
        <h3 className={styles.section}>面积统计</h3>
        <div className={`${styles.boxes} ${styles.wrap}`}>
          <CountBox label="图测面积" value={`${s.sumArea}亩`} />
          <CountBox label="填报面积" value={`${s.sumTypeArea}亩`} />
          <CountBox label="填报种植户面积" value={`${s.sumGrowerArea}亩`} />
        </div>
        <h3 className={styles.section}>作物统计</h3>
        <div className={`${styles.boxes} ${styles.wrap}`} data-testid="crop-stats">
          {s.byKind.map((k, i) => (
            <CountBox key={i} label={txt(k.GROWER_TYPE)} value={`${txt(k.SUM_AREA)}亩`} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** The statistics drawer of the planting vector list, sliding in from the right. */
export function openStatsDrawer(host: DrawerHost): OverlayHandle<void> {
  // The target check limits closing to taps on the barrier itself. A tap inside the dialog bubbles
  // up to the same handler, but its target is then an inner element, so nothing closes. While
  // visible is false the leaving class is added.
  return openOverlay<void>(({ visible, close }) => (
    <div
      className={[styles.drawerBarrier, visible ? '' : styles.leaving].join(' ')}
      onClick={(e) => e.target === e.currentTarget && close()}
    >
      <div className={styles.drawer} role="dialog" aria-label="种植矢量数据统计">
        <Drawer host={host} close={() => close()} />
      </div>
    </div>
  ));
}
