/*
 * Checks the pure functions that turn equity replies into what the pages show: the household
 * record and its button, the change notices, the guide, the area list and the report history.
 * Replies are built by hand, so the tests fix how absent fields, numbers sent as text and failures
 * are read.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import { areaOutcome } from './areaList';
import { reasonOf, reportState, withdrawParams } from './history';
import {
  bottomButton,
  changeIds,
  changeNotices,
  feedbackCheck,
  idLine,
  readRecord,
  shareEntries,
  showsConfirmedPage,
  showsGuide,
} from './record';

/**
 * Derives `return` from `RB_ID`, so a test states only the code; an explicit `return` in `x` would
 * win, being spread later.
 */
const reply = (x: Record<string, unknown>) => ({ return: x.RB_ID === '0000', ...x }) as ReplyMap;
const ok = (extra: Record<string, unknown>) => ({ RB_ID: '0000', RB_MARK: '成功', return: true, ...extra });

describe('household record', () => {
  it('reads the record, flags, and share entries in order', () => {
    const rec = readRecord(
      ok({
        scroInfoMap: { SE_ID: 88, VERIFY_STATUS: '0', BRIGHTEN_STATUS: '0', MEMBER_MASTER_SEX: '男性' },
        familyResult: [{ MEMBER_NAME: '甲' }, { MEMBER_NAME: '乙', IdNumCheck: false }],
      }),
    )!;
    // One member with `IdNumCheck: false` makes the whole household invalid, while the member
    // without the field counts as checked. The numeric `SE_ID` comes out as text.
    expect([rec.seId, rec.unconfirmed, rec.idNumbersValid, rec.hideFigures, rec.isMale]).toEqual([
      '88',
      true,
      false,
      false,
      true,
    ]);
    expect(shareEntries({ EQUITY: [{ 人口股: '1', 农龄股: 2 }, { 贡献股: '0.5' }] })).toEqual([
      { name: '人口股', count: '1' },
      { name: '农龄股', count: '2' },
      { name: '贡献股', count: '0.5' },
    ]);
  });

  // The failure carries an empty `scroInfoMap`, which alone would be a valid map, so it is
  // `return` that leads to null here.
  it.each([
    ['a failure', { RB_ID: '9999', return: false, scroInfoMap: {} }],
    ['a reply without scroInfoMap', ok({ familyResult: [] })],
  ])('%s shows the no-data view', (_n, reply) => {
    expect(readRecord(reply)).toBeNull();
  });

  it.each([
    ['0', false],
    ['1', true],
    ['', true],
    ['0.5', true],
    ['abc', true],
  ])('BRIGHTEN_STATUS %s hides the figures: %s', (status, hidden) => {
    // Figures show only for a whole number equal to zero. '0.5' is hidden because the pattern
    // rejects it first; `parseInt` alone would read it as 0.
    expect(readRecord(ok({ scroInfoMap: { BRIGHTEN_STATUS: status } }))!.hideFigures).toBe(hidden);
  });

  it.each([
    [
      true,
      true,
      { label: '确认信息', enabled: true, tone: 'green', hint: '请检查所有信息，确认无误后点击此按钮' },
    ],
    [true, false, { label: '去更正错误信息', enabled: true, tone: 'orange', hint: '' }],
    [false, true, { label: '已确认', enabled: false, tone: 'done', hint: '' }],
    [false, false, { label: '已确认', enabled: false, tone: 'done', hint: '' }],
  ])('bottom button, unconfirmed %s, numbers valid %s', (unconfirmed, valid, button) => {
    // Validity of the numbers matters only while the record is unconfirmed, so both confirmed
    // cases give the same disabled button.
    expect(bottomButton(unconfirmed, valid)).toEqual(button);
  });

  it.each([
    ['6501', true, { flagged: false, text: '6501' }],
    ['', true, { flagged: false, text: '去世' }],
    ['', false, { flagged: true, text: '' }],
    [null, false, { flagged: true, text: '' }],
  ])('identity line of %s (checked %s)', (number, checked, line) => {
    // An empty number reads 去世 only when it passed the check; unchecked, it stays empty and
    // flagged. `text` turns null into ''.
    expect(idLine(number, checked)).toEqual(line);
  });

  it('replaces the page by the confirmed page only for a confirmed record from the area list', () => {
    const confirmed = readRecord(ok({ scroInfoMap: { VERIFY_STATUS: '1' } }))!;
    const open = readRecord(ok({ scroInfoMap: { VERIFY_STATUS: '0' } }))!;
    // The hint is compared strictly with the number 0, so the string '0' and an absent hint leave
    // the ordinary page in place.
    expect([
      showsConfirmedPage(confirmed, 0),
      showsConfirmedPage(confirmed, undefined),
      showsConfirmedPage(confirmed, '0'),
      showsConfirmedPage(open, 0),
    ]).toEqual([true, false, false, false]);
  });
});

describe('notices, guide and feedback check', () => {
  it('joins notice ids and shows the last new value', () => {
    const notices = changeNotices(
      ok({
        result: [{ ID: 7, COUPLE_BACK_OLD_VALUE: 'a', MODIFIED_VALUE: { x: 'b', y: 'c' } }, { ID: '12' }],
      }),
    );
    // The last value in `MODIFIED_VALUE` is used, here 'c' from key `y`; a notice without that map
    // gives ''.
    expect(notices.map((n) => n.newValue)).toEqual(['c', '']);
    expect(changeIds(notices)).toBe('7,12');
    expect(changeNotices(reply({ RB_ID: '9999', result: [{ ID: 1 }] }))).toEqual([]);
  });

  it('shows the guide once per user and only while feedback is open', () => {
    // The guide needs both conditions: feedback open and the user's id not yet in the seen list.
    expect([showsGuide(true, [], 'U1'), showsGuide(true, ['U1'], 'U1'), showsGuide(false, [], 'U1')]).toEqual(
      [true, false, false],
    );
  });

  it('keeps the refusal and its member', () => {
    expect(feedbackCheck(reply({ RB_ID: '9003', RB_MARK: '已有反馈', INPUT_USER_NAME: '李梅' }))).toEqual({
      canFeedback: false,
      blockMark: '已有反馈',
      blockUser: '李梅',
    });
  });
});

describe('area list and history', () => {
  const row = (n: number) => ({ AREA_ID: `A${n}`, SE_ID: `S${n}`, ORG_NAME: `社${n}` });
  it.each([
    ['a failure', { RB_ID: '9999' }, { open: { typeHint: 0 } }],
    ['no RESULT', { RB_ID: '0000' }, { open: { typeHint: 0 } }],
    [
      'one organisation',
      { RB_ID: '0000', RESULT: [row(1)] },
      { open: { typeHint: 0, AREA_ID: 'A1', SE_ID: 'S1' } },
    ],
    ['two', { RB_ID: '0000', RESULT: [row(1), row(2)] }, { tiles: [row(1), row(2)] }],
  ])('%s', (_n, r, outcome) => {
    // A single organisation is opened at once with its two ids, several become tiles to choose
    // from, and a failure or missing list still opens the record with only the hint.
    expect(areaOutcome(reply(r))).toEqual(outcome);
  });

  it('tells report states and reads the rejection reason or the failure message', () => {
    // The undefined status becomes '' through `text` and so falls to 'done', like '1'.
    expect(['0', '2', '1', undefined].map((s) => reportState({ DEAL_STATUS: s }))).toEqual([
      'open',
      'rejected',
      'done',
      'done',
    ]);
    expect(withdrawParams({ ID: 5, COUPLE_BACK_OLD_VALUE: '甲' })).toEqual({
      id: '5',
      coupleBackOldValue: '甲',
    });
    expect(reasonOf(reply({ RB_ID: '0000', result: { DEAL_REMARK: '不予更正' } }))).toBe('不予更正');
    expect(reasonOf(reply({ RB_ID: '9001', RB_MARK: '未查询到' }))).toBe('未查询到');
  });
});
