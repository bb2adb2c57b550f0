/*
 * Pins the pure helpers behind the agency lists, the picker and the paper-contract files, mostly
 * by tables of input and expected output. The request tests build one filter from an area path and
 * send it through both parameter builders, so differences between the two requests show side by
 * side. The file saver is driven by promises the test resolves by hand, which makes the order of
 * its calls part of what is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { WAIT } from '../../test/wait';
import {
  areaFilterOf,
  listButtons,
  listParams,
  listSignTag,
  paperTag,
  permittedArea,
  pickerParams,
  pickerSignTag,
  termText,
  toggleChoice,
} from './agency';
import { detailValue, FileSaver, isDocument, splitFiles } from './detail';

const ME = 'U1';

describe('record rows', () => {
  // The first three rows share `btnStatus` "0" and show that both buttons need an unexpired term
  // and the user as `EN_USER_ID`; changing either one empties the list. Statuses "1" and "2" give
  // their single button with neither field present.
  it.each<[Record<string, unknown>, string[]]>([
    [{ btnStatus: '0', EXPRIRED: '0', EN_USER_ID: ME, TE_CONFILE_STATUS: '0' }, ['发起网签', '上传合同']],
    [{ btnStatus: '0', EXPRIRED: '0', EN_USER_ID: 'OTHER' }, []],
    [{ btnStatus: '0', EXPRIRED: '1', EN_USER_ID: ME }, []],
    [{ btnStatus: '1', TE_CONFILE_STATUS: '1' }, ['去签署']],
    [{ btnStatus: '2', TE_CONFILE_STATUS: '2' }, ['待他签署']],
  ])('%j shows %j', (row, buttons) => expect(listButtons(row, ME)).toEqual(buttons));

  // Status "1" is the one row where the two labels differ: the list already says "待签署" while the
  // picker still says "待发起".
  it.each([
    ['0', '网签待发起', '网签待发起'],
    ['1', '网签待签署', '网签待发起'],
    ['2', '网签待签署', '网签待签署'],
    ['3', '网签已签署', '网签已签署'],
  ])('status %s: list %s, picker %s', (s, list, picker) => {
    expect(listSignTag(s).label).toBe(list);
    expect(pickerSignTag(s).label).toBe(picker);
  });

  it('tags the paper contract and writes terms with dots', () => {
    expect(paperTag('1').label).toBe('合同已上传');
    expect(paperTag('2').label).toBe('合同未上传');
    expect(termText('2026-03-01至2031-02-28')).toBe('2026.03.01至2031.02.28');
  });
});

describe('filters and requests', () => {
  // Ordered from the highest level down, since the last entry supplies the id.
  const path = [
    { AREA_ID: '65', AREA_NAME: '新疆' },
    { AREA_ID: '6501', AREA_NAME: '乌鲁木齐市' },
    { AREA_ID: '650121', AREA_NAME: '乌鲁木齐县' },
  ];
  const filters = { selState: '1', selExpired: '0', area: areaFilterOf(path), search: '王' };

  it('takes the last level id and the joined names of a path', () => {
    expect(areaFilterOf(path)).toEqual({
      AREA_ID: '650121',
      AREA_NAME: '新疆乌鲁木齐市乌鲁木齐县',
      SHOW_NAME: '乌鲁木齐县',
    });
    // An empty path must give empty strings, not fail on a missing last entry.
    expect(areaFilterOf([])).toEqual({ AREA_ID: '', AREA_NAME: '', SHOW_NAME: '' });
  });

  it('sends every filter with the list and the picker', () => {
    expect(listParams(ME, '0', '2', filters)).toEqual({
      USER_ID: ME,
      PAGE_NO: '0',
      PAGE_SIZE: '30',
      SIGN_STATUS: '2',
      TE_CONFILE_STATUS: '1',
      EXPIRED: '0',
      TE_USER_NAME: '王',
      AREA_ID: '650121',
    });
    // The same filter under other keys: the user goes as `EN_USER_ID` and the area as
    // `TE_AREA_ID`. `TERM_STATUS` is "1" although `selExpired` is "0", so the term choice is not
    // passed on as it stands.
    expect(pickerParams(ME, '1', filters)).toEqual({
      EN_USER_ID: ME,
      PAGE_NO: '1',
      PAGE_SIZE: '30',
      TE_USER_NAME: '王',
      TE_AREA_ID: '650121',
      TE_CONFILE_STATUS: '1',
      TERM_STATUS: '1',
    });
  });

  // The text "null" counts as no area, like an empty or absent id. `useMayRegister` relies on
  // this, as it grants registration on any id that is not empty.
  it.each([
    [{ AREA_ID: '650121', AREA_NAME: '乌鲁木齐县' }, '650121'],
    [{ AREA_ID: 'null', AREA_NAME: 'null' }, ''],
    [{ AREA_ID: '' }, ''],
    [{}, ''],
  ])('permitted area of %j is %j', (reply, id) =>
    expect(permittedArea({ RB_ID: '0000', return: true, ...reply }).id).toBe(id),
  );
});

describe('picker choice', () => {
  const a = { TE_ID: 'A', TE_AREA_ID: '650121100201' };
  it('marks, unmarks and moves', () => {
    const none = { teId: '', areaId: '' };
    const chosen = toggleChoice(none, a);
    expect(chosen).toEqual({ teId: 'A', areaId: '650121100201' });
    // Choosing the same record again clears both ids together, so no area is left behind without
    // its record.
    expect(toggleChoice(chosen, a)).toEqual(none);
    expect(toggleChoice(chosen, { TE_ID: 'B', TE_AREA_ID: 'x' })).toEqual({ teId: 'B', areaId: 'x' });
  });
});

describe('paper-contract files', () => {
  // The last row has no dot at all, so ending in "pdf" is not enough to be a document.
  it.each([
    ['http://x/a.pdf', true],
    ['http://x/a.PDF', true],
    ['http://x/a.Doc', true],
    ['http://x/a.DOCX', true],
    ['http://x/a.docx', true],
    ['http://x/a.doc', true],
    ['http://x/a.jpg', false],
    ['http://x/pdf', false],
  ])('%s is a document: %s', (path, doc) => expect(isDocument(path)).toBe(doc));

  it('splits a reply in its order and skips empty paths', () => {
    // The bare "x" is not an object row and drops out along with the empty path.
    expect(
      splitFiles([{ EFD_URL: 'p1.jpg' }, { EFD_URL: 'd1.pdf' }, { EFD_URL: '' }, { EFD_URL: 'p2.png' }, 'x']),
    ).toEqual({ documents: ['d1.pdf'], pictures: ['p1.jpg', 'p2.png'] });
    expect(splitFiles(undefined)).toEqual({ documents: [], pictures: [] });
    expect(splitFiles([{ EFD_URL: 'p.JPG' }, { EFD_URL: 'd.PDF' }])).toEqual({
      documents: ['d.PDF'],
      pictures: ['p.JPG'],
    });
  });

  it('saves one list at a time; of the lists made meanwhile only the latest goes', async () => {
    // Each send stores its `resolve` here, so a reply arrives only when the test calls it.
    const replies: Array<() => void> = [];
    const sent: string[][] = [];
    const saver = new FileSaver(
      (files) =>
        new Promise<void>((resolve) => {
          sent.push(files);
          replies.push(resolve);
        }),
    );
    saver.save(['a', 'b']);
    saver.save(['a', 'b', 'c']);
    saver.save(['a', 'c']);
    // No wait is needed: `save` runs up to the first `await` synchronously. The second and third
    // lists came while the saver was busy, and ["a","c"] replaced ["a","b","c"] as the pending
    // one.
    expect(sent).toEqual([['a', 'b']]);
    replies[0]();
    await vi.waitFor(
      () =>
        expect(sent).toEqual([
          ['a', 'b'],
          ['a', 'c'],
        ]),
      WAIT,
    );
    replies[1]();
    // The reply has been resolved but the loop has not resumed yet, so the saver still counts as
    // busy. The list waits as pending and the loop finds it on its next turn.
    saver.save(['c']);
    await vi.waitFor(() => expect(sent).toHaveLength(3), WAIT);
    expect(sent[2]).toEqual(['c']);
  });
});

describe('detail values', () => {
  // Only undefined and null become a dash; an empty text and the word "null" pass through
  // unchanged.
  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', ''],
    ['null', 'null'],
    ['张三', '张三'],
  ])('%j shows %j', (value, shownAs) => {
    expect(detailValue(value)).toBe(shownAs);
  });
});
