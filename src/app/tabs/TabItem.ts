/*
 * Describes the bottom bar's tabs as data: their order, labels, root pages, usage events and
 * colours. The bar, the tab navigator and the usage posting all look tabs up here.
 */
import { TabItem } from '../../core/session/TabItem';

export { TabItem };

/**
 * Follows the property order of TabItem, which sets the order of the bar and thereby the meaning
 * of each position in its `counts`.
 */
export const TAB_ITEMS: readonly TabItem[] = Object.values(TabItem);

export interface TabDefinition {
  /** Translation key of the label; tab four's key goes through the variant wording first. */
  labelKey: string;
  /**
   * Shown as plain text in place of the page when no root entry exists for the tab.
   */
  rootPage: string;
  eventCode: string;
  eventLabel: string;
  activeIconColor: string;
  activeLabelColor: string;
}

/**
 * The Record type demands an entry for each tab, so a new tab does not compile until it is
 * described here.
 */
export const TAB_DEFINITIONS: Record<TabItem, TabDefinition> = {
  one: {
    labelKey: '首页',
    rootPage: 'index_22_05_31',
    eventCode: 'KZV_APP_INDEX',
    eventLabel: '首页标签',
    activeIconColor: '#13AB78',
    activeLabelColor: '#23AD76',
  },
  two: {
    labelKey: '农业生产',
    rootPage: 'PlantPageNew',
    eventCode: 'KZV_APP_PLANT',
    eventLabel: '农业生产',
    activeIconColor: '#13AB78',
    activeLabelColor: '#23AD76',
  },
  three: {
    labelKey: '穗安征信',
    rootPage: 'quorvaCreditPage',
    eventCode: 'KZV_APP_QUORVA',
    eventLabel: '穗安征信',
    activeIconColor: '#F38B2A',
    activeLabelColor: '#EC7E82',
  },
  four: {
    labelKey: '村务',
    rootPage: 'CreditPage',
    eventCode: 'KZV_APP_CREDIT',
    eventLabel: '村务标签',
    activeIconColor: '#13AB78',
    activeLabelColor: '#23AD76',
  },
  five: {
    labelKey: '我的',
    rootPage: 'MyPageIndex',
    eventCode: 'KZV_APP_HOME',
    eventLabel: '我的标签',
    activeIconColor: '#13AB78',
    activeLabelColor: '#23AD76',
  },
};

export const INACTIVE_ICON_COLOR = 'rgba(85, 85, 85, 0.486)';
export const INACTIVE_LABEL_COLOR = '#BBBBBB';

/** Text of a tab's count bubble: hidden at 0, "99+" above 99. */
export function countBubbleText(count: number): string | null {
  // Written as a negated comparison so that NaN is hidden along with zero and negative counts.
  if (!(count > 0)) return null;
  // 12.7 gives "12", 99 gives "99" and 100 gives "99+".
  return count > 99 ? '99+' : String(Math.floor(count));
}

/** A feature's root page for one tab, exported from `src/features/<folder>/tabRoot.ts`. */
export interface TabRootEntry {
  tab: TabItem;
  /**
   * Name of the export to pick from the module that `load` resolves to; the navigator throws if it
   * is not there.
   */
  page: string;
  load: () => Promise<Record<string, unknown>>;
}
