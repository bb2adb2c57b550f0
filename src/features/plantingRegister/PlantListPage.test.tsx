import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../ui/testSupport';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';

const nav = vi.hoisted(() => ({
  pop: vi.fn(),
  pushNamed: vi.fn(() => new Promise(() => undefined)),
  pushNamedAndRemoveUntil: vi.fn(),
}));
vi.mock('../../navigation/Navigator', () => ({
  Navigator: nav,
  navigatorStore: { entries: [], subscribe: () => () => undefined },
}));

// The year wheel answers when the test says so, so two confirmations can be out at once.
const wheel = vi.hoisted(() => ({ answers: [] as ((date: Date) => void)[] }));
vi.mock('./yearPicker', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./yearPicker')>()),
  pickYear: () => new Promise<Date | undefined>((resolve) => wheel.answers.push(resolve)),
}));

import { plantListPage as PlantListPage } from './PlantListPage';

type Callback = (reply: ReplyMap) => void;
let held: { year: string; answer: () => void }[];
let holdYears: Set<string>;

/** A one-row list whose crop names its year. */
const listOf = (year: string): ReplyMap => ({
  RB_ID: '0000',
  return: true,
  ISFAMILY: '0',
  PLANTAREA: '10',
  RESULT_LIST: [
    {
      area_id: 'A1',
      area_name: '一区',
      zuowuList: [{ id: `P${year}`, value: `玉米${year}`, plant_area: '10' }],
    },
  ],
});

beforeEach(() => {
  vi.clearAllMocks();
  wheel.answers = [];
  held = [];
  holdYears = new Set();
  SessionInfo.user_id = 'U1';
  vi.spyOn(BusTools, 'getDataInfo').mockImplementation(
    async (params: RequestParams, _app, _code, callback) => {
      const year = String(params.p_year_date);
      const answer = () => (callback as Callback | undefined)?.(listOf(year));
      if (holdYears.has(year)) held.push({ year, answer });
      else answer();
    },
  );
});

describe('planting list', () => {
  it('a year load overtaken by the next confirmed year is dropped; the later year keeps its rows', async () => {
    render(<PlantListPage arguments={{}} />);
    const line = await screen.findByRole('button', { name: /年度/ });
    const now = line.textContent!.slice(0, 4);
    expect(screen.getByText(`玉米${now}10亩`)).toBeTruthy();

    // Two wheels out; the first confirmed year's reply is held until the second year has shown.
    holdYears.add('2001');
    act(() => line.click());
    act(() => line.click());
    expect(wheel.answers).toHaveLength(2);
    await act(async () => wheel.answers[0](new Date(2001, 5, 1)));
    await waitFor(() => expect(held.map((h) => h.year)).toEqual(['2001']));
    await act(async () => wheel.answers[1](new Date(2002, 5, 1)));
    await screen.findByText('玉米200210亩');

    await act(async () => held[0].answer());
    expect(screen.getByRole('button', { name: /年度/ }).textContent).toContain('2002年度');
    expect(screen.getByText('玉米200210亩')).toBeTruthy();
    expect(screen.queryByText('玉米200110亩')).toBeNull();
  });
});
