/*
 * Drives chooseCrop and its real dialog against a mocked getDataReply that records each request
 * and leaves its promise pending, so a test decides which reply comes first and when. `open`
 * starts a chooser, `search` types and taps, and `answer` settles one held request and lets React
 * redraw. The assertions then look at the buttons on screen, the rows kept in a host's CropRows,
 * or the value the chooser resolves with. `sim` carries the requests between mock and tests and is
 * emptied before each chooser test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Getloading } from '../feedback/Getloading';
import { closeTopOverlay } from '../feedback/overlay';
import { chooseCrop } from './chooseCrop';
import { cropKindParams, cropSearchParams, CropRows } from './cropChooser';

type Reply = Record<string, unknown>;

/**
 * vi.mock is lifted above the imports, so the state its factory closes over is created with
 * vi.hoisted to exist that early.
 */
const sim = vi.hoisted(() => ({
  sent: [] as [string, Record<string, unknown>][],
  held: [] as { code: string; answer: (reply: Reply) => void }[],
}));

vi.mock('../feedback/request', () => ({
  getDataReply: (params: Record<string, unknown>, code: string) => {
    sim.sent.push([code, params]);
    return new Promise((resolve) => sim.held.push({ code, answer: resolve }));
  },
}));

/**
 * A zero timer fires after the promise callbacks already queued, so a reply's `.then` has run and
 * React has rendered once this resolves. It needs real timers.
 */
const flush = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));
const ok = (extra: Reply) => ({ RB_ID: '0000', RB_MARK: '成功', ...extra });
const KINDS = ok({
  CROP_KIND: [
    { VALUE: '棉花', CODE: 'C01' },
    { VALUE: '小麦', CODE: 'C02' },
  ],
});
/**
 * Shares no crop with KINDS, so one button name tells which reply the list came from.
 */
const FOUND = ok({ p_result_list: [{ VALUE: '番茄', CODE: 'C04' }] });

/**
 * Takes the oldest held request for `code` unless told 'last', and removes it, so a second call
 * reaches the next one. A request for `code` must already be held.
 */
async function answer(code: string, reply: Reply, which: 'first' | 'last' = 'first') {
  const i =
    which === 'first'
      ? sim.held.findIndex((h) => h.code === code)
      : sim.held.findLastIndex((h) => h.code === code);
  const [held] = sim.held.splice(i, 1);
  held.answer(reply);
  await flush();
}

/**
 * Starts the chooser and waits for its dialog, the kinds answered first when given; the choice is
 * handed back wrapped (not awaited).
 */
async function open(kinds?: Reply, lateKinds?: 'shown' | 'leftOut', list?: CropRows) {
  const chosen = chooseCrop({ delayMs: 0, lateKinds, list });
  // chooseCrop runs synchronously up to its wait, so the kinds request is already held at this
  // point.
  if (kinds) sim.held.splice(sim.held.findIndex((h) => h.code === 'QMF_APP_FARM_COMMON'), 1)[0].answer(kinds);
  await flush();
  // Returning the bare promise would make `await open()` wait for the choice itself, which comes
  // only after the dialog closes.
  return { chosen };
}

async function search(text: string) {
  fireEvent.change(screen.getByPlaceholderText('搜索作物名称'), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
  await flush();
}

describe('crop chooser requests', () => {
  // A missing value and the literal text "null" both become an empty string; other text passes
  // unchanged.
  it.each([
    ['', ''],
    ['null', ''],
    [undefined, ''],
    ['棉', '棉'],
  ])('sends the search text %s as %s', (text, sent) => {
    expect(cropKindParams(text)).toEqual({
      p_interface: 'query_busi_type_bt',
      p_busi_type: 'CROP_KIND',
      p_value: sent,
    });
    expect(cropSearchParams(text, '650102199001011234')).toEqual({
      p_interface: 'queryPlantInfo',
      p_code: '650102199001011234',
      p_crop_name: sent,
    });
  });
});

describe('the crop chooser', () => {
  beforeEach(() => {
    sim.sent = [];
    sim.held = [];
    // The dialog reads this at each search and sends it as `p_code`.
    SessionInfo.userninum = '650102199001011234';
    vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // Close whatever dialog a test left open and let it leave the page.
    while (closeTopOverlay());
    await act(() => new Promise<void>((done) => setTimeout(done, 400)));
    vi.restoreAllMocks();
  });

  it('opens a second after the tap, whatever the kinds request is doing', async () => {
    // Installed before the call so that the chooser's wait is created on the fake clock.
    vi.useFakeTimers();
    const chosen = chooseCrop();
    expect(sim.sent).toEqual([['QMF_APP_FARM_COMMON', cropKindParams('')]]);
    // 999 ms plus the 1 ms below make up the default delay of 1000 ms; the kinds stay unanswered
    // throughout.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(screen.queryByPlaceholderText('搜索作物名称')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // afterEach waits on a real setTimeout and would hang under the fake clock.
    vi.useRealTimers();
    expect(screen.getByPlaceholderText('搜索作物名称')).toBeTruthy();
    void chosen;
  });

  it('shows the kinds that arrived before it opened, and resolves with the tapped crop', async () => {
    const { chosen } = await open(KINDS);
    fireEvent.click(screen.getByRole('button', { name: '小麦' }));
    await expect(chosen).resolves.toEqual({ VALUE: '小麦', CODE: 'C02' });
  });

  it('shows kinds that arrive after it opened, unless they are left out', async () => {
    await open();
    await answer('QMF_APP_FARM_COMMON', KINDS);
    expect(screen.getByRole('button', { name: '棉花' })).toBeTruthy();
  });

  // takeKinds stores the late rows but skips the draw, so the snapshot stays empty; takeSearch
  // draws in either mode.
  it('left out, kinds that arrive after it opened leave it empty until a search', async () => {
    await open(undefined, 'leftOut');
    await answer('QMF_APP_FARM_COMMON', KINDS);
    expect(screen.queryByRole('button', { name: '棉花' })).toBeNull();
    await search('番');
    await answer('KZV_APP_FARM_REGISTER', FOUND);
    expect(screen.getByRole('button', { name: '番茄' })).toBeTruthy();
  });

  // The kinds ticket is still fresh here; it is the `searched` flag set by takeSearch that makes
  // takeKinds drop the reply.
  it('keeps a search list when the kinds answer after it', async () => {
    await open();
    await search('番');
    expect(sim.sent.at(-1)).toEqual(['KZV_APP_FARM_REGISTER', cropSearchParams('番', '650102199001011234')]);
    await answer('KZV_APP_FARM_REGISTER', FOUND);
    await answer('QMF_APP_FARM_COMMON', KINDS);
    expect(screen.getByRole('button', { name: '番茄' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '棉花' })).toBeNull();
  });

  it('replaces the kinds by a search that answers after them, even with no rows', async () => {
    await open(KINDS);
    expect(screen.getByRole('button', { name: '棉花' })).toBeTruthy();
    await search('');
    expect(sim.sent.at(-1)?.[1].p_crop_name).toBe('');
    // Without `p_result_list` rowsOf yields an empty array, which still counts as an answered
    // search and replaces the kinds.
    await answer('KZV_APP_FARM_REGISTER', ok({}));
    expect(screen.queryByRole('button', { name: '棉花' })).toBeNull();
  });

  it('takes only the newest of two searches', async () => {
    await open();
    await search('棉');
    await search('番');
    // Two searches are held: 番 is answered first, then the older 棉, whose ticket went stale when
    // the second search began.
    await answer('KZV_APP_FARM_REGISTER', FOUND, 'last');
    await answer('KZV_APP_FARM_REGISTER', ok({ p_result_list: [{ VALUE: '棉花', CODE: 'C01' }] }));
    expect(screen.getByRole('button', { name: '番茄' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '棉花' })).toBeNull();
  });

  // A refused reply never reaches takeSearch, so neither the rows nor the `searched` flag change.
  it('tells a failed search and keeps the list shown', async () => {
    await open(KINDS);
    await search('番');
    await answer('KZV_APP_FARM_REGISTER', { RB_ID: '9999', RB_MARK: '查询失败' });
    expect(Getloading.dialogBotttom).toHaveBeenCalledWith('查询失败');
    expect(screen.getByRole('button', { name: '棉花' })).toBeTruthy();
  });

  it('searches only on "搜索", not on the keyboard search key', async () => {
    await open();
    const field = screen.getByPlaceholderText('搜索作物名称');
    fireEvent.change(field, { target: { value: '棉' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await flush();
    // Filtered by service because opening the dialog has already sent a kinds request.
    expect(sim.sent.filter(([code]) => code === 'KZV_APP_FARM_REGISTER')).toHaveLength(0);
  });

  describe('with the host\'s list, kept from one opening to the next', () => {
    const shown = (name: string) => screen.queryByRole('button', { name }) !== null;
    // Waits for the old dialog to leave the page, since its buttons would otherwise be found by
    // `shown` after the next opening.
    const closeDialog = async () => {
      while (closeTopOverlay());
      await act(() => new Promise<void>((done) => setTimeout(done, 400)));
    };

    it('leaves the list as it was when the next kinds request is refused', async () => {
      const list = new CropRows();
      await open(KINDS, 'leftOut', list);
      await closeDialog();
      await open(undefined, 'leftOut', list);
      await answer('QMF_APP_FARM_COMMON', { RB_ID: '9999', RB_MARK: '作物查询失败' });
      expect(Getloading.dialogBotttom).toHaveBeenCalledWith('作物查询失败');
      expect(shown('棉花')).toBe(true);
    });

    // `start` clears `searched` but keeps the rows, so the second opening shows 番茄 and yet accepts
    // its own kinds.
    it('opens on the last search\'s crops until the new start\'s kinds replace them', async () => {
      const list = new CropRows();
      await open(KINDS, 'leftOut', list);
      await search('番');
      await answer('KZV_APP_FARM_REGISTER', FOUND);
      await closeDialog();
      const again = chooseCrop({ delayMs: 0, lateKinds: 'leftOut', list });
      await flush();
      expect(shown('番茄')).toBe(true);
      // Late kinds go into the list without a redraw: the next opening starts on them.
      await answer('QMF_APP_FARM_COMMON', KINDS);
      expect(shown('番茄')).toBe(true);
      expect(shown('棉花')).toBe(false);
      void again;
      await closeDialog();
      // This opening's own kinds are unanswered, so 棉花 can only come from the rows stored late by
      // the previous one.
      await open(undefined, 'leftOut', list);
      expect(shown('棉花')).toBe(true);
    });

    it('drops the replies of an earlier opening\'s search and kinds', async () => {
      const list = new CropRows();
      await open(undefined, 'leftOut', list);
      await search('番');
      await closeDialog();
      await open(undefined, 'leftOut', list);
      await answer('KZV_APP_FARM_REGISTER', FOUND);
      expect(shown('番茄')).toBe(false);
      // The first held kinds request is the earlier opening's.
      await answer('QMF_APP_FARM_COMMON', ok({ CROP_KIND: [{ VALUE: '玉米', CODE: 'C05' }] }));
      // Checked on the list, not the screen: under 'leftOut' a wrongly accepted reply would be
      // stored without being drawn.
      expect(list.rows).toEqual([]);
      await answer('QMF_APP_FARM_COMMON', KINDS);
      expect(list.rows).toEqual([
        { VALUE: '棉花', CODE: 'C01' },
        { VALUE: '小麦', CODE: 'C02' },
      ]);
    });
  });

  it('resolves with nothing when closed by a tap outside, and opens nothing once its page closed', async () => {
    const { chosen } = await open();
    // The dialog's parent is the barrier; closing through it leaves `chosen` unset.
    fireEvent.click(document.querySelector('[role="dialog"]')!.parentElement!);
    await expect(chosen).resolves.toBeUndefined();
    await act(() => new Promise<void>((done) => setTimeout(done, 400)));
    // `alive` is asked again after the wait, and false returns before any dialog is built.
    await expect(chooseCrop({ delayMs: 0, alive: () => false })).resolves.toBeUndefined();
    await flush();
    expect(screen.queryByPlaceholderText('搜索作物名称')).toBeNull();
  });
});
