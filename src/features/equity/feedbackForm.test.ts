/*
 * Pins down the pure functions behind the feedback form, without rendering anything. The first
 * group feeds hand-built rows to firstFailure and checks which message wins, or which entries
 * would be posted. The second drives formReducer through a sequence of actions, then checks the
 * catalogue, relationship, report and scroll helpers.
 */
import { describe, expect, it } from 'vitest';
import {
  firstFailure,
  formReducer,
  initialForm,
  NAME_PATTERN,
  relationMatches,
  reportParams,
  scrollAfterAdd,
  typesOf,
} from './feedbackForm';
import { newRow, type RowMeta } from './feedbackRow';

/**
 * Starts from a real new row so that fields the checks ignore keep their defaults. Rows built here
 * share id 1, which is harmless because firstFailure does not read ids.
 */
const row = (errorType: string, errorMsg: string, rightMsg: string): RowMeta => ({
  ...newRow(1),
  errorType,
  errorMsg,
  rightMsg,
});

// Several cases rest on small string rules. '甲-乙:;丙:1' is cut after its first '-', then split at
// ';' into '乙:' and '丙:1', and the first has nothing after its colon. For '0' the second character
// is the empty string, which is not '.', so a lone zero fails like '05', while '0.5' passes.
describe('submission checks in order', () => {
  it.each([
    ['a repeated report', [row('NAME', '1-甲', 'isRepeat')], '无法提交，存在重复提交的反馈内容！'],
    ['a name with a digit', [row('NAME', '1-甲', '张三1')], '姓名只能是中文！'],
    ['a Latin name', [row('NAME', '1-甲', 'Zhang')], '姓名只能是中文！'],
    ['an emptied share count', [row('SHARE_TYPE', '3-甲-乙:2;丙:1', '甲-乙:;丙:1')], '存在未填写的信息！'],
    ['no type chosen', [row('', '', '')], '存在未填写的信息！'],
    ['no correct value', [row('ADDRESS', 'A-一组', '')], '存在未填写的信息！'],
    ['a price 012', [row('UNIT_PRICE', 'U-1', '012')], '每股股金数值格式有误！'],
    ['total shares 05', [row('ZGB', 'Z-1', '05')], '家庭股份总数数值格式有误！'],
    ['total shares 0', [row('ZGB', 'Z-1', '0')], '家庭股份总数数值格式有误！'],
    ['only a row with nothing to correct', [row('RELATION', '', 'NoData')], '请至少填写一项有效的反馈信息！'],
    // The first failing row decides; a later row's fault is not told.
    ['two failing rows', [row('ZGB', 'Z-1', '05'), row('NAME', '1-甲', 'abc')], '家庭股份总数数值格式有误！'],
    // A repeat is told before the name pattern.
    [
      'repeat before name',
      [row('NAME', '1-甲', 'isRepeat'), row('NAME', '1-甲', 'x')],
      '无法提交，存在重复提交的反馈内容！',
    ],
  ])('%s', (_name, rows, message) => {
    expect(firstFailure(rows)).toEqual({ message });
  });

  it('accepts good rows in row order and leaves out rows with nothing to correct', () => {
    expect(
      firstFailure([
        row('NAME', '1-甲', '张 三'),
        row('RELATION', '', 'NoData'),
        row('UNIT_PRICE', 'U-1', '0.5'),
        row('ZGB', 'Z-1', '10'),
        row('CERTIFICATE_NUMBER', 'M1-6501', '6501'),
      ]),
    ).toEqual({
      dataList: [
        { errorType: 'NAME', errorMsg: '1-甲', rightMsg: '张 三' },
        { errorType: 'UNIT_PRICE', errorMsg: 'U-1', rightMsg: '0.5' },
        { errorType: 'ZGB', errorMsg: 'Z-1', rightMsg: '10' },
        { errorType: 'CERTIFICATE_NUMBER', errorMsg: 'M1-6501', rightMsg: '6501' },
      ],
    });
  });

  // In the pattern the hyphen stands between '=' and the backtick and so forms a range, U+003D to
  // U+0060. That range takes in '?', '@' and the backslash, but not the hyphen itself. Spaces, the
  // double quote and the full-width comma match nothing in the class.
  it.each([
    ['张 三', false],
    ['张-三', false],
    ['张"三', false],
    ['张三，', false],
    ['张?三', true],
    ['张@三', true],
    ['张`三', true],
    ['张\\三', true],
  ])('name pattern on %s refuses: %s', (name, refused) => {
    expect(NAME_PATTERN.test(name)).toBe(refused);
  });
});

describe('rows under stable ids', () => {
  it('renumbers by place, keeps values, and lets a removed row ignore its replies', () => {
    let s = formReducer(initialForm, { type: 'add' });
    s = formReducer(s, { type: 'add' });
    s = formReducer(s, { type: 'row', id: 2, action: { type: 'chooseType', code: 'ADDRESS', seq: 1 } });
    // Ids come from nextId and are not handed out again: the two adds gave 1 and 2, and removing 1
    // leaves the other row with id 2 although it now stands first.
    s = formReducer(s, { type: 'remove', id: 1 });
    expect(s.rows.map((r) => [r.id, r.errorType])).toEqual([[2, 'ADDRESS']]);
    const after = formReducer(s, {
      type: 'row',
      id: 1,
      action: { type: 'oldValues', typeSeq: 1, reply: { RB_ID: '0000', return: true, result: [{ A: 'x' }] } },
    });
    // Identity, not equality: for an unknown id the reducer returns the very same state object, so
    // React has nothing to render again.
    expect(after).toBe(s);
  });

  it('reads the catalogue maps in order and filters relationships by plain substring', () => {
    expect(
      typesOf({
        RB_ID: '0000',
        return: true,
        CoupleBackFieldLib: [{ NAME: '姓名', ZGB: '总股数' }, { OTHER: '其他' }],
      }).map((t) => t.key),
    ).toEqual(['NAME', 'ZGB', 'OTHER']);
    const list = [{ RELATION: '儿子' }, { RELATION: '女儿' }, { RELATION: '配偶' }];
    expect(relationMatches(list, '儿')).toEqual(['儿子', '女儿']);
    // A lone '(' would be a syntax error as a regular expression; as plain text it just finds
    // nothing.
    expect(relationMatches(list, '(')).toEqual([]);
    expect(relationMatches(list, '')).toEqual(['儿子', '女儿', '配偶']);
  });

  it('posts the record keys in order and scrolls from the third row', () => {
    const params = reportParams('SE1', { user_id: 'U1', user_name: '张三', phone_number: '138' }, []);
    // The key order is compared as an array because toEqual on objects ignores order.
    expect(Object.keys(params)).toEqual(['seId', 'user_id', 'user_name', 'phone_number', 'data_list']);
    expect([scrollAfterAdd(2), scrollAfterAdd(3)]).toEqual([null, 800]);
  });

  it('a report with no session user or route id sends those keys as null, not "" and not left out', () => {
    const params = reportParams(undefined, { user_id: undefined, user_name: null, phone_number: undefined }, []);
    // toEqual treats an undefined property like an absent one but tells null from both, so the
    // nulls here are really checked.
    expect(params).toEqual({ seId: null, user_id: null, user_name: null, phone_number: null, data_list: [] });
  });
});
