/*
 * Pins how the vote helpers turn loosely typed reply records into what the pages show, and what
 * the two requests carry. The helpers are pure, so each case calls them directly, without mocks or
 * rendering. Detail cases start from `EMPTY_VOTE` through `vote`, or from a successful reply
 * through `ok`, and name just the fields that matter.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import {
  ballotOf,
  barSegments,
  castParams,
  detailParams,
  EMPTY_VOTE,
  hasCounts,
  pictureList,
  shareText,
  stateSection,
  voteOf,
  voteStateLine,
  type VoteDetail,
} from './vote';

describe('vote list state line', () => {
  // The last two rows hold the state as a number. It equals none of the state texts, so the result
  // alone decides: 1 with '1' reads as passed, 0 with no result as still counting.
  it.each([
    ['0', '1', '等待表决...', 'amber'],
    ['1', '0', '正在表决...', 'blue'],
    ['2', '1', '表决通过', 'green'],
    ['2', '0', '表决未通过', 'red'],
    ['2', '', '表决结果计算中...', 'amber'],
    [1, '1', '表决通过', 'green'],
    [0, undefined, '表决结果计算中...', 'amber'],
  ])('state %j result %j reads %s', (state, result, label, tone) => {
    expect(voteStateLine({ VOTE_STATE: state, VOTE_RESULT: result })).toEqual({ text: label, tone });
  });
});

const ok = (extra: Record<string, unknown>): ReplyMap => ({
  RB_ID: '0000',
  RB_MARK: '',
  return: true,
  ...extra,
});
/**
 * The patch is shallow: a case that gives `counts` or `percents` must give all three sides.
 */
const vote = (patch: Partial<VoteDetail>): VoteDetail => ({ ...EMPTY_VOTE, ...patch });

describe('vote detail', () => {
  // The two names are crossed on purpose here: OPPOSITION_NUM '3' must land in `favour`. The
  // numeric title 7 shows that texts are converted.
  it('reads "赞成" from OPPOSITION_NUM and "反对" from FAVOR_NUM, missing counts as "0"', () => {
    const v = voteOf(
      ok({
        VOTE_DETAIL_RESULT: [{ OPPOSITION_NUM: '3', FAVOR_NUM: '1', OPPOSITION_NUM_PERCENT: '75', TITLE: 7 }],
      }),
    );
    expect(v?.counts).toEqual({ favour: '3', waiver: '0', against: '1' });
    expect(v?.percents).toEqual({ favour: '75', waiver: '0', against: '0' });
    expect(v?.title).toBe('7');
  });

  it.each([[{}], [{ VOTE_DETAIL_RESULT: [] }], [{ VOTE_DETAIL_RESULT: 'x' }]])(
    'a reply without a vote gives none: %j',
    (extra) => expect(voteOf(ok(extra))).toBeNull(),
  );

  // Rows two and three share the result '1' and differ in the list's vote alone, which decides
  // passed or not. The detail's own result only tells whether counting has ended, so '' waits
  // whatever the list says.
  it.each([
    ['2', '', '1', { kind: 'waiting', text: '表决结果计算中...' }],
    ['2', '1', '1', { kind: 'result', text: '表决通过', passed: true }],
    ['2', '1', '0', { kind: 'result', text: '表决未通过', passed: false }],
    ['2', '0', undefined, { kind: 'result', text: '表决未通过', passed: false }],
    ['1', '', '1', { kind: 'open' }],
    ['0', '', '1', { kind: 'waiting', text: '等待表决开始...' }],
    ['', '', '', { kind: 'waiting', text: '等待表决开始...' }],
  ])('state %j, result %j, list vote %j', (state, result, arg, section) => {
    expect(stateSection(vote({ state, result }), arg)).toEqual(section);
  });

  // Widths are shares of the screen, the full bar being 0.7: 50 percent gives 0.7 * 50 / 100 =
  // 0.35, and 25 percent gives 0.175.
  it('draws the bar from the counts other than "0", curved at its outer ends', () => {
    const all = barSegments(
      vote({
        counts: { favour: '2', waiver: '1', against: '1' },
        percents: { favour: '50', waiver: '25', against: '25' },
      }),
    );
    expect(all.map((s) => [s.side, s.width, s.roundLeft, s.roundRight])).toEqual([
      ['favour', 0.35, true, false],
      ['waiver', 0.175, false, false],
      ['against', 0.175, false, true],
    ]);
    // A lone segment is both ends of the bar, so even the middle side is curved left and right.
    const one = barSegments(
      vote({
        counts: { favour: '0', waiver: '4', against: '0' },
        percents: { favour: '0', waiver: '100', against: '0' },
      }),
    );
    expect(one).toEqual([{ side: 'waiver', width: 0.7, roundLeft: true, roundRight: true }]);
    // With two segments the curve goes by side and not by position: the waiver comes last here and
    // still keeps a straight right end.
    const noAgainst = barSegments(
      vote({
        counts: { favour: '1', waiver: '1', against: '0' },
        percents: { favour: '50', waiver: '50', against: '0' },
      }),
    );
    expect(noAgainst[1]).toMatchObject({ side: 'waiver', roundRight: false });
    // 'abc' is no decimal, so the favour segment is dropped although its count is '1'.
    const bad = barSegments(
      vote({
        counts: { favour: '1', waiver: '0', against: '1' },
        percents: { favour: 'abc', waiver: '0', against: '50' },
      }),
    );
    expect(bad.map((s) => s.side)).toEqual(['against']);
  });

  it('shows no count block when all three counts are "0"', () => {
    expect(hasCounts(EMPTY_VOTE)).toBe(false);
    expect(hasCounts(vote({ counts: { favour: '0', waiver: '1', against: '0' } }))).toBe(true);
  });

  // Participation is looked at before the choice: '0' gives the buttons even with RESULTS '1'. In
  // the last row the number 1 is not the text '0', so the ballot counts as cast, and the unknown
  // result 'x' falls to the waiver.
  it.each([
    [[], 'none', undefined],
    [[{ IS_PARTAKE: '0', RESULTS: '1' }], 'buttons', undefined],
    [[{ IS_PARTAKE: '1', RESULTS: '1' }], 'cast', '您已选票赞成'],
    [[{ IS_PARTAKE: '1', RESULTS: '0' }], 'cast', '您已选票反对'],
    [[{ IS_PARTAKE: '1', RESULTS: '2' }], 'cast', '您已放弃表决'],
    [[{ IS_PARTAKE: 1, RESULTS: 'x' }], 'cast', '您已放弃表决'],
  ])('participation %j gives %s', (parts, kind, label) => {
    const b = ballotOf(parts);
    expect(b.kind).toBe(kind);
    if (b.kind === 'cast') expect(b.text).toBe(label);
  });

  // Only a comma makes a list. 'a.png' alone returns the previous list, empty here, and a trailing
  // comma leaves an empty last entry.
  it.each([
    ['a.png,b.png', ['a.png', 'b.png']],
    ['a.png,', ['a.png', '']],
    ['a.png', []],
    ['', []],
  ])('picture text %j', (img, list) => expect(pictureList(img, [])).toEqual(list));

  it('joins the share text without separators', () => {
    expect(shareText(vote({ areaName: 'A', title: 'T' }))).toBe(
      '#e田禾通# 邀请您参加A的T表决，立刻下载e田禾通APP,',
    );
  });
});

describe('vote requests', () => {
  it.each([
    ['U1', 'U1'],
    [null, null],
    [undefined, undefined],
  ])('the query sends the session user %j as it is held', (userId, sent) => {
    expect(detailParams(7, userId)).toEqual({
      p_interface: 'detail_villagers_vote',
      p_id: '7',
      p_user_id: sent,
    });
  });

  it('the ballot sends the user as text', () => {
    expect(castParams(7, 'U1', '1')).toMatchObject({ p_vote_id: '7', p_user_id: 'U1', p_results: '1' });
  });
});
