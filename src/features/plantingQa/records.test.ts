/*
 * Pins down the pure helpers of records.ts: how raw service rows become badges, floors, previews
 * and prefixes, and how form or sheet input becomes request parameters. Most groups are tables of
 * input and expected output run through it.each, with small row builders where a whole reply is
 * needed. Several cases deliberately mix numbers with texts such as 1 and '1', because the helpers
 * treat them differently. Parameter order is checked separately from parameter values.
 */
import { describe, expect, it } from 'vitest';
import {
  ANSWER_OP,
  REPLY_OP,
  askRequest,
  badgeOf,
  completeArea,
  floorOf,
  messageQuery,
  moreReplies,
  previewLine,
  questionQuery,
  replyPrefix,
  sheetFor,
  sheetHint,
  sheetRequest,
  shown,
  splitMessages,
  withoutBlanks,
  type AskForm,
  type Row,
} from './records';

describe('badge', () => {
  // Types matter here: only the text '1' pins, so the number 1 falls through to TOP_THREE. There
  // only the number 0 counts as no rank, so the text '0' gives the hot badge.
  it.each<[Row, string]>([
    [{ TOP: '1' }, '顶'],
    [{ TOP: '1', TOP_THREE: 2 }, '顶'],
    [{ TOP: 1 }, '问'],
    [{ TOP: 1, TOP_THREE: 3 }, '热'],
    [{}, '问'],
    [{ TOP_THREE: 0 }, '问'],
    [{ TOP_THREE: '0' }, '热'],
    [{ TOP_THREE: 2 }, '热'],
    [{ TOP: '0', TOP_THREE: null }, '问'],
  ])('%j gives %s', (question, badge) => expect(badgeOf(question)).toBe(badge));
});

describe('shown values', () => {
  // The literal text 'null' counts as absent, just like a real null.
  it.each([
    [undefined, ''],
    [null, ''],
    ['null', ''],
    ['  张三 ', '张三'],
    [12, '12'],
  ])('%j shows %j', (value, text) => expect(shown(value)).toBe(text));
});

describe('area completion', () => {
  // Only the digits between the first and second point are counted, and at most one zero is added.
  // So '12.' ends as '12.0', and '1.2.3' sees the single digit '2' and becomes '1.2.30'. Longer
  // decimals are not cut.
  it.each([
    ['', '.00'],
    ['12', '12.00'],
    ['12.5', '12.50'],
    ['12.', '12.0'],
    ['12.55', '12.55'],
    ['12.555', '12.555'],
    ['1.2.3', '1.2.30'],
  ])('%j becomes %j', (typed, sent) => expect(completeArea(typed)).toBe(sent));

  it('drops blanks and keeps the field length', () => {
    // Inner blanks go as well as outer ones, and the cut comes after the removal, so blanks use up
    // none of the allowed length.
    expect(withoutBlanks(' 新 陆早 ', 20)).toBe('新陆早');
    expect(withoutBlanks('123456789012', 11)).toBe('12345678901');
  });
});

describe('asking', () => {
  // The question is two spaces on purpose: it passes the check for an empty text, so cases that
  // spread this form fail only for what they override.
  const form: AskForm = {
    question: '  ',
    kind: '01',
    variety: undefined,
    breed: '',
    area: '',
    anonymous: false,
  };

  it('checks the text before the category', () => {
    expect(askRequest({ ...form, question: '', kind: undefined }, 'U1')).toEqual({ error: '请简述您的问题' });
    expect(askRequest({ ...form, kind: undefined }, 'U1')).toEqual({ error: '请选择问题分类！！！' });
  });

  it('sends blanks as typed and empty details as empty texts', () => {
    // The untouched area still goes out as '.00', because completeArea adds decimals to the empty
    // text; the other optional details stay empty.
    expect(askRequest(form, 'U1')).toEqual({
      params: {
        p_interface: 'app_plant_help_problem_add',
        p_help_problem: '  ',
        p_problem_kind: '01',
        p_varieties_crop: '',
        p_app_varieties_id: '',
        p_varieties_breed: '',
        p_varieties_area: '.00',
        p_yes_no_anonymity_issue: '1',
        p_dim_user_id: 'U1',
      },
    });
  });

  it('sends the variety, the breed, the completed area and anonymity', () => {
    const request = askRequest(
      { ...form, variety: { id: 'V1', name: '棉花' }, breed: '新陆早', area: '3.5', anonymous: true },
      'U1',
    );
    // Only the fields that differ from the plain form are compared; '3.5' gains one zero, and
    // anonymity true becomes '0'.
    expect(request).toMatchObject({
      params: {
        p_varieties_crop: '棉花',
        p_app_varieties_id: 'V1',
        p_varieties_breed: '新陆早',
        p_varieties_area: '3.50',
        p_yes_no_anonymity_issue: '0',
      },
    });
  });
});

describe('question list request', () => {
  it.each([
    [0, '', ''],
    [1, 'U1', ''],
    [2, '', 'U1'],
  ] as const)('list type %d selects own %j and answered %j', (type, own, answered) => {
    // A missing search text is sent as null, whereas the user filter that does not apply is sent
    // as an empty text.
    expect(questionQuery(undefined, type, 'U1', '2')).toEqual({
      p_interface: 'app_plant_help_problem_query',
      p_help_problem: null,
      p_dim_user_id: own,
      p_answer_dim_user_id: answered,
      p_in_page_no: '2',
      p_in_page_size: '10',
    });
  });
});

describe('answer list request', () => {
  it.each([
    [0, '', ''],
    [1, 'U1', ''],
    [2, '', 'U1'],
  ] as const)('search type %d filters by writer %j and addressee %j, keys in order', (type, own, to) => {
    const params = messageQuery('7', type, 'U1');
    // Comparing entries as an array makes the key order part of the check, which toEqual on two
    // objects would ignore.
    expect(Object.entries(params)).toEqual([
      ['p_interface', 'app_plant_help_problem_details'],
      ['p_id', '7'],
      ['p_dim_user_id', own],
      ['p_dim_user_friend_id', to],
    ]);
  });
});

describe('the reply sheet', () => {
  const answer = { ID: 51, DIM_USER_ID: 'W', USER_NAME: '王五' };
  const reply = { ID: 61, DIM_USER_ID: 'R', USER_NAME: '钱七' };
  // Columns after the arguments are operation, answer id, parent id, addressee and hint. A reply
  // to a reply keeps answer '51' as the message id but has '61' as its parent. From the bar the
  // addressee 'W' is still sent, though the hint does not name him.
  it.each([
    ['answer the question', sheetFor.question('7', 'A'), ANSWER_OP, null, '7', 'A', '我来说一句...'],
    [
      'reply to an answer from the bar',
      sheetFor.answer('7', answer, true),
      REPLY_OP,
      '51',
      '51',
      'W',
      '我来说一句...',
    ],
    ['reply to an answer from the list', sheetFor.answer('7', answer), REPLY_OP, '51', '51', 'W', '回复王五'],
    ['reply to a reply', sheetFor.reply('7', '51', reply), REPLY_OP, '51', '61', 'R', '回复钱七'],
  ])('%s', (_use, args, op, messageId, parent, friend, hint) => {
    const params = sheetRequest(args, ' 好 ', 'U1');
    expect(params).toEqual({
      p_interface: op,
      p_dim_user_id: 'U1',
      p_dim_user_friend_id: friend,
      p_help_message: ' 好 ',
      p_plant_help_problem_id: '7',
      p_plant_help_message_id: messageId,
      p_parent_messaga_id: parent,
    });
    // The comparison above does not look at key order, so the order is checked on its own here.
    expect(Object.keys(params)).toEqual([
      'p_interface',
      'p_dim_user_id',
      'p_dim_user_friend_id',
      'p_help_message',
      'p_plant_help_problem_id',
      'p_plant_help_message_id',
      'p_parent_messaga_id',
    ]);
    expect(sheetHint(args)).toBe(hint);
  });

  it.each([
    ['an answer', sheetFor.answer('7', { ID: 51 })],
    ['a reply', sheetFor.reply('7', '51', { ID: 61 })],
  ])(
    'replying to %s without a writer or name sends no addressee and hints as to the question',
    (_to, args) => {
      expect(sheetHint(args)).toBe('我来说一句...');
      // Tested with "in" because toEqual treats a key holding undefined like a missing one, and
      // the key itself must be absent.
      expect('p_dim_user_friend_id' in sheetRequest(args, 'x', 'U1')).toBe(false);
    },
  );

  it('answers the question when the answer id is empty, without an addressee before the asker is known', () => {
    // An empty answerId counts as not present, so the operation falls back to answering and the
    // parent to the problem id '7'.
    const params = sheetRequest({ problemId: '7', isBottom: true, answerId: '' }, 'x', 'U1');
    expect(params.p_interface).toBe(ANSWER_OP);
    expect(params.p_parent_messaga_id).toBe('7');
    expect(params.p_plant_help_message_id).toBeNull();
    expect('p_dim_user_friend_id' in params).toBe(false);
  });
});

describe('floors and previews', () => {
  // The writer id is derived from the answer id, so answer(1) is written by 'W1'; the preview
  // cases below rely on that.
  const answer = (id: number, count = 0): Row => ({
    ID: id,
    ANSWER_PROBLEM_OR_COMMENT: '0',
    DIM_USER_ID: 'W' + id,
    BY_REPLY_COUNT: count,
  });
  const reply = (id: string, to: number): Row => ({
    ID: id,
    ANSWER_PROBLEM_OR_COMMENT: '1',
    PLANT_HELP_MESSAGE_ID: to,
  });

  it('keeps the first reply and the last after it, passes over other kinds', () => {
    // A takes '1_0', B takes '1_1', then C and D overwrite '1_1' in turn, leaving D. E is stored
    // under '9_0' although no answer 9 exists, and kind '2' is skipped.
    const { answers, previews, empty } = splitMessages([
      answer(1, 4),
      reply('A', 1),
      reply('B', 1),
      answer(2),
      reply('C', 1),
      { ID: 'X', ANSWER_PROBLEM_OR_COMMENT: '2' },
      reply('D', 1),
      reply('E', 9),
    ]);
    expect(answers.map((a) => a.ID)).toEqual([1, 2]);
    expect(previews['1_0'].ID).toBe('A');
    expect(previews['1_1'].ID).toBe('D');
    expect(previews['9_0'].ID).toBe('E');
    expect(previews['2_0']).toBeUndefined();
    expect(empty).toBe(false);
  });

  it('is empty only without any message; replies alone give no rows', () => {
    expect(splitMessages([]).empty).toBe(true);
    // Emptiness is judged by the raw record count, so a lone reply gives no answer rows and still
    // is not empty.
    expect(splitMessages([reply('A', 1)])).toMatchObject({ answers: [], empty: false });
  });

  it('numbers floors from the top down', () => {
    expect([0, 1, 2].map((i) => floorOf(i, 3))).toEqual([3, 2, 1]);
  });

  it.each([
    [4, 2],
    [3, 1],
    [2, null],
    [undefined, null],
  ])('a reply count of %j links %j more', (count, more) => {
    // Two replies are already visible as previews, so 4 leaves 2 and 3 leaves 1. A missing count
    // becomes NaN and gives no link.
    expect(moreReplies({ BY_REPLY_COUNT: count })).toBe(more);
  });

  it.each([
    [{ DIM_USER_FRIEND_ID: 'W1', FRIEND_NAME: '王五' }, false, { to: null, colon: ': ' }],
    [{ DIM_USER_FRIEND_ID: 'R', FRIEND_NAME: '钱七' }, false, { to: '钱七', colon: ':' }],
    [{ DIM_USER_FRIEND_ID: 'R', FRIEND_NAME: 'null' }, false, { to: '', colon: ':' }],
    [{ DIM_USER_FRIEND_ID: 'R', FRIEND_NAME: ' 钱七' }, false, { to: ' 钱七', colon: ':' }],
    [{ DIM_USER_FRIEND_ID: 'R', FRIEND_NAME: '钱七' }, true, { to: '钱七', colon: ': ' }],
    [{ DIM_USER_FRIEND_ID: 'R' }, true, { to: '', colon: ': ' }],
  ])('preview %j (second %s)', (fields, second, parts) => {
    // An addressee equal to the answer's writer 'W1' is left out. Otherwise the first preview has
    // no space after the colon and turns the text 'null' into an empty name, while the second has
    // the space.
    expect(previewLine({ USER_NAME: '李四', HELP_MESSAGE: '好', ...fields }, answer(1), second)).toEqual({
      name: '李四',
      text: '好',
      ...parts,
    });
  });

  it.each([
    [{ PARENT_MESSAGA_ID: 51 }, null],
    [{ PARENT_MESSAGA_ID: '7' }, null],
    [{ PARENT_MESSAGA_ID: 61, FRIEND_NAME: '钱七' }, '钱七'],
    [{ PARENT_MESSAGA_ID: 61 }, ''],
  ])('thread prefix of %j is %j', (reply, prefix) => {
    // Parents are compared as text, so the number 51 matches answer '51'. Parent 61 is another
    // reply and yields the addressee's name, or an empty text when it is absent.
    expect(replyPrefix(reply, '7', '51')).toBe(prefix);
  });
});
