import type { RequestParams } from '../../core/gateway/types';

/** Service codes and operations of the questions and answers. */
export const QUESTION_QUERY = 'KZV_DWHOSE_APP_PLANT_HELP_PROBLEM_QUERY';
export const QUESTION_ADD = 'KZV_DWHOSE_ADD_HELP_PROBLEM';
export const QUESTION_DETAILS = 'KZV_DWHOSE_QUERY_HELP_PROBLEM_INFO';
export const ANSWER_THREAD = 'KZV_DWHOSE_HELP_PROBLEM_BY_PLANT_HELP_MESSAGE_ID';
export const MESSAGE_ADD = 'KZV_DWHOSE_HELP_PROBLEM_REPLY_COMMENT';
export const BUSI_TYPE = 'KZV_DWHOUSE_FARM_COMMON_QUERY_BUSI_TYPE';
export const VARIETY_QUERY = 'KZV_PSE_PLANT_VARIETY_QUERY';

export const ANSWER_OP = 'app_plant_help_message_by_problem_add';
export const REPLY_OP = 'app_plant_help_message_by_messgae_add';

/** Reply handling throughout: "1020" and "9902" are ordinary failures here. */
export const QA_REPLY = { on1020: 'none', on9902: 'none' } as const;

export type Row = Record<string, unknown>;

/** A shown text value: trimmed; absent or "null" gives the empty text. */
export function shown(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = String(value).trim();
  return text === 'null' ? '' : text;
}

/** An id or value as text; absent gives the empty text. */
export function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A value as text, untrimmed; absent or "null" gives the empty text. */
const nameText = (value: unknown): string => (idText(value) === 'null' ? '' : idText(value));

/** A value as text; absent stays absent. */
const optionalText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

export type Badge = '顶' | '热' | '问';

/** The list badge: `TOP` the text "1" pins; `TOP_THREE` absent (null too) or the number 0 asks; else hot. */
export function badgeOf(question: Row): Badge {
  if (question.TOP === '1') return '顶';
  const rank = question.TOP_THREE;
  if (rank === undefined || rank === null || rank === 0) return '问';
  return '热';
}

export const BADGE_COLOURS: Record<Badge, string> = { 顶: '#FF640D', 热: '#FFA70D', 问: '#34A977' };

/** Tabs of the main page: the list type selects all, own or answered questions. */
export const QUESTION_TABS = ['全部', '我发布的', '我回答的'] as const;
export type ListType = 0 | 1 | 2;

/** The question list's request for one page. */
export function questionQuery(
  searchText: string | undefined,
  listType: ListType,
  userId: string,
  pageNo: string,
): RequestParams {
  return {
    p_interface: 'app_plant_help_problem_query',
    p_help_problem: searchText ?? null,
    p_dim_user_id: listType === 1 ? userId : '',
    p_answer_dim_user_id: listType === 2 ? userId : '',
    p_in_page_no: pageNo,
    p_in_page_size: '10',
  };
}

/** The main page's probe: does any question match the search text. */
export function probeQuery(searchText: string | undefined): RequestParams {
  return { p_interface: 'app_plant_help_problem_query', p_help_problem: searchText ?? null };
}

/** The area text completed to two decimals (".00" for the empty text). */
export function completeArea(text: string): string {
  const point = text.indexOf('.');
  if (point < 0) return text + '.00';
  const decimals = text.slice(point + 1).split('.')[0];
  return decimals.length < 2 ? text + '0' : text;
}

export interface AskForm {
  question: string;
  kind: string | undefined;
  variety: { id: string; name: string } | undefined;
  breed: string;
  area: string;
  anonymous: boolean;
}

/** The asking request; the first failed check's message instead when one fails. */
export function askRequest(form: AskForm, userId: string): { params: RequestParams } | { error: string } {
  if (form.question === '') return { error: '请简述您的问题' };
  if (form.kind === undefined || form.kind === '') return { error: '请选择问题分类！！！' };
  return {
    params: {
      p_interface: 'app_plant_help_problem_add',
      p_help_problem: form.question,
      p_problem_kind: form.kind,
      p_varieties_crop: form.variety?.name ?? '',
      p_app_varieties_id: form.variety?.id ?? '',
      p_varieties_breed: form.breed,
      p_varieties_area: completeArea(form.area),
      p_yes_no_anonymity_issue: form.anonymous ? '0' : '1',
      p_dim_user_id: userId,
    },
  };
}

/** Drops blanks from typed text (the breed and area fields take none). */
export const withoutBlanks = (text: string, max: number): string => text.replace(/\s/g, '').slice(0, max);

/** What the reply sheet is opened for. */
export interface SheetArguments {
  problemId: string;
  isBottom: boolean;
  answerId?: string;
  friendId?: string;
  friendName?: string;
  replyMessageId?: string;
}

const present = (v: string | undefined): v is string => v !== undefined && v !== '';

/** The sheet's field hint. */
export function sheetHint(args: SheetArguments): string {
  return args.friendName === undefined ? '我来说一句...' : '回复' + args.friendName;
}

/** The sheet's request, parameters in their order; absent values stay out or go as null. */
export function sheetRequest(args: SheetArguments, text: string, userId: string): RequestParams {
  const parent = present(args.replyMessageId)
    ? args.replyMessageId
    : present(args.answerId)
      ? args.answerId
      : args.problemId;
  const params: RequestParams = {
    p_interface: present(args.answerId) ? REPLY_OP : ANSWER_OP,
    p_dim_user_id: userId,
  };
  if (args.friendId !== undefined) params.p_dim_user_friend_id = args.friendId;
  params.p_help_message = text;
  params.p_plant_help_problem_id = args.problemId;
  params.p_plant_help_message_id = present(args.answerId) ? args.answerId : null;
  params.p_parent_messaga_id = parent;
  return params;
}

/** Search types of the answer list. */
export const ANSWER_TABS = ['全部回答', '我的回答', '与我有关'] as const;
export type SearchType = 0 | 1 | 2;

export const EMPTY_TEXTS: Record<SearchType, string> = {
  0: '还没有人评论，快来抢沙发~',
  1: '您还没有评论，快来发评论~',
  2: '还没有人回复您，快来发评论~',
};

/** The answer list's message request. */
export function messageQuery(quesId: string, searchType: SearchType, userId: string): RequestParams {
  return {
    p_interface: 'app_plant_help_problem_details',
    p_id: quesId,
    p_dim_user_id: searchType === 1 ? userId : '',
    p_dim_user_friend_id: searchType === 2 ? userId : '',
  };
}

export interface Messages {
  answers: Row[];
  /** Previews by the answer's id and "_0" (its first reply) or "_1" (its last after the first). */
  previews: Record<string, Row>;
  empty: boolean;
}

/** Splits a details reply into answers and up to two reply previews per answer. */
export function splitMessages(result: Row[]): Messages {
  const answers: Row[] = [];
  const previews: Record<string, Row> = {};
  for (const record of result) {
    const kind = record.ANSWER_PROBLEM_OR_COMMENT;
    if (kind === '0') answers.push(record);
    else if (kind === '1') {
      const answer = idText(record.PLANT_HELP_MESSAGE_ID);
      previews[answer + (previews[answer + '_0'] ? '_1' : '_0')] = record;
    }
  }
  return { answers, previews, empty: result.length === 0 };
}

/** Floor of the answer at `index` of `count`: the first row is the highest. */
export const floorOf = (index: number, count: number): number => count - index;

/** "查看全部…条回复" count, or null when no link shows. */
export function moreReplies(answer: Row): number | null {
  const count = Number(answer.BY_REPLY_COUNT);
  return Number.isFinite(count) && count >= 3 ? count - 2 : null;
}

/** One preview line's parts: the replier, then " 回复 " and the addressee unless it answers the writer. */
export function previewLine(
  reply: Row,
  answer: Row,
  second: boolean,
): { name: string; to: string | null; colon: string; text: string } {
  const name = idText(reply.USER_NAME);
  const text = idText(reply.HELP_MESSAGE);
  if (idText(reply.DIM_USER_FRIEND_ID) === idText(answer.DIM_USER_ID))
    return { name, to: null, colon: ': ', text };
  const to = second ? idText(reply.FRIEND_NAME) : nameText(reply.FRIEND_NAME);
  return { name, to, colon: second ? ': ' : ':', text };
}

/** The thread's prefix of a reply: none when it answers the question or the answer itself. */
export function replyPrefix(reply: Row, problemId: string | undefined, answerId: string): string | null {
  const parent = idText(reply.PARENT_MESSAGA_ID);
  if (parent === answerId || (problemId !== undefined && parent === problemId)) return null;
  return idText(reply.FRIEND_NAME);
}

/** The sheet's arguments from each place of the answer list and the thread. */
export const sheetFor = {
  question: (quesId: string, asker: string | undefined): SheetArguments => ({
    problemId: quesId,
    isBottom: false,
    friendId: asker,
  }),
  answer: (quesId: string, answer: Row, isBottom = false): SheetArguments => ({
    problemId: quesId,
    isBottom,
    answerId: idText(answer.ID),
    friendId: optionalText(answer.DIM_USER_ID),
    friendName: isBottom ? undefined : optionalText(answer.USER_NAME),
  }),
  reply: (quesId: string, answerId: string, reply: Row): SheetArguments => ({
    problemId: quesId,
    isBottom: false,
    answerId,
    friendId: optionalText(reply.DIM_USER_ID),
    friendName: optionalText(reply.USER_NAME),
    replyMessageId: idText(reply.ID),
  }),
};
