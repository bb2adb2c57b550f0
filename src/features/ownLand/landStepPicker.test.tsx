/*
 * Drives the land step's area picker through its rendered sheet, with the gateway call replaced by
 * a small in-memory area tree. One test walks down to a level without children and checks the
 * returned path; the other makes a level fail and then cancels.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../ui/testSupport';
import { BusTools } from '../../core/gateway/BusTools';
import { Getloading } from '../../ui/feedback/Getloading';
import { closeTopOverlay } from '../../ui/feedback/overlay';
import { COMMON_RULE } from '../../ui/feedback/reply';
import { AreaLevels } from '../../ui/picker/areaLevels';
import { CPicker } from '../../ui/picker/CPicker';
import { pickLandArea } from './LandRegistrationPage';

const level = (...rows: [string, string][]) => rows.map(([AREA_ID, AREA_NAME]) => ({ AREA_ID, AREA_NAME }));
/**
 * Children by parent id. The empty list under '650121' is what ends the descent.
 */
const TREE: Record<string, { AREA_ID: string; AREA_NAME: string }[]> = {
  '0': level(['65', '新疆维吾尔自治区']),
  '65': level(['6501', '乌鲁木齐市']),
  '6501': level(['650121', '乌鲁木齐县']),
  '650121': [],
};

/**
 * Looked up anew on each use, so a query never runs against a stale sheet element.
 */
const sheet = () => screen.findByRole('dialog', { name: '选择区域' });
const row = async (name: string) => within(await sheet()).findByRole('button', { name }, { timeout: 2000 });

// The picker's global cache is emptied so that levels loaded by one test cannot serve the next.
beforeEach(() => {
  CPicker.globalCacheData = {};
  vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
});

afterEach(() => {
  // Closes overlays until none is left; a sheet left open would be found by the next test.
  while (closeTopOverlay());
  vi.restoreAllMocks();
});

describe('the land step area picker', () => {
  it('has only "取消" in its head and hands back the path chosen down to a level without children', async () => {
    const user = userEvent.setup();
    vi.spyOn(BusTools, 'getInfo').mockImplementation(async (params) => ({
      RB_ID: '0000',
      return: true,
      AREA_LIST: TREE[String(params.AREA_ID)] ?? [],
    }));
    const result = pickLandArea(
      [],
      new AreaLevels({ replies: COMMON_RULE, provinceOrder: 'number', delayMs: 0 }),
    );
    await user.click(await row('新疆维吾尔自治区'));
    await user.click(await row('乌鲁木齐市'));
    const head = within(await sheet());
    expect(head.getByRole('button', { name: '取消' })).toBeTruthy();
    // No confirm button exists, so choosing the childless level below must itself settle the
    // promise.
    expect(head.queryByRole('button', { name: '确定' })).toBeNull();
    await user.click(await row('乌鲁木齐县'));
    expect((await result)?.map((r) => r.AREA_ID)).toEqual(['65', '6501', '650121']);
  });

  it('tells a level that fails to load and stays open on it; "取消" gives nothing', async () => {
    const user = userEvent.setup();
    // Only the children of '65' fail, so the first level still loads and can be tapped.
    vi.spyOn(BusTools, 'getInfo').mockImplementation(async (params) =>
      String(params.AREA_ID) === '65'
        ? { RB_ID: '-4', RB_MARK: '网络异常', return: false }
        : { RB_ID: '0000', return: true, AREA_LIST: TREE[String(params.AREA_ID)] ?? [] },
    );
    // Set once the promise settles either way, which lets the test assert that the failure alone
    // did not close the picker.
    let settled = false;
    const failed = pickLandArea(
      [],
      new AreaLevels({ replies: COMMON_RULE, provinceOrder: 'number', delayMs: 0 }),
    ).finally(() => {
      settled = true;
    });
    await user.click(await row('新疆维吾尔自治区'));
    await vi.waitFor(() => expect(Getloading.dialogBotttom).toHaveBeenCalledWith('网络异常'));
    expect(settled).toBe(false);
    await user.click(within(await sheet()).getByRole('button', { name: '取消' }));
    expect(await failed).toBeUndefined();
  });
});
