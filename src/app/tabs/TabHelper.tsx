/*
 * Turns a tab into what the bottom bar shows for it: label, icon and label colour. Wording and
 * colours come from TAB_DEFINITIONS, and a tab counts as active when it equals the current one.
 */
import { LocalI18n } from '../../core/i18n';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { TabIcon } from './tabIcons';
import { INACTIVE_ICON_COLOR, INACTIVE_LABEL_COLOR, TAB_DEFINITIONS, type TabItem } from './TabItem';

export const TabHelper = {
  /** The tab's label; tab four follows the platform variant's wording of "村务". */
  description(tab: TabItem): string {
    // The variant wording is applied to the key before translation, so whatever getKeyWord returns
    // must itself be translatable.
    const key =
      tab === 'four' ? AdaptUi.getKeyWord(TAB_DEFINITIONS.four.labelKey) : TAB_DEFINITIONS[tab].labelKey;
    return LocalI18n.translate(key);
  },

  image(tab: TabItem, current: TabItem) {
    const active = tab === current;
    const color = active ? TAB_DEFINITIONS[tab].activeIconColor : INACTIVE_ICON_COLOR;
    return <TabIcon tab={tab} active={active} color={color} />;
  },

  labelColor(tab: TabItem, current: TabItem): string {
    return tab === current ? TAB_DEFINITIONS[tab].activeLabelColor : INACTIVE_LABEL_COLOR;
  },
};
