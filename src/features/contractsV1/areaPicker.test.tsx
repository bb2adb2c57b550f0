import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../ui/testSupport';
import { BusTools } from '../../core/gateway/BusTools';
import { Getloading } from '../../ui/feedback/Getloading';
import { closeTopOverlay } from '../../ui/feedback/overlay';
import { chooseArea } from './area';

// The loader's one-second pause and the picker's cache pause are cut short.
vi.mock('../../core/pageLife', async (original) => ({
  ...(await original<typeof import('../../core/pageLife')>()),
  pageWait: () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
}));

const row = (AREA_ID: string, AREA_NAME: string) => ({ AREA_ID, AREA_NAME, SORT: '1' });
const TREE: Record<string, ReturnType<typeof row>[]> = {
  '0': [row('65', '新疆')],
  '65': [row('6501', '乌鲁木齐市')],
  '6501': [row('650101', '天山区')],
  '650101': [row('650101001', '甲街道'), row('650101002', '乙街道')],
  '650101001': [row('650101001001', '一村')],
  '650101001001': [row('650101001001001', '一组')],
  '650101002': [],
};

afterEach(() => {
  while (closeTopOverlay());
  vi.restoreAllMocks();
});

async function tap(name: string) {
  const dialog = await screen.findByRole('dialog', { name: '选择区域' });
  await userEvent.click(await within(dialog).findByRole('button', { name }));
}

describe("the supplementary pages' area picker", () => {
  it('shows a level without rows and stays open; only "确定" at the village or below ends the pick', async () => {
    const toast = vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
    const asked = vi.spyOn(BusTools, 'getInfo').mockImplementation(async (params) => ({
      RB_ID: '0000',
      return: true,
      AREA_LIST: TREE[String(params.AREA_ID)] ?? [],
    }));
    let ended = false;
    const choosing = chooseArea([]);
    void choosing.then(() => (ended = true));

    for (const name of ['新疆', '乌鲁木齐市', '天山区', '乙街道']) await tap(name);
    const dialog = await screen.findByRole('dialog', { name: '选择区域' });
    expect(await within(dialog).findByText('no data!')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenLastCalledWith('至少选择到村');
    expect(ended).toBe(false);

    // Another township, down below the village: under a 15-character code nothing is asked.
    await userEvent.click(within(dialog).getAllByRole('tab')[3]);
    for (const name of ['甲街道', '一村', '一组']) await tap(name);
    expect(await within(dialog).findByText('no data!')).toBeVisible();
    expect(asked.mock.calls.map(([params]) => params.AREA_ID)).not.toContain('650101001001001');
    expect(ended).toBe(false);
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    const { choice, path } = await choosing;
    expect(path).toHaveLength(6);
    expect(choice).toEqual({
      AREA_ID: '650101001001001',
      AREA_NAME: '新疆乌鲁木齐市天山区甲街道一村一组',
      SHOW_NAME: '天山区甲街道一村一组',
    });
  });
});
