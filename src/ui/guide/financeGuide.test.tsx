/*
 * Drives `showFinanceGuide` through its two rendered buttons, with the navigator replaced by mocks
 * and the click recorder by a spy. The spies write into two arrays made anew for each test:
 * `records` holds the text sent, `order` the sequence of side effects. The tests find the dialog
 * by its buttons' accessible names, then compare navigation, session tab and records.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { TabItem } from '../../core/session/TabItem';

/**
 * `vi.mock` is lifted above the imports, so its factory can only use values that `vi.hoisted`
 * lifts along with it; a plain const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ pop: vi.fn(), pushNamedAndRemoveUntil: vi.fn(async () => undefined) }));
vi.mock('../../navigation/Navigator', () => ({ Navigator: nav }));

import { showFinanceGuide } from './financeGuide';

const classes = { box: 'box', picture: 'picture', close: 'close' };

describe('the finance guide', () => {
  let records: string[];
  let order: string[];
  beforeEach(() => {
    records = [];
    order = [];
    // The session object is shared by the tests, and the picture button moves it to tab three, so
    // each test starts from tab one.
    SessionInfo.tabItem = TabItem.one;
    vi.spyOn(BusTools, 'clickAppRecord').mockImplementation((code, label) => {
      order.push('record');
      records.push(`${code} ${label}`);
    });
    // Set again before each test because `mockReset` in the clean-up takes this implementation
    // away.
    nav.pop.mockImplementation(() => order.push('pop'));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    nav.pop.mockReset();
    nav.pushNamedAndRemoveUntil.mockClear();
  });

  it('opens the finance tab on a fresh home stack and records the page', async () => {
    const beforeLeave = vi.fn(() => order.push('before'));
    showFinanceGuide({ barrierDismissible: true, width: 0.85, page: '某页', picture: '图', closeMark: '×', classes, beforeLeave });
    fireEvent.click(await screen.findByRole('button', { name: '去预约' }));
    expect(SessionInfo.tabItem).toBe(TabItem.three);
    expect(nav.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/', expect.any(Function), {
      getNewVersion: false,
      resetJpushHandler: false,
      getPost: false,
      canScheme: false,
    });
    expect(nav.pop).not.toHaveBeenCalled();
    expect(records).toEqual(['KZV_APP_QUORVA_FINANCIAL 某页-预约金融产品弹框引导-去预约']);
    // The navigation mock writes nothing into `order`, so this fixes only that the page's hook
    // precedes the record.
    expect(order).toEqual(['before', 'record']);
    await waitFor(() => expect(screen.queryByRole('button', { name: '去预约' })).toBeNull());
  });

  it('leaves the page from its close button', async () => {
    showFinanceGuide({ page: '某页', picture: '图', closeMark: '×', classes, barrierDismissible: false, width: 0.85 });
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    // `beforeLeave` is left out here, so leaving the page comes first and the record follows.
    expect(order).toEqual(['pop', 'record']);
    expect(records).toEqual(['KZV_APP_QUORVA_FINANCIAL 某页-预约金融产品弹框引导-关闭']);
    expect(nav.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    expect(SessionInfo.tabItem).toBe(TabItem.one);
  });

  // Own labels replace the whole text, page name included: "前往" is recorded alone, not "某页-…-去预约",
  // while the code in front stays.
  it.each([
    ['去预约', 'KZV_APP_QUORVA_FINANCIAL 前往'],
    ['关闭', 'KZV_APP_QUORVA_FINANCIAL 关掉'],
  ])('records the labels a page gives for %s', async (button, record) => {
    showFinanceGuide({
      barrierDismissible: true,
      width: 0.85,
      page: '某页',
      picture: '图',
      closeMark: '×',
      classes,
      labels: { go: '前往', close: '关掉' },
    });
    fireEvent.click(await screen.findByRole('button', { name: button }));
    expect(records).toEqual([record]);
  });
});
