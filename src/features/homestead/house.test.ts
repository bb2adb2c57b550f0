/*
 * Checks the house form's rules as pure functions, without rendering a form. The cases follow a
 * house through use chips, ordered checks and keystroke filters, then from a stored record to the
 * request that saves it. The expected messages and key names are literals, so changing either in
 * the code fails here. Each case builds its own input, except that the last block shares one
 * stored house.
 */
import { describe, expect, it } from 'vitest';
import {
  AREA_FILTER,
  LAYER_FILTER,
  UNIT_FILTER,
  fromStored,
  houseParams,
  houseProblem,
  incomeFilter,
  needsIdleReason,
  needsUtileMode,
  newHouse,
  toggleUse,
} from './house';

describe('house uses', () => {
  it('keeps chosen uses in A to G order and shows the rows they need', () => {
    let uses = toggleUse([], 'F');
    uses = toggleUse(uses, 'A');
    expect(uses).toEqual(['A', 'F']);
    expect([needsIdleReason(uses), needsUtileMode(uses)]).toEqual([true, false]);
    uses = toggleUse(uses, 'B');
    expect(needsUtileMode(uses)).toBe(true);
    // Toggling a letter that is already chosen removes it, so the second tap on F leaves A and B.
    expect(toggleUse(uses, 'F')).toEqual(['A', 'B']);
  });
});

describe('house checks in order', () => {
  // Use A needs neither an idle reason nor a mode, so this base passes and each patch below is the
  // sole cause of its message.
  const ok = { ...newHouse('F1', 'U'), VFIH_ARCH_BUILTAREA: '80', uses: ['A'] };
  // Columns are the case name, the patch over the base and the expected message, where undefined
  // means the house passes.
  it.each([
    ['no house code', { VFIH_HOUSE_CODE: '' }, '农民房屋代码不能为空'],
    ['no building area', { VFIH_ARCH_BUILTAREA: '' }, '请填写建筑面积'],
    ['no use', { uses: [] }, '请选择房屋利用状况'],
    ['idle without a reason', { uses: ['F'] }, '请选择房屋闲置原因'],
    ['rented without a mode', { uses: ['B'], VFIH_HOUSE_IDLE_REASON: '' }, '请选择盘活利用模式'],
    ['income ending with a point', { VFIH_YEAR_INCOME: '12.' }, '年收益金额格式错误'],
    ['income with a letter', { VFIH_YEAR_INCOME: '1a' }, '年收益金额格式错误'],
    ['negative income with a decimal', { VFIH_YEAR_INCOME: '-12.5' }, undefined],
    ['income below one', { VFIH_YEAR_INCOME: '0.5' }, undefined],
    ['empty income', { VFIH_YEAR_INCOME: '' }, undefined],
  ])('%s', (_name, patch, message) => {
    expect(houseProblem({ ...ok, ...patch })).toBe(message);
  });
});

describe('house input filters', () => {
  // Columns are the filter, the text before the edit, the text after it and what the field keeps.
  // A refused edit gives back the old text whole, not a shortened new one.
  it.each([
    ['income: a leading zero then digits', incomeFilter, '0', '01', '0'],
    ['income: eleven digits', incomeFilter, '1234567890', '12345678901', '1234567890'],
    ['income: three decimals', incomeFilter, '1.23', '1.234', '1.23'],
    ['income: a second point', incomeFilter, '1.2', '1.2.', '1.2'],
    ['income: no digit, point or minus', incomeFilter, '5', 'ab', '5'],
    ['income: a lone zero', incomeFilter, '', '0', '0'],
    ['income: ten digits', incomeFilter, '123456789', '1234567890', '1234567890'],
    ['income: a digit and a letter pass', incomeFilter, '1', '1a', '1a'],
    ['area: a third decimal', AREA_FILTER, '1.23', '1.234', '1.23'],
    ['area: a leading point', AREA_FILTER, '.', '.5', '.5'],
    ['unit: a tenth character', UNIT_FILTER, '123456789', '123456789A', '123456789'],
    ['unit: a dash', UNIT_FILTER, 'A1', 'A1-', 'A1'],
    ['floors: a fourth digit', LAYER_FILTER, '123', '1234', '123'],
  ])('%s', (_name, filter, old, typed, kept) => {
    expect(filter(old, typed)).toBe(kept);
  });
});

describe('stored house and its request', () => {
  // The spaces around "A,F" test the trimming, and structure Z, which is in no option table, must
  // survive the round trip unchanged.
  const stored = fromStored(
    {
      VFIH_HOUSE_CODE: 'C1',
      VFIH_UNIT_NUMBER: 'PRE0042',
      VFIH_HOUSE_UTSTATE: ' A,F ',
      VFIH_ARCH_YEARS: '2008',
      VFIH_HOUSE_PICTURE: 'http://x/a.png,http://x/b.png',
      VFIH_HOUSE_IDLE_REASON: 'B',
      VFIH_HOUSE_STRUCT: 'Z',
    },
    'PRE',
  );

  it('shows the unit number without its prefix and sends both back', () => {
    expect(stored).toMatchObject({
      unitRest: '0042',
      uses: ['A', 'F'],
      year: '2008',
      VFIH_HOUSE_STRUCT: 'Z',
    });
    const session = { user_id: 'U1', user_name: '村干部' };
    const update = houseParams(1, { houseId: 'F1', homesteadId: 'H1' }, stored, stored.pictures, session);
    // Key order is part of the contract here, and toMatchObject would not notice a change in it.
    expect(Object.keys(update)[0]).toBe('ID');
    expect(update).toMatchObject({
      VFIH_UNIT_NUMBER: 'PRE0042',
      VFIH_HOUSE_UTSTATE: 'A,F',
      VFIH_HOUSE_STRUCT: 'Z',
      VFIH_HOUSE_PICTURE: 'http://x/a.png,http://x/b.png',
      VFIH_UTILE_MODE: '',
    });
    expect(update).not.toHaveProperty('CODE');
    // The empty list is passed although the stored house has two pictures, which proves that the
    // argument decides what is sent.
    const add = houseParams(0, { houseId: '', homesteadId: 'H1' }, { ...stored, year: '' }, [], session);
    expect(add).toMatchObject({ VFIH_ID: 'H1', CODE: 'PRE', VFIH_ARCH_YEARS: '', VFIH_HOUSE_PICTURE: '' });
    expect(add).not.toHaveProperty('ID');
  });
});
