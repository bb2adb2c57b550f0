/*
 * Answers the vote, finance and notice services of one village from two JSON files loaded at
 * import. The sole state that changes is `ballots`: `saveResult` writes it, `detailVote` adds it
 * to the stored counts, and `reset` drops it. The finance and notice handlers first ask
 * `published` whether the area belongs to the village and otherwise reply with success and empty
 * or missing lists. Within the village, the characters after the twelfth of the area id select a
 * sub-area where a handler tells them apart.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { fail, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';

/**
 * Village affairs of 东湾村: its votes with the users' ballots, the basic situation, the finance
 * figures, plans, notices and the echo wall. 东湾村's sub-areas come from ownLand.ts. Any other
 * village has published nothing.
 */

type Row = Record<string, unknown>;

/**
 * The type parameter is a plain cast: nothing checks that the file has that shape. A missing or
 * malformed file makes the import fail.
 */
const load = <T>(name: string): T =>
  JSON.parse(
    readFileSync(fileURLToPath(new URL(`../data/villageAffairs/${name}`, import.meta.url)), 'utf8'),
  ) as T;

const VOTES = load<{ village: string; votes: Row[] }>('votes.json');
const FINANCE = load<Record<string, unknown>>('finance.json');
/**
 * `published` compares this with the first twelve characters of an area id, so the code in the
 * file has to be twelve characters long for longer ids to match.
 */
const VILLAGE = VOTES.village;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Ballots by vote id, then user id: "1" for, "0" against, "2" abstained. */
let ballots = new Map<string, Map<string, string>>();

/**
 * Dropping the map is enough to restore the start, because the stored counts in `VOTES` are read
 * but not changed.
 */
export function reset(): void {
  ballots = new Map();
}
reset();

// ---- votes ----

function queryVotes(p: Params): Reply {
  // Here the whole area id has to match, whereas `published` ignores a sub-area suffix.
  if (text(p.p_area_id) !== VILLAGE) return ok({ VILLAGERS_VOTE_LIST: [], PAGE_NUM: '1' });
  const size = Math.max(1, Number.parseInt(text(p.PAGE_SIZE), 10) || 10);
  const page = Math.max(0, Number.parseInt(text(p.PAGE_NO), 10) || 0);
  // Pages count from 0. List rows carry the headline fields; the content and the counts come from
  // `detailVote`.
  const rows = VOTES.votes.slice(page * size, page * size + size).map((v) => ({
    ID: v.ID,
    TITLE: v.TITLE,
    VOTE_STATE: v.VOTE_STATE,
    VOTE_RESULT: v.VOTE_RESULT,
    START_TIME_1: v.START_TIME_1,
    END_TIME_1: v.END_TIME_1,
  }));
  return ok({ VILLAGERS_VOTE_LIST: rows, PAGE_NUM: String(Math.ceil(VOTES.votes.length / size)) });
}

/**
 * Keeps one decimal by rounding in tenths: 1 of 3 is 333.3, rounded to 333, giving "33.3". Without
 * the zero case a vote nobody took part in would give "NaN". Shares are rounded separately, so 1,
 * 1 and 4 of 6 give 16.7, 16.7 and 66.7, which add up to 100.1.
 */
const percent = (n: number, total: number) =>
  total === 0 ? '0' : String(Math.round((n * 1000) / total) / 10);

function detailVote(p: Params): Reply {
  const vote = VOTES.votes.find((v) => v.ID === text(p.p_id));
  if (!vote) return fail('0001', '表决不存在');
  const cast = ballots.get(text(vote.ID)) ?? new Map<string, string>();
  // A fresh object per request, so counting never alters the stored vote. Stored counts of 10, 3
  // and 1 with one ballot "1" and one "0" show as 11, 4 and 1.
  const tally = { favour: Number(vote.favour), against: Number(vote.against), waiver: Number(vote.waiver) };
  // The last branch stands for "2", since `saveResult` lets in no code but "0", "1" and "2".
  for (const b of cast.values()) {
    if (b === '1') tally.favour++;
    else if (b === '0') tally.against++;
    else tally.waiver++;
  }
  const total = tally.favour + tally.against + tally.waiver;
  const user = text(p.p_user_id);
  const mine = cast.get(user);
  return ok({
    VOTE_DETAIL_RESULT: [
      {
        TITLE: vote.TITLE,
        AREA_NAME: vote.AREA_NAME,
        OPERATOR_TIME_1: vote.OPERATOR_TIME_1,
        OPERATOR_NAME: vote.OPERATOR_NAME,
        START_TIME_1: vote.START_TIME_1,
        END_TIME_1: vote.END_TIME_1,
        CONTENT: vote.CONTENT,
        IMG: vote.IMG,
        VOTE_RESULT: vote.VOTE_RESULT,
        VOTE_STATE: vote.VOTE_STATE,
        // The service sends "赞成" as OPPOSITION_NUM and "反对" as FAVOR_NUM.
        OPPOSITION_NUM: String(tally.favour),
        FAVOR_NUM: String(tally.against),
        WAIVER_NUM: String(tally.waiver),
        OPPOSITION_NUM_PERCENT: percent(tally.favour, total),
        FAVOR_NUM_PERCENT: percent(tally.against, total),
        WAIVER_NUM_PERCENT: percent(tally.waiver, total),
      },
    ],
    // Only a logged-in user takes part.
    PART_DETAIL_RESULT:
      user === '' ? [] : [{ IS_PARTAKE: mine === undefined ? '0' : '1', RESULTS: mine ?? '' }],
  });
}

/**
 * Nothing is written until every check has passed, so a refused ballot leaves the counts alone.
 */
function saveResult(p: Params): Reply {
  const id = text(p.p_vote_id);
  const vote = VOTES.votes.find((v) => v.ID === id);
  if (!vote) return fail('0001', '表决不存在');
  // The state comes from the file as it stands; the start and end times are not compared with the
  // clock.
  if (vote.VOTE_STATE !== '1') return fail('0002', '表决不在进行中');
  const user = text(p.p_user_id);
  if (user === '') return fail('0003', '请先登录');
  const code = text(p.p_results);
  if (!['0', '1', '2'].includes(code)) return fail('0004', '表决结果有误');
  const cast = ballots.get(id) ?? new Map<string, string>();
  // One ballot per user and vote: a second one is refused, not swapped in, and this holds until
  // `reset`.
  if (cast.has(user)) return fail('0005', '您已参与过该表决');
  cast.set(user, code);
  // Needed for the first ballot of a vote, whose map was created just above and is not yet in
  // `ballots`.
  ballots.set(id, cast);
  return ok();
}

// ---- finance ----

const published = (p: Params) => text(p.p_area_id).slice(0, 12) === VILLAGE;

function baseInfo(p: Params): Reply {
  // Another village gets every list, each empty, so the reply keeps its keys.
  const empty = {
    p_base_info: [],
    p_land_info: [],
    p_mianji_info: [],
    p_cbland_info: [],
    p_fee_info: [],
    p_finance_info: [],
  };
  return ok(published(p) ? (FINANCE.base as Reply) : empty);
}

/**
 * The finance figures of 东湾村 for every period: the whole village ("000") and 二片区 ("002")
 * differ, and so do the village committee ("0") and the co-operative ("1"). 三片区 has nothing.
 */
function financeInfo(p: Params): Reply {
  const area = text(p.p_area_id);
  // Without figures the reply echoes the period and leaves the lists out.
  if (!published(p) || area.slice(12) === '003')
    return ok({ p_out_year: text(p.p_in_year), p_out_quarter: text(p.p_in_quarter) });
  // The factors multiply: 二片区 with user type "1" gets 0.25 × 0.5 = 0.125, so 1000 becomes
  // "125.00". Any other suffix or type counts as 1.
  const scale = (area.slice(12) === '002' ? 0.25 : 1) * (text(p.userType) === '1' ? 0.5 : 1);
  const money = (n: number) => (Math.round(n * scale * 100) / 100).toFixed(2);
  const lists = FINANCE.finance as Record<string, [string, number][]>;
  const reply: Reply = { p_out_year: text(p.p_in_year), p_out_quarter: text(p.p_in_quarter) };
  // Each list fills two keys, its own and one ending in `_detils`. For the two money lists the
  // details are one flat array; for the others they are one array per row, with ids that grow by
  // three digits a level: "101", "101001", "101001001".
  for (const [key, rows] of Object.entries(lists)) {
    reply[key] = rows.map(([NAME, v]) => ({ NAME, VALUE: money(v) }));
    // Splits each amount 60 to 40 over two entries that add up to the row, bar rounding: 100 gives
    // "60.00" and "40.00". The first entry's operator alternates with the row index.
    if (key === 'p_in_money' || key === 'p_out_money')
      reply[`${key}_detils`] = rows.flatMap(([NAME, v], i) => [
        { NAME, VALUE: money(v * 0.6), OP_NAME: i % 2 ? '李会计' : '王出纳' },
        { NAME, VALUE: money(v * 0.4), OP_NAME: '张文书' },
      ]);
    else
      reply[`${key}_detils`] = rows.map(([NAME, v], i) => [
        { NOID: String(101 + i), NAME, VALUE: money(v) },
        { NOID: `${101 + i}001`, NAME: `${NAME}（本季）`, VALUE: money(v * 0.7) },
        { NOID: `${101 + i}001001`, NAME: `${NAME}（本月）`, VALUE: money(v * 0.2) },
      ]);
  }
  return ok(reply);
}

/** The finance plan: both heads with their groups (one shown without a head line), per period. */
function financePlan(p: Params): Reply {
  // The two base records are left out here, not sent empty.
  if (!published(p)) return ok({ p_in_info_year: [], p_out_info_year: [], p_in_info: [], p_out_info: [] });
  // The figures are the same for any period asked for; the requested year and quarter are echoed
  // back.
  const plan = FINANCE.plan as Record<string, unknown>;
  return ok({
    p_onecursor_base_year: { FILE_YEAR: text(p.p_in_year) },
    p_onecursor_base: { FILE_YEAR: text(p.p_in_year), FILE_QUARTER: text(p.p_in_quarter) },
    p_in_info_year: plan.inYear,
    p_out_info_year: plan.outYear,
    p_in_info: plan.inQuarter,
    p_out_info: plan.outQuarter,
  });
}

/** The land transfers: the whole village all of them, 二片区 its own, others none. */
function ziyuanInfo(p: Params): Reply {
  if (!published(p)) return ok({ ZIYUAN_LIST: [] });
  const code = text(p.p_area_id).slice(12);
  // "000" takes every row; any other suffix takes the rows with that `PIANQU`, which is stripped
  // before sending.
  const rows = (FINANCE.ziyuan as Row[]).filter((r) => code === '000' || r.PIANQU === code);
  return ok({ ZIYUAN_LIST: rows.map(({ PIANQU: _p, ...r }) => r) });
}

function huiyinbi(p: Params): Reply {
  return ok({ HUIYINBI_LIST: published(p) ? (FINANCE.huiyinbi as Row[]).map((r) => ({ ...r })) : [] });
}

// ---- notices ----

const noticeList =
  (kind: string) =>
  (p: Params): Reply => {
    // `kind` is fixed when the table below is built and `p` arrives with each request. A kind
    // absent from the file gives an empty list.
    if (!published(p)) return ok({ NOTICE_LIST: [] });
    const rows = (FINANCE.notices as Record<string, Row[]>)[kind] ?? [];
    return ok({ NOTICE_LIST: rows.map((r) => ({ ...r })) });
  };

/**
 * Several entries share a service code and differ in the operation after "#", so both parts are
 * needed to pick a handler.
 */
export const services: Record<string, ServiceHandler> = {
  'KZV_DWHOUSE_DTSP_VILLAGERS_MANAGE_QUERY_VILLAGERS_VOTE_AREA_ID#query_villagers_vote': queryVotes,
  'KZV_DWHOUSE_DTSP_VILLAGERS_MANAGE_QUERY_VILLAGERS_VOTE_ID#detail_villagers_vote': detailVote,
  'KZV_DWHOUSE_DTSP_VILLAGERS_MANAGE_SAVE_PARTICIPANTS_RESULT#save_participants_result': saveResult,
  'KZV_DWHOSE_FINANCE_QUERY_APP_BASE_INFO#query_app_base_info': baseInfo,
  'KZV_DWHOSE_FINANCE_QUERY_APP_FINANCE_INFO#query_app_finance_info': financeInfo,
  'KZV_DWHOSE_FINANCE_QUERY_APP_FINANCE_INFO#query_app_ziyuan_info': ziyuanInfo,
  'KZV_DWHOSE_FINANCE_QUERY_APP_FINANCE_PLAN#query_app_finance_plan': financePlan,
  'KZV_DWHOSE_FINANCE_QUERY_APP_HUIYINBI_INFO#query_app_huiyinbi_info': huiyinbi,
  'KZV_DWHOSE_FINANCE_QUERY_APP_NOTICE_INFO#query_app_notice_info': noticeList('discussion'),
  'KZV_DWHOSE_FINANCE_QUERY_APP_NOTICE_INFO#query_app_notice_info_cw': noticeList('village'),
  'KZV_DWHOUSE_OUT_APP_FINANCE_OPEN_QUERY_APP_NOTICE_INFO_DW#query_app_notice_info_dw': noticeList('party'),
};
