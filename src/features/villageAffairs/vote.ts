import type { ReplyMap } from '../../core/gateway/types';

export type Row = Record<string, unknown>;

export const VOTE_LIST_SERVICE = 'KZV_DWHOUSE_DTSP_VILLAGERS_MANAGE_QUERY_VILLAGERS_VOTE_AREA_ID';
export const VOTE_DETAIL_SERVICE = 'KZV_DWHOUSE_DTSP_VILLAGERS_MANAGE_QUERY_VILLAGERS_VOTE_ID';
export const VOTE_CAST_SERVICE = 'KZV_DWHOUSE_DTSP_VILLAGERS_MANAGE_SAVE_PARTICIPANTS_RESULT';

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The vote list's request for one page. */
export function voteListParams(areaId: unknown, pageNo: string): Record<string, unknown> {
  return { p_interface: 'query_villagers_vote', p_area_id: areaId, PAGE_NO: pageNo, PAGE_SIZE: '10' };
}

export type Tone = 'amber' | 'blue' | 'green' | 'red' | 'grey';

/** A list card's state line: the state first, then the result; codes compared as texts. */
export function voteStateLine(record: Row): { text: string; tone: Tone } {
  const state = record.VOTE_STATE;
  const result = record.VOTE_RESULT;
  if (state === '0') return { text: '等待表决...', tone: 'amber' };
  if (state === '1') return { text: '正在表决...', tone: 'blue' };
  if (result === '1') return { text: '表决通过', tone: 'green' };
  if (result === '0') return { text: '表决未通过', tone: 'red' };
  return { text: '表决结果计算中...', tone: 'amber' };
}

/** The arguments the list hands to the vote detail, taken unchanged from the record. */
export function voteDetailArgs(record: Row): Record<string, unknown> {
  return { vote: record.VOTE_RESULT, voteState: record.VOTE_STATE, p_id: record.ID };
}

export interface VoteDetail {
  title: string;
  areaName: string;
  time: string;
  operator: string;
  start: string;
  end: string;
  content: string;
  img: string;
  result: string;
  state: string;
  /** "赞成", "弃权" and "反对", in the order they are drawn. */
  counts: { favour: string; waiver: string; against: string };
  percents: { favour: string; waiver: string; against: string };
}

export const EMPTY_VOTE: VoteDetail = {
  title: '',
  areaName: '',
  time: '',
  operator: '',
  start: '',
  end: '',
  content: '',
  img: '',
  result: '',
  state: '',
  counts: { favour: '0', waiver: '0', against: '0' },
  percents: { favour: '0', waiver: '0', against: '0' },
};

const count = (value: unknown): string => (value === undefined || value === null ? '0' : String(value));

/**
 * The vote of a detail reply, or null when the reply holds none. "赞成" reads `OPPOSITION_NUM`
 * and "反对" `FAVOR_NUM`, as the service sends them.
 */
export function voteOf(reply: ReplyMap): VoteDetail | null {
  const list = reply.VOTE_DETAIL_RESULT;
  if (!Array.isArray(list) || list.length === 0 || typeof list[0] !== 'object' || list[0] === null)
    return null;
  const r = list[0] as Row;
  return {
    title: text(r.TITLE),
    areaName: text(r.AREA_NAME),
    time: text(r.OPERATOR_TIME_1),
    operator: text(r.OPERATOR_NAME),
    start: text(r.START_TIME_1),
    end: text(r.END_TIME_1),
    content: text(r.CONTENT),
    img: text(r.IMG),
    result: text(r.VOTE_RESULT),
    state: text(r.VOTE_STATE),
    counts: { favour: count(r.OPPOSITION_NUM), waiver: count(r.WAIVER_NUM), against: count(r.FAVOR_NUM) },
    percents: {
      favour: count(r.OPPOSITION_NUM_PERCENT),
      waiver: count(r.WAIVER_NUM_PERCENT),
      against: count(r.FAVOR_NUM_PERCENT),
    },
  };
}

/** The participation records of a detail reply (none when absent). */
export function partsOf(reply: ReplyMap): Row[] {
  return Array.isArray(reply.PART_DETAIL_RESULT) ? (reply.PART_DETAIL_RESULT as Row[]) : [];
}

/** The picture list: split at "," when the text holds one, else the list held before. */
export function pictureList(img: string, previous: string[]): string[] {
  return img.includes(',') ? img.split(',') : previous;
}

export type Banner =
  { kind: 'waiting'; text: string } | { kind: 'result'; text: string; passed: boolean } | { kind: 'open' };

/** The state section: ended (counting or its result by the list's `vote`), open, or waiting. */
export function stateSection(vote: VoteDetail, voteArg: unknown): Banner {
  if (vote.state === '2') {
    if (vote.result === '') return { kind: 'waiting', text: '表决结果计算中...' };
    const passed = voteArg === '1';
    return { kind: 'result', text: passed ? '表决通过' : '表决未通过', passed };
  }
  if (vote.state === '1') return { kind: 'open' };
  return { kind: 'waiting', text: '等待表决开始...' };
}

export type Side = 'favour' | 'waiver' | 'against';
export const SIDES: Side[] = ['favour', 'waiver', 'against'];

export interface Segment {
  side: Side;
  /** Share of the screen width, 0 to 0.7 for percentages up to 100. */
  width: number;
  roundLeft: boolean;
  roundRight: boolean;
}

const DECIMAL = /^\s*\d+(\.\d+)?\s*$/;

/** The bar's segments: one per count other than "0"; a percentage that is no decimal draws none. */
export function barSegments(vote: VoteDetail): Segment[] {
  const sides = SIDES.filter((s) => vote.counts[s] !== '0');
  const drawn = sides.filter((s) => DECIMAL.test(vote.percents[s]));
  return drawn.map((side) => ({
    side,
    width: (0.7 * Number(vote.percents[side])) / 100,
    roundLeft: side === 'favour' || drawn.length === 1,
    roundRight: side === 'against' || drawn.length === 1,
  }));
}

/** Whether the count block shows: not when all three counts are "0". */
export function hasCounts(vote: VoteDetail): boolean {
  return SIDES.some((s) => vote.counts[s] !== '0');
}

export type Ballot =
  | { kind: 'none' }
  | { kind: 'buttons' }
  | { kind: 'cast'; code: '1' | '0' | '2'; text: string; picture: string };

/** The ballot block of an open vote, from the first participation record. */
export function ballotOf(parts: Row[]): Ballot {
  if (parts.length === 0) return { kind: 'none' };
  const first = parts[0];
  if (first.IS_PARTAKE === '0') return { kind: 'buttons' };
  if (first.RESULTS === '1')
    return { kind: 'cast', code: '1', text: '您已选票赞成', picture: 'images/creditImg/zan.png' };
  if (first.RESULTS === '0')
    return { kind: 'cast', code: '0', text: '您已选票反对', picture: 'images/creditImg/pass.png' };
  return { kind: 'cast', code: '2', text: '您已放弃表决', picture: 'images/creditImg/duankai.png' };
}

/** The ballot buttons: word, picture and the code sent as `p_results`. */
export const BALLOTS = [
  { side: 'favour', word: '赞成', picture: 'images/creditImg/agree.png', code: '1' },
  { side: 'against', word: '反对', picture: 'images/creditImg/opppse.png', code: '0' },
  { side: 'waiver', word: '弃权', picture: 'images/creditImg/disconnect.png', code: '2' },
] as const;

export const COUNT_WORDS: Record<Side, string> = { favour: '赞成', waiver: '弃权', against: '反对' };

/** The invitation text of the share sheet. */
export function shareText(vote: VoteDetail): string {
  return `#e田禾通# 邀请您参加${vote.areaName}的${vote.title}表决，立刻下载e田禾通APP,`;
}

/** The vote query: the session's user id as it is held (a guest's is absent). */
export function detailParams(pId: unknown, userId: unknown): Record<string, unknown> {
  return { p_interface: 'detail_villagers_vote', p_id: text(pId), p_user_id: userId };
}

export function castParams(pId: unknown, userId: string, code: string): Record<string, unknown> {
  return {
    p_interface: 'save_participants_result',
    p_vote_id: text(pId),
    p_user_id: userId,
    p_results: code,
  };
}
