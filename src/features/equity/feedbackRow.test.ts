/*
 * Drives the feedback row's reducer and its helper functions as plain calls, with no rendering and
 * no network. Each test folds actions over a fresh row and compares the derived fields, above all
 * `rightMsg`, `errorMsg` and the height. Order matters: a type is chosen first, then an option,
 * then the edit, because each step builds on fields the one before it set. Replies carry the
 * sequence numbers of the choice they answer, and the reducer ignores them when those no longer
 * match.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptsFigure,
  acceptsLine,
  acceptsOther,
  newRow,
  oldValueOf,
  optionsOf,
  repeatParams,
  rowHeight,
  rowReducer,
  type Option,
  type RowAction,
  type RowMeta,
} from './feedbackRow';

/**
 * A successful reply. The reducer tests `return`, not `RB_ID`, and `extra` is spread last so a
 * test can add `result` or `isRepeat`.
 */
const ok = (extra: Record<string, unknown> = {}) => ({
  RB_ID: '0000',
  RB_MARK: '成功',
  return: true,
  ...extra,
});
/**
 * `reduce` also passes an index and the array, which `rowReducer` ignores because it takes two
 * parameters.
 */
const run = (row: RowMeta, ...actions: RowAction[]) => actions.reduce(rowReducer, row);
/**
 * Choosing a type sets both `typeSeq` and `optionSeq` to `seq`, so with the default 1 the tests
 * number later options from 2 and answer with `typeSeq: 1`.
 */
const typed = (code: string, seq = 1) => run(newRow(1), { type: 'chooseType', code, seq });

describe('options', () => {
  it('takes every entry of every map, in order, as {key, value}', () => {
    // `listOf` drops the string and the null, which are not maps, and `text` turns the number 2
    // into '2'.
    expect(optionsOf([{ a: '甲', b: 2 }, { c: '丙' }, 'x', null])).toEqual([
      { key: 'a', value: '甲' },
      { key: 'b', value: '2' },
      { key: 'c', value: '丙' },
    ]);
  });
});

describe('a row per type', () => {
  const cases: {
    code: string;
    option: Option;
    edit?: RowAction;
    errorMsg: string;
    rightMsg: string;
    oldValue: string;
    /**
     * SHARE_TYPE grows with its entries, 145 + 55 per share type: two types give 255, one gives
     * 200. The other types have fixed heights.
     */
    height: number;
  }[] = [
    {
      code: 'NAME',
      option: { key: '7', value: '甲' },
      edit: { type: 'line', value: '张 三' },
      errorMsg: '7-甲',
      rightMsg: '张 三',
      oldValue: '甲',
      height: 200,
    },
    {
      code: 'CERTIFICATE_NUMBER',
      option: { key: 'M1', value: '650102199203041226' },
      edit: { type: 'line', value: '65010219920304122x' },
      errorMsg: 'M1-650102199203041226',
      rightMsg: '65010219920304122X',
      oldValue: '650102199203041226',
      height: 200,
    },
    {
      code: 'ZGB',
      option: { key: 'ZGB', value: '4' },
      edit: { type: 'line', value: '4.5' },
      errorMsg: 'ZGB-4',
      rightMsg: '4.5',
      oldValue: '4',
      height: 200,
    },
    {
      code: 'RELATION',
      option: { key: '7', value: '甲-儿子' },
      edit: { type: 'relation', value: '女儿' },
      errorMsg: '7-甲-儿子',
      rightMsg: '甲-女儿',
      oldValue: '甲-儿子',
      height: 200,
    },
    {
      code: 'SHARE_TYPE',
      option: { key: '3', value: '甲-乙:2;丙:1' },
      edit: { type: 'shareCount', index: 0, value: '' },
      errorMsg: '3-甲-乙:2;丙:1',
      rightMsg: '甲-乙:;丙:1',
      oldValue: '甲-乙:2;丙:1',
      height: 255,
    },
    // A key holding "-" shifts nothing: the head and entries come from the option's value.
    {
      code: 'SHARE_TYPE',
      option: { key: 'M-1', value: '甲-乙:2' },
      errorMsg: 'M-1-甲-乙:2',
      rightMsg: '甲-乙:2',
      oldValue: '甲-乙:2',
      height: 200,
    },
    {
      code: 'OTHER',
      option: { key: '', value: '' },
      edit: { type: 'other', value: '户口本地址已变' },
      errorMsg: '其他',
      rightMsg: '户口本地址已变',
      oldValue: '',
      height: 295,
    },
  ];
  it.each(cases)('$code: $errorMsg gives $rightMsg', (c) => {
    let row = typed(c.code);
    // OTHER has no option to choose; its `errorMsg` is set by the edit action itself.
    if (c.code !== 'OTHER') row = rowReducer(row, { type: 'chooseOption', option: c.option, seq: 2 });
    // The row without an edit shows that choosing a SHARE_TYPE option already fills `rightMsg`
    // with the current shares.
    if (c.edit) row = rowReducer(row, c.edit);
    expect(row.errorMsg).toBe(c.errorMsg);
    expect(row.rightMsg).toBe(c.rightMsg);
    if (c.code !== 'OTHER') expect(oldValueOf(c.option)).toBe(c.oldValue);
    expect(rowHeight(row)).toBe(c.height);
  });

  it('SHARE_TYPE lists one count line per share type', () => {
    const row = run(typed('SHARE_TYPE'), {
      type: 'chooseOption',
      option: { key: '3', value: '甲-乙:2;丙:1' },
      seq: 2,
    });
    // The value splits at its first "-" into the head 甲 and the rest '乙:2;丙:1', which then splits
    // at ";" and each part at ":".
    expect(row.shareTypeList).toEqual(['乙', '丙']);
    expect(row.shareCountList).toEqual(['2', '1']);
    // Only the count at `index` changes; the message is rebuilt from the head, all the types and
    // all the counts.
    expect(rowReducer(row, { type: 'shareCount', index: 1, value: '1.5' }).rightMsg).toBe('甲-乙:2;丙:1.5');
  });

  it('RELATION without options shows nothing to correct and marks the row NoData', () => {
    // An empty list sets `noOptions` for RELATION only; other types keep their height and
    // `rightMsg`.
    const row = rowReducer(typed('RELATION'), { type: 'oldValues', typeSeq: 1, reply: ok({ result: [] }) });
    expect(row.noOptions).toBe(true);
    expect(row.rightMsg).toBe('NoData');
    expect(rowHeight(row)).toBe(150);
  });

  it('a new old value empties the correct value typed before', () => {
    const row = run(
      typed('ADDRESS'),
      { type: 'chooseOption', option: { key: 'A', value: '一组' }, seq: 2 },
      { type: 'line', value: '二组' },
      { type: 'chooseOption', option: { key: 'A', value: '一组' }, seq: 3 },
    );
    // Both fields are cleared even though the same option was picked again, since `chooseOption`
    // resets them without comparing old and new.
    expect(row.rightMsg).toBe('');
    expect(row.fieldText).toBe('');
  });

  it('a repeat marks the row until a new type is chosen', () => {
    const chosen = run(typed('SHARE_TYPE'), {
      type: 'chooseOption',
      option: { key: '3', value: '甲-乙:2' },
      seq: 2,
    });
    const repeated = rowReducer(chosen, {
      type: 'repeat',
      typeSeq: 1,
      optionSeq: 2,
      reply: ok({ isRepeat: true }),
    });
    // `rightMsg` now holds a marker instead of a correction, and the repeat branch sets the height
    // to 200 however many share types the row has.
    expect([repeated.isRepeat, repeated.rightMsg, rowHeight(repeated)]).toEqual([true, 'isRepeat', 200]);
    // `chooseType` starts from `newRow` and keeps only the id, so the flag, the marker and the
    // chosen option all go.
    const again = rowReducer(repeated, { type: 'chooseType', code: 'NAME', seq: 3 });
    expect([again.isRepeat, again.rightMsg, again.errorMsg]).toEqual([false, '', '']);
  });
});

describe('replies belong to the latest choice', () => {
  it('drops an old-value reply for an earlier type', () => {
    const row = run(typed('NAME', 1), { type: 'chooseType', code: 'ADDRESS', seq: 2 });
    // The row's `typeSeq` is now 2, so a reply tagged 1 would otherwise list names under ADDRESS.
    const stale = rowReducer(row, { type: 'oldValues', typeSeq: 1, reply: ok({ result: [{ 1: '甲' }] }) });
    expect(stale.oldValueList).toEqual([]);
    const fresh = rowReducer(row, {
      type: 'oldValues',
      typeSeq: 2,
      reply: ok({ result: [{ ADDRESS: '一组' }] }),
    });
    expect(fresh.oldValueList).toEqual([{ key: 'ADDRESS', value: '一组' }]);
  });

  it('drops a repeat-check reply for an earlier option', () => {
    const row = run(
      typed('NAME'),
      { type: 'chooseOption', option: { key: '1', value: '甲' }, seq: 2 },
      { type: 'chooseOption', option: { key: '2', value: '乙' }, seq: 3 },
    );
    // `typeSeq` still matches here; only `optionSeq`, 2 against the current 3, makes the reply
    // stale.
    const stale = rowReducer(row, {
      type: 'repeat',
      typeSeq: 1,
      optionSeq: 2,
      reply: ok({ isRepeat: true }),
    });
    expect(stale.isRepeat).toBe(false);
  });

  it('keeps the row as it was on a failed reply', () => {
    const row = typed('NAME');
    // `toBe` compares references: a failed reply returns the very same row object, not an equal
    // copy.
    expect(rowReducer(row, { type: 'oldValues', typeSeq: 1, reply: { RB_ID: '9999', return: false } })).toBe(
      row,
    );
  });

  it('sends the option value as the repeat check old value', () => {
    const row = typed('RELATION');
    expect(repeatParams('SE1', row, { key: '7', value: '甲-儿子' })).toEqual({
      seId: 'SE1',
      coupleBackType: 'RELATION',
      oldValue: '甲-儿子',
    });
  });
});

describe('input rules', () => {
  // The rules look at characters, not at whether the text is a finished number, so '1.2.3' and
  // '.5' pass. The identity number may have at most 18 characters, hence 17 digits plus x passes
  // and 19 characters do not; shorter input passes too.
  it.each([
    ['CERTIFICATE_NUMBER', '65010219900101123x', true],
    ['CERTIFICATE_NUMBER', '650102199001011234X', false],
    ['CERTIFICATE_NUMBER', '6501a', false],
    ['ZGB', '12.5', true],
    ['ZGB', '1.2.3', true],
    ['ZGB', '1,2', false],
    ['UNIT_PRICE', '3a', false],
    ['UNIT_PRICE', '.5', true],
    ['ADDRESS', 'a-1 号', true],
  ])('%s takes %s: %s', (type, value, accepted) => {
    expect(acceptsLine(type, value)).toBe(accepted);
  });

  it('share counts take only digits and ".", the description 80 characters', () => {
    expect([acceptsFigure('2.5'), acceptsFigure('2..5'), acceptsFigure(''), acceptsFigure('-2')]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // Length is counted with `Array.from`, by code point, so a character stored as a surrogate
    // pair counts once.
    expect([acceptsOther('字'.repeat(80)), acceptsOther('字'.repeat(81))]).toEqual([true, false]);
  });
});
