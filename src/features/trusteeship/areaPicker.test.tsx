/*
 * Drives the service-area picker through the rendered dialog, with gateway replies faked at
 * `BusTools.getInfo`. A level loader from `newAreaLevels` is handed to `pickServiceArea`, and the
 * promise it returns is awaited after clicks on rows and on "确定". The loader is shared by
 * successive openings within a test, so what one opening loaded decides how the next one answers.
 * The last test calls the loader without a dialog and looks at the request it sends.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import '../../ui/testSupport';
import { BusTools } from '../../core/gateway/BusTools';
import { Getloading } from '../../ui/feedback/Getloading';
import { closeTopOverlay } from '../../ui/feedback/overlay';
import { blankPickerPath, newAreaLevels, pickServiceArea, PICK_AN_AREA, PICK_TO_VILLAGE } from './areas';

/**
 * Listed against both id and SORT order, so a display in the right order proves that the loader
 * sorted the reply.
 */
const VILLAGES = [
  { AREA_ID: '650121100202', AREA_NAME: '东湾村', SORT: '2' },
  { AREA_ID: '650121100201', AREA_NAME: '方家庄村', SORT: '1' },
];

/**
 * Children exist for '650121100' alone. A village id gets an empty list, which makes the village
 * the end of the walk.
 */
const reply = (areaId: unknown) => ({
  RB_ID: '0000',
  RB_MARK: '',
  return: true,
  AREA_LIST: areaId === '650121100' ? VILLAGES : [],
});

beforeEach(() => {
  vi.spyOn(BusTools, 'getInfo').mockImplementation(async (params) => reply(params.AREA_ID));
});

/** Holds the next level reply until the returned release is called. */
function holdNextLevel(): () => void {
  // The promise executor runs at once, so the placeholder is already replaced by the real resolver
  // when `release` is returned.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Applies to one call, after which the `beforeEach` reply is back in force. It has to be set
  // before the picker opens, or the first level is not held.
  vi.mocked(BusTools.getInfo).mockImplementationOnce(async (params) => {
    await held;
    return reply(params.AREA_ID);
  });
  return release;
}

afterEach(() => {
  // The work is in the condition: overlays are closed one by one until none is reported closed.
  while (closeTopOverlay());
  vi.restoreAllMocks();
});

const sheet = () => screen.findByRole('dialog', { name: '选择区域' });
/**
 * Levels arrive after a delay, so the wait is longer than the library's default of one second.
 */
const row = async (name: string) => within(await sheet()).findByRole('button', { name }, { timeout: 3000 });
const confirm = async () => within(await sheet()).getByRole('button', { name: '确定' });

it('letter: "确定" takes the path only while the last level is empty, across openings', async () => {
  const user = userEvent.setup();
  const toast = vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
  const levels = newAreaLevels('650121100');

  // First opening, before any level arrived: the path handed in is taken.
  const release = holdNextLevel();
  const first = pickServiceArea('letter', levels, blankPickerPath());
  await user.click(await confirm());
  expect(await first).toEqual(blankPickerPath());
  release();

  // Once a level with rows arrived, the user must walk down to an area without children.
  const second = pickServiceArea('letter', levels, []);
  await row('东湾村');
  await user.click(await confirm());
  expect(toast).toHaveBeenLastCalledWith(PICK_TO_VILLAGE);
  // The tapped village has no children, and an empty level ends the pick, so the promise resolves
  // without another "确定".
  await user.click(await row('方家庄村'));
  expect(await second).toEqual([VILLAGES[1]]);
  expect(BusTools.getInfo).toHaveBeenLastCalledWith(
    { AREA_ID: '650121100201' },
    'KZV_SERVICE',
    'KZV_APP_LAND_CR_QUERY_AREA_APID',
  );
});

it('elements form: "确定" waits for a level with rows, then takes the current path', async () => {
  const user = userEvent.setup();
  const toast = vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
  const levels = newAreaLevels('650121100');
  const release = holdNextLevel();
  const picked = pickServiceArea('elements', levels, blankPickerPath());
  await user.click(await confirm());
  expect(toast).toHaveBeenLastCalledWith(PICK_AN_AREA);
  release();
  // Villages come ordered by id.
  const names = async () =>
    within(await sheet())
      .getAllByRole('button')
      .map((b) => b.textContent);
  await row('东湾村');
  // The suffix keeps the village rows and drops the dialog's other buttons, such as "确定".
  expect((await names()).filter((n) => n?.endsWith('村'))).toEqual(['方家庄村', '东湾村']);
  await user.click(await confirm());
  expect(await picked).toEqual(blankPickerPath());
  // The next opening starts with the level the last one left.
  const next = pickServiceArea('elements', levels, []);
  // No wait for a row is needed: the loader still holds two villages, so the confirm passes. The
  // path is empty, which comes back as undefined.
  await user.click(await confirm());
  expect(await next).toBeUndefined();
});

it.each([
  ['absent', undefined, 'null'],
  ['empty', '', ''],
  ['"null"', 'null', 'null'],
])(
  'the first level of a %s publication area asks for its text, not the whole tree',
  async (_, pubArea, sent) => {
    // Fake time moves along with real time here, so the loader's delay runs out without being
    // advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // An earlier test's delayed level request may land while this one runs: only this load's own
    // request is looked at.
    const before = vi.mocked(BusTools.getInfo).mock.calls.length;
    // `afterEach` does not reset the timers, so they are put back here even when the load fails.
    try {
      await newAreaLevels(pubArea).load(null);
    } finally {
      vi.useRealTimers();
    }
    expect(vi.mocked(BusTools.getInfo).mock.calls.slice(before)).toContainEqual([
      { AREA_ID: sent },
      'KZV_SERVICE',
      'KZV_APP_LAND_CR_QUERY_AREA_APID',
    ]);
  },
);
