/*
 * Checks the bottom tab bar and the tab navigator by rendering them, and the label and bubble
 * helpers by calling them directly. Labels and the red dot depend on the shared SessionInfo, which
 * an afterEach puts back. The navigator test replaces the usage-event call with a spy and counts
 * it over successive rerenders.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { BottomNavigation } from './BottomNavigation';
import { TabHelper } from './TabHelper';
import { countBubbleText } from './TabItem';
import { TabNavigator } from './TabNavigator';

describe('count bubble', () => {
  // The cap starts above 99: 99 is shown as it is and 100 becomes "99+". Zero and negative counts
  // give null, not an empty text.
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [-1, null],
  ])('%s shows %s', (count, text) => {
    expect(countBubbleText(count)).toBe(text);
  });
});

describe('BottomNavigation', () => {
  afterEach(() => {
    // Without this reset the "tarvo" platform set below would change the fourth label in whatever
    // test runs next.
    SessionInfo.isNavRed = false;
    SessionInfo.platform = 'local';
  });

  it('shows the five labels, the unread bubble on my page and the dot only on the second tab', () => {
    SessionInfo.isNavRed = true;
    const onSelect = vi.fn();
    render(<BottomNavigation currentTab="one" onSelectTab={onSelect} counts={[0, 0, 0, 0, 100]} />);
    const tabs = screen.getAllByRole('tab');
    // Counts go to tabs by position. The bubble stands before the label in the DOM, so 100 on the
    // fifth tab reads "99+我的".
    expect(tabs.map((t) => t.textContent)).toEqual(['首页', '农业生产', '穗安征信', '村务', '99+我的']);
    expect(screen.getAllByTestId('tab-dot')).toHaveLength(1);
    expect(within(tabs[1]).getByTestId('tab-dot')).toBeInTheDocument();
    tabs[4].click();
    expect(onSelect).toHaveBeenCalledWith('five');
  });

  it('colours the current tab: orange icon and pink label for the third, green otherwise', () => {
    expect(TabHelper.labelColor('three', 'three')).toBe('#EC7E82');
    expect(TabHelper.labelColor('two', 'two')).toBe('#23AD76');
    expect(TabHelper.labelColor('two', 'three')).toBe('#BBBBBB');
  });

  it('the fourth label follows the platform variant wording', () => {
    expect(TabHelper.description('four')).toBe('村务');
    SessionInfo.platform = 'tarvo';
    expect(TabHelper.description('four')).toBe(AdaptUi.getKeyWord('村务'));
    expect(TabHelper.description('four')).not.toBe('村务');
  });
});

describe('TabNavigator', () => {
  it('posts the usage event at every build of the tab', () => {
    const record = vi.spyOn(BusTools, 'clickAppRecord').mockImplementation(() => undefined);
    const { rerender } = render(<TabNavigator tabItem="two" selection={1} />);
    expect(record).toHaveBeenCalledTimes(1);
    expect(record).toHaveBeenCalledWith('KZV_APP_PLANT', '农业生产');
    // The props are the same as before, yet a second event is expected: the event belongs to the
    // build, not to a change of `selection`.
    rerender(<TabNavigator tabItem="two" selection={1} />);
    expect(record).toHaveBeenCalledTimes(2);
    rerender(<TabNavigator tabItem="two" selection={2} />);
    expect(record).toHaveBeenCalledTimes(3);
  });
});
