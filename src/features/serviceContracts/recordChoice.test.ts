/*
 * Exercises the record-choice functions as pure state steps, first the free modes and then the
 * mode tied to one applicant. Cases start from a fresh choice over the same two people, pass it
 * through taps and compare the result with literal values. The free cases look at a reduced view
 * of groups, chosen ids and the select-all state, while the applicant case keeps its intermediate
 * states and taps on from them.
 */
import { describe, expect, it } from 'vitest';
import {
  allChosen,
  freshChoice,
  tapAll,
  tapApplicantGroup,
  tapApplicantRecord,
  tapGroup,
  tapRecord,
  type RecordChoice,
} from './recordChoice';

/**
 * Ids go in as numbers here, yet the expectations list strings, because the group and select-all
 * taps store ids through `recordId`, which yields text.
 */
const rec = (...ids: (string | number)[]) => ids.map((SERV_ID) => ({ SERV_ID }));
/**
 * The people differ in `APPLY_USER_ID`, so applicant mode has something to clear. One tap fills
 * the second group, while the first needs three.
 */
const ROWS = [
  { NAME: '甲', CERT_NUM: 'C1', APPLY_USER_ID: 'A1', CHECKLIST: rec(1, 2, 3) },
  { NAME: '乙', CERT_NUM: 'C2', APPLY_USER_ID: 'A2', CHECKLIST: rec(7) },
];
const shown = (c: RecordChoice) => ({
  groups: c.groups.map((g) => [g.selected, g.full]),
  chosen: c.chosen,
  all: allChosen(c),
});
/**
 * Steps apply left to right, each receiving the choice the previous one returned.
 */
const run = (...steps: ((c: RecordChoice) => RecordChoice)[]) =>
  steps.reduce((c, f) => f(c), freshChoice(ROWS));

describe('record choice, publisher and several-applicant pickers', () => {
  // In the third case, the tap gives ['2'], select-all appends what is missing to give ['2', '1',
  // '3'] plus '7', and the last tap removes '2', leaving ['1', '3', '7'].
  it.each<[string, ((c: RecordChoice) => RecordChoice)[], ReturnType<typeof shown>]>([
    [
      'three records ticked one by one fill their group',
      [(c) => tapRecord(c, 0, '1'), (c) => tapRecord(c, 0, '2'), (c) => tapRecord(c, 0, '3')],
      {
        groups: [
          [['1', '2', '3'], true],
          [[], false],
        ],
        chosen: ['1', '2', '3'],
        all: false,
      },
    ],
    [
      'unticking one empties the group mark and keeps two ids',
      [(c) => tapGroup(c, 0), (c) => tapRecord(c, 0, '2')],
      {
        groups: [
          [['1', '3'], false],
          [[], false],
        ],
        chosen: ['1', '3'],
        all: false,
      },
    ],
    [
      'a record, then select-all: every id once; the record unticks at the first tap',
      [(c) => tapRecord(c, 0, '2'), tapAll, (c) => tapRecord(c, 0, '2')],
      {
        groups: [
          [['1', '3'], false],
          [['7'], true],
        ],
        chosen: ['1', '3', '7'],
        all: false,
      },
    ],
    [
      'a group tapped twice leaves none of its ids',
      [(c) => tapRecord(c, 1, '7'), (c) => tapGroup(c, 0), (c) => tapGroup(c, 0)],
      {
        groups: [
          [[], false],
          [['7'], true],
        ],
        chosen: ['7'],
        all: false,
      },
    ],
    [
      'select-all twice chooses nothing',
      [tapAll, tapAll],
      {
        groups: [
          [[], false],
          [[], false],
        ],
        chosen: [],
        all: false,
      },
    ],
    [
      'every group full ticks the select-all row',
      [(c) => tapGroup(c, 0), (c) => tapRecord(c, 1, '7')],
      {
        groups: [
          [['1', '2', '3'], true],
          [['7'], true],
        ],
        chosen: ['1', '2', '3', '7'],
        all: true,
      },
    ],
  ])('%s', (_name, steps, expected) => {
    expect(shown(run(...steps))).toEqual(expected);
  });

  it('a numeric id and its text are the same record; a reload starts afresh', () => {
    const c = run((x) => tapRecord(x, 1, '7'));
    expect(c.groups[1].full).toBe(true);
    // The taps above returned new objects, so `ROWS` still yields an empty choice.
    expect(shown(freshChoice(ROWS))).toEqual({
      groups: [
        [[], false],
        [[], false],
      ],
      chosen: [],
      all: false,
    });
  });
});

describe('record choice, applicant mode', () => {
  it('ticking another applicant clears the first; "全选" only adds', () => {
    const a = run((c) => tapApplicantRecord(c, 0, '1'));
    expect([a.applyUserId, a.chosen]).toEqual(['A1', ['1']]);
    // A2 differs from A1, so group 0 is emptied and `chosen` becomes the tapped group's own
    // selection.
    const b = tapApplicantRecord(a, 1, '7');
    expect([b.applyUserId, b.chosen, b.groups[0].selected]).toEqual(['A2', ['7'], []]);
    // The first tap returns to A1 and adds all three ids; the second finds them present and
    // changes nothing, where `tapGroup` would have emptied the group.
    const full = tapApplicantGroup(tapApplicantGroup(b, 0), 0);
    expect([full.applyUserId, full.chosen, full.groups[0].full, full.groups[1].selected]).toEqual([
      'A1',
      ['1', '2', '3'],
      true,
      [],
    ]);
    const one = tapApplicantRecord(full, 0, '2');
    expect([one.chosen, one.groups[0].full]).toEqual([['1', '3'], false]);
  });
});
