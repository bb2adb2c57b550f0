/*
 * Answers the bidding service codes from one in-memory world that is copied from a JSON seed.
 * Handlers read loosely typed parameters as text, find their project and change it in place, so
 * later calls see what earlier ones did. A bidding runs from createBid through toBid and nextRound
 * to selectDeal or abortive, with saveEndType deciding beforehand which round the deal is taken
 * from. Prices are compared in whole cents, and best and limitOf hold the rules that differ
 * between the MAX and MIN methods. Calling reset starts the world again from the seed.
 */
import { readFileSync } from 'node:fs';
import { fail, ok, type Reply, type ServiceHandler } from '../types.ts';
import { bidList as joinedByRegion } from './participation.ts';
import { bidList as launchedByRegion } from './supplyManage.ts';

/**
 * Land bidding: a three-tender supply of the demo company with its enrolments, creating a
 * bidding, rounds with bids and waivers, the next round, ending with a deal or a failed bidding,
 * the participant's history and bid, the lists of joined and launched biddings, and onlooking.
 * Participants other than the demo person bid by themselves when a round starts.
 */

type Row = Record<string, unknown>;
/** A participant's entry of a round: status ("1" awaited, "2" bid, "4" waived), price, time. */
type Entry = [status: string, price: number, time: string];

/**
 * In rounds made here, base is the starting price for the first round and the previous round's
 * best price afterwards. The limit is one step away from base. bids is keyed by user id and has an
 * entry for participants who have not acted yet.
 */
interface Round {
  base: number;
  step: number;
  bids: Record<string, Entry>;
}

/**
 * Round n is stored at index n - 1 and the last element is the current round. Status "1" is
 * running and "2" is ended; flow becomes "0" when the bidding is declared failed. winner and
 * finalPrice stay unset until a deal is chosen.
 */
interface Project {
  id: string;
  tenderId: string;
  title: string;
  method: 'MAX' | 'MIN';
  publisher: string;
  publisherName: string;
  status: '1' | '2';
  flow: '0' | '1';
  winner?: string;
  finalPrice?: number;
  area: number;
  rounds: Round[];
  /**
   * Unset until saveEndType runs; topRecords then treats it like "0" and uses the current round.
   */
  endType?: string;
}

interface Seed {
  supply: Row;
  tenders: Row[];
  enrolments: Row[];
  people: Record<string, { name: string; card: string; phone: string; FLAG: string }>;
  projects: Project[];
  onlookers: Record<string, Row[]>;
}

/**
 * Read synchronously while the module loads, so a missing file or malformed JSON makes the import
 * itself fail. The cast does not check the shape.
 */
const SEED = JSON.parse(
  readFileSync(new URL('../data/bidding/bidding.json', import.meta.url), 'utf8'),
) as Seed;
/**
 * autoBid skips this id, so its entry stays awaited until toBid or nextRound changes it.
 */
const DEMO_PERSON = 'U000000000001';

/**
 * A JSON round trip is enough for a deep copy here because the seed itself came from JSON.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Rounding removes binary fraction noise: 1.15 * 100 is 114.99999999999999 and becomes 115.
 * Missing values count as 0, while text that is not a number gives NaN, so callers test the format
 * first where it matters.
 */
const cents = (value: unknown): number => Math.round(Number(text(value)) * 100);
const money = (c: number): number => c / 100;

/**
 * fresh is hoisted, but it reads SEED, DEMO_PERSON and copy, which are constants, so this line has
 * to stay below them.
 */
let world = fresh();
let nextId = 1;

/**
 * Tenders, projects and people are copied because handlers write into them; SEED must stay
 * unchanged for the next reset to work.
 */
function fresh(): { tenders: Row[]; projects: Project[]; people: Seed['people'] } {
  return {
    tenders: copy(SEED.tenders),
    projects: [...copy(SEED.projects), ...fillers()],
    people: copy(SEED.people),
  };
}

/** Ended biddings of other publishers that the demo person took part in, to page the joined list. */
function fillers(): Project[] {
  // Eleven rows are one more than the default page size of 10, so the joined list reaches a second
  // page. The ids run from P4901 to P4911 and the final prices from 500 to 510, matching the
  // winner's bid.
  return Array.from({ length: 11 }, (_, i) => ({
    id: `P49${String(i + 1).padStart(2, '0')}`,
    tenderId: `T39${String(i + 10)}`,
    title: `往期竞价标段${i + 1}`,
    method: 'MAX' as const,
    publisher: 'U900000000009',
    publisherName: '王五',
    status: '2' as const,
    flow: '1' as const,
    winner: 'U000000000011',
    finalPrice: 500 + i,
    area: 20 + i,
    rounds: [
      {
        base: 480,
        step: 10,
        bids: {
          [DEMO_PERSON]: ['2', 490, '2026-11-20 10:00:00'] as Entry,
          U000000000011: ['2', 500 + i, '2026-11-20 10:01:00'] as Entry,
        },
      },
    ],
  }));
}

/**
 * The counter goes back together with the world, so the first bidding created after a reset is
 * P6001 again.
 */
export function reset(): void {
  world = fresh();
  nextId = 1;
}

/**
 * UTC time cut to seconds, in the form 2026-11-20 10:00:00.
 */
const now = (): string => new Date().toISOString().replace('T', ' ').slice(0, 19);

/**
 * Returns the stored object and not a copy; callers change the bidding through it.
 */
function project(id: unknown): Project | undefined {
  return world.projects.find((p) => p.id === text(id));
}

/**
 * The comparison is strict, so an equal price is not better and best can collect ties.
 */
const better = (method: string, a: number, b: number): boolean => (method === 'MIN' ? a < b : a > b);
/**
 * The worst price a round accepts, in cents. With base 450 and step 10 it is 46000 for MAX and
 * 44000 for MIN.
 */
const limitOf = (p: Project, r: Round): number =>
  p.method === 'MIN' ? cents(r.base) - cents(r.step) : cents(r.base) + cents(r.step);

/** The best price of a round and who bid it; none when nobody bid. */
function best(p: Project, r: Round | undefined): { price: number; ids: string[] } | undefined {
  // Callers index rounds with parsed request numbers, so a round that does not exist arrives here
  // as undefined.
  if (!r) return undefined;
  let top: { price: number; ids: string[] } | undefined;
  for (const [id, [status, price]] of Object.entries(r.bids)) {
    // Awaited and waived entries carry price 0, which would win a MIN bidding if they were
    // compared.
    if (status !== '2') continue;
    const c = cents(price);
    // A strictly better price starts a new id list and an equal one joins it. For MAX, bids of
    // 460, 461 and 461 end as price 46100 with two ids.
    if (!top || better(p.method, c, top.price)) top = { price: c, ids: [id] };
    else if (c === top.price) top.ids.push(id);
  }
  return top;
}

/** The bidders who were not the demo person bid the limit price (and a little more) at once. */
function autoBid(p: Project, r: Round): void {
  let i = 0;
  for (const [id, entry] of Object.entries(r.bids)) {
    // Entries already waived are left alone, so someone who dropped out does not come back in a
    // later round.
    if (id === DEMO_PERSON || entry[0] !== '1') continue;
    // i counts the bids made here, so each bidder goes one whole unit beyond the one before. From
    // a limit of 460, MAX gives 460, 461, 462; from 440, MIN gives 440, 439, 438. The last of them
    // is therefore the best.
    const c = limitOf(p, r) + (p.method === 'MIN' ? -1 : 1) * i * 100;
    r.bids[id] = ['2', money(c), now()];
    i++;
  }
}

/**
 * Builds new rows for display, so sorting them does not disturb the order of the round's entries.
 * An id without a person record is shown as its own name.
 */
function rankList(p: Project, r: Round): Row[] {
  const rows = Object.entries(r.bids).map(([id, [status, price, time]]) => {
    const who = world.people[id] ?? { name: id, card: '', phone: '', FLAG: '0' };
    return {
      bidder_user_name: who.name,
      bidder_user_card: who.card,
      current_bid_price: price,
      bid_status: status,
      FLAG: who.FLAG,
      ...(time ? { current_bid_time: time } : {}),
    };
  });
  // Bids come first, then awaited entries, then waivers.
  const order = (row: Row) => (row.bid_status === '2' ? 0 : row.bid_status === '1' ? 1 : 2);
  return rows.sort((a, b) => {
    const o = order(a) - order(b);
    if (o !== 0) return o;
    // The best price comes first: highest for MAX, and the sign is turned for MIN. Equal prices
    // keep their entry order because the sort is stable.
    const d = cents(b.current_bid_price) - cents(a.current_bid_price);
    return p.method === 'MIN' ? -d : d;
  });
}

function overInfo(p: Project): Row {
  return {
    bid_status: p.status,
    if_flow_bureau: p.flow,
    land_supply_id: p.tenderId,
    winner_user_name: p.winner ? (world.people[p.winner]?.name ?? '') : '',
    final_bid_price: p.finalPrice ?? '',
  };
}

/**
 * Lets handlers use the project without testing for undefined. The thrown error carries a finished
 * reply, so need has to be called inside withProject to become an answer.
 */
function need(params: Row, key: string): Project {
  const p = project(params[key]);
  if (!p) throw Object.assign(new Error('no project'), { reply: fail('9001', '未查询到竞价项目') });
  return p;
}

/** Wraps a handler so that a missing project answers "未查询到竞价项目". */
const withProject =
  (fn: (params: Row) => Reply): ServiceHandler =>
  (params) => {
    // Only errors that carry a reply become answers; others are thrown on, so programming mistakes
    // stay visible. The wrapped function must be synchronous, since this try would not catch a
    // rejected promise.
    try {
      return fn(params);
    } catch (error) {
      const reply = (error as { reply?: Reply }).reply;
      if (reply) return reply;
      throw error;
    }
  };

/**
 * Reports one round together with the state of the whole bidding. startingPrice is the first
 * round's limit and not its base, so base 450 with step 10 shows 460 for MAX.
 */
const roundQuery = withProject((params) => {
  const p = need(params, 'project_id');
  const n = Number.parseInt(text(params.round), 10);
  // Request rounds count from 1. "0", missing or unreadable numbers and rounds beyond the last all
  // give undefined and are refused.
  const r = p.rounds[n - 1];
  if (!r) return fail('9002', '该轮竞价不存在');
  const top = best(p, r);
  const first = p.rounds[0];
  return ok({
    bidMethod: p.method,
    bidRankList: rankList(p, r),
    maxRound: p.rounds.length,
    startingPrice: money(limitOf(p, first)),
    roundHighestPrice: top ? money(top.price) : 0,
    isOverRoundInfo: overInfo(p),
  });
});

/**
 * Awaited entries are in neither number, so the two need not add up to the participants. A round
 * that does not exist gives zeros and no failure.
 */
const counts = withProject((params) => {
  const p = need(params, 'project_id');
  const r = p.rounds[Number.parseInt(text(params.round), 10) - 1];
  const all = Object.values(r?.bids ?? {});
  return ok({
    participants: all.filter(([s]) => s === '2').length,
    waivers: all.filter(([s]) => s === '4').length,
  });
});

/**
 * Ids are compared as text, so a numeric id also matches. The stored row is returned, which lets
 * createBid change its state.
 */
const tenderOf = (id: unknown) => world.tenders.find((t) => text(t.ID) === text(id));

/** A tender of another supply's listing takes part in bidding on the first request that names it. */
function adopt(id: unknown): Row | undefined {
  const key = text(id);
  // The word "null" is treated like a missing id, so no tender is made up for it.
  if (key === '' || key === 'null') return undefined;
  const found = tenderOf(key);
  if (found) return found;
  // The new tender borrows its remaining fields from the first seed tender. Copying from SEED and
  // not from world gives it the original state, even if that first tender has since gone into
  // bidding.
  const t: Row = { ...copy(SEED.tenders[0]), ID: key, TENDER_NAME: '标段', ORDER_NAME: '' };
  world.tenders.push(t);
  return t;
}

const initPrice: ServiceHandler = (params) => {
  // Round "0" asks for the price before a bidding exists, so the tender is looked up and not the
  // project.
  if (text(params.p_round) === '0') {
    const t = tenderOf(params.p_job_id);
    if (!t) return fail('9001', '未查询到标段信息');
    return ok({ INIT_PRICE: t.PRICE });
  }
  const p = project(params.p_bid_id);
  if (!p) return fail('9001', '未查询到竞价项目');
  const r = p.rounds[Number.parseInt(text(params.p_round), 10) - 1];
  const top = best(p, r);
  // Falls back from the round's best price to its base when nobody bid, and to 0 when the round
  // does not exist.
  return ok({ INIT_PRICE: top ? money(top.price) : r ? r.base : 0 });
};

/**
 * The checks come before the first change, so a refused request leaves the tender and the world as
 * they were.
 */
const createBid: ServiceHandler = (params) => {
  let people: Row[];
  try {
    people = JSON.parse(text(params.participants)) as Row[];
  } catch {
    return fail('9002', '参与人信息有误');
  }
  if (!Array.isArray(people) || people.length === 0) return fail('9002', '请选择竞价参与人');
  // One to five digits with at most two decimals: "10" and "0.5" pass, "100000" and "1.234" do
  // not. The limit is later computed from this number.
  if (!/^\d{1,5}(\.\d{1,2})?$/.test(text(params.range_price))) return fail('9002', '加价幅度格式有误');
  const t = tenderOf(params.land_supply_id);
  if (!t) return fail('9001', '未查询到标段信息');
  // Moving the state from "02" to "06" is what stops a second bidding on the same tender.
  if (t.STATE !== '02') return fail('9003', '该标段已发起竞价');
  t.STATE = '06';
  const id = `P60${String(nextId++).padStart(2, '0')}`;
  const bids: Record<string, Entry> = {};
  for (const person of people) {
    const uid = text(person.user_id);
    // Keyed by user id, so a participant listed twice still gets one entry.
    bids[uid] = ['1', 0, ''];
    // A person already known keeps the existing record; the request fills in newcomers only.
    world.people[uid] ??= {
      name: text(person.user_name),
      card: text(person.user_card),
      phone: text(person.user_phone),
      FLAG: text(person.local_flag),
    };
  }
  // A method other than "MIN" is taken as "MAX". flow starts at "1" and is changed to "0" by
  // abortive alone; a missing or unreadable area or starting price becomes 0.
  const p: Project = {
    id,
    tenderId: text(t.ID),
    title: `${text(SEED.supply.VILLAGE)}${text(params.section)}`,
    method: text(params.bid_method) === 'MIN' ? 'MIN' : 'MAX',
    publisher: text(params.publisher_user_id),
    publisherName: text(params.publisher_user_name),
    status: '1',
    flow: '1',
    area: Number(text(params.land_area)) || 0,
    rounds: [{ base: Number(text(params.inital_price)) || 0, step: Number(text(params.range_price)), bids }],
  };
  // The others bid within the create call, so the first query of the round already finds their
  // prices.
  autoBid(p, p.rounds[0]);
  world.projects.push(p);
  return ok({ project_id: id });
};

const nextRound = withProject((params) => {
  const p = need(params, 'project_id');
  if (p.status !== '1') return fail('9003', '竞价已结束');
  const current = p.rounds[p.rounds.length - 1];
  // The request has to name the last round. Once round 1 has been followed by round 2, repeating
  // the request for round 1 is refused and does not open a third.
  if (text(params.current_round) !== String(p.rounds.length)) return fail('9003', '该轮竞价已结束');
  if (!/^\d{1,5}(\.\d{1,2})?$/.test(text(params.range_price))) return fail('9002', '加价幅度格式有误');
  const placed = Object.values(current.bids).filter(([s]) => s === '2').length;
  // At least two actual bids are needed to go on; waivers and awaited entries do not count.
  if (placed < 2) return fail('990001', '无法开始下一轮竞价');
  // Cannot be undefined here, because at least two entries with status "2" were just counted.
  const top = best(p, current)!;
  const bids: Record<string, Entry> = {};
  // Whoever has not acted is closed as a waiver first, and waivers are then carried into the new
  // round. Dropping out is therefore final, and only those who bid are awaited again.
  for (const [id, entry] of Object.entries(current.bids)) {
    if (entry[0] === '1') current.bids[id] = ['4', 0, now()];
    bids[id] = current.bids[id][0] === '4' ? ['4', 0, ''] : ['1', 0, ''];
  }
  // The best price becomes the new base: a best of 461 and a step of 5 give a MAX limit of 466.
  const r: Round = { base: money(top.price), step: Number(text(params.range_price)), bids };
  p.rounds.push(r);
  autoBid(p, r);
  return ok();
});

const endType = withProject((params) => {
  const p = need(params, 'PROJECT_ID');
  const r = p.rounds[Number.parseInt(text(params.BID_ROUND), 10) - 1];
  const top = best(p, r);
  // With a single round the index is -1, so best receives undefined and the last price is answered
  // as empty text.
  const last = best(p, p.rounds[p.rounds.length - 2]);
  return ok({
    bidFlowFlag: top ? '0' : '1',
    bidHighestPrice: top ? String(money(top.price)) : '',
    lastBidHighestPrice: last ? String(money(last.price)) : '',
  });
});

/**
 * Only records how the bidding is to end; the status stays as it is. Call it before highest and
 * selectDeal, because both read the saved type through topRecords. Types "1" and "2" need a
 * reason.
 */
const saveEndType = withProject((params) => {
  const p = need(params, 'PROJECT_ID');
  const type = text(params.BID_END_TYPE);
  if (!['0', '1', '2'].includes(type)) return fail('9002', '结束类型有误');
  if (type !== '0' && text(params.BID_END_REMARK) === '') return fail('9002', '请输入原因');
  p.endType = type;
  return ok();
});

/** The best bids of the round the saved end type names: this round, or the last one for "1". */
function topRecords(p: Project): Row[] {
  const r = p.endType === '1' ? p.rounds[p.rounds.length - 2] : p.rounds[p.rounds.length - 1];
  const top = best(p, r);
  // Type "1" with a single round, or a round without bids, gives an empty list, and selectDeal
  // then has nobody to accept.
  if (!r || !top) return [];
  return top.ids.map((id) => {
    const who = world.people[id];
    return {
      bidder_user_id: id,
      bidder_user_name: who?.name ?? id,
      bidder_user_card: who?.card ?? '',
      bidder_user_card_dis: who ? `${who.card.slice(0, 4)}**********${who.card.slice(-4)}` : '',
      bidder_user_phone: who?.phone ?? '',
      current_bid_price: String(money(top.price)),
      FLAG: who?.FLAG ?? '0',
    };
  });
}

const highest = withProject((params) => ok({ highestBidderList: topRecords(need(params, 'project_id')) }));

const selectDeal = withProject((params) => {
  const p = need(params, 'project_id');
  if (p.status !== '1') return fail('9003', '竞价已结束');
  const tops = topRecords(p);
  // The best bids are worked out again here, so a user id outside them cannot become the winner.
  const chosen = tops.find((t) => t.bidder_user_id === text(params.bidder_user_id));
  if (!chosen) return fail('9002', '成交方不是最优报价人');
  // With tied best bids the choice is a decision of the publisher, so a reason is required.
  if (tops.length > 1 && text(params.bid_remark) === '') return fail('9002', '请输入理由');
  p.status = '2';
  p.flow = '1';
  p.winner = text(chosen.bidder_user_id);
  // The price comes from the stored bid and not from the request. With end type "1" it is the
  // previous round's best.
  p.finalPrice = Number(chosen.current_bid_price);
  return ok();
});

/**
 * Ends the bidding without a winner; flow "0" tells this apart from a deal, since both set status
 * "2".
 */
const abortive = withProject((params) => {
  const p = need(params, 'project_id');
  if (p.status !== '1') return fail('9003', '竞价已结束');
  p.status = '2';
  p.flow = '0';
  return ok();
});

const history = withProject((params) => {
  const p = need(params, 'project_id');
  const user = text(params.user_id);
  // The index is attached before filtering so that round numbers stay right: somebody present in
  // round 2 alone is listed with round 2. The newest round comes first.
  const mine = p.rounds
    .map((r, i) => ({ r, i }))
    .filter(({ r }) => r.bids[user])
    .map(({ r, i }) => {
      const [status, price, time] = r.bids[user];
      return { round: i + 1, bid_status: status, current_bid_time: time, current_bid_price: price };
    })
    .reverse();
  if (mine.length === 0) return fail('9004', '您未参与该竞价');
  const r = p.rounds[p.rounds.length - 1];
  // The bids of the last round are shown to participants only once the bidding has ended, with
  // names cut to their first character and "**".
  const over =
    p.status === '2'
      ? rankList(p, r)
          .filter((row) => row.bid_status === '2')
          .map((row) => ({
            bidder_user_name_dis: `${text(row.bidder_user_name).slice(0, 1)}**`,
            current_bid_price: row.current_bid_price,
          }))
      : [];
  // roundInitalPrice and roundPriceRange describe the last round, while startingPrice is the limit
  // of the first.
  return ok({
    bidderRoundBidInfoList: mine,
    bidBasicInfo: {
      tender_title: p.title,
      area_unit: '亩',
      publisher_user_name: p.publisherName,
      land_area: p.area,
      land_supply_id: p.tenderId,
      if_flow_bureau: p.flow,
      bid_status: p.status,
      winner_user_id: p.winner ?? '',
      pay_status: '0',
      id: p.id,
    },
    bidMethod: p.method,
    roundInitalPrice: r.base,
    startingPrice: money(limitOf(p, p.rounds[0])),
    roundPriceRange: r.step,
    maxRound: p.rounds.length,
    overBidInfoList: over,
    roundInfoList: [],
  });
});

const toBid = withProject((params) => {
  const p = need(params, 'project_id');
  const user = text(params.user_id);
  const n = Number.parseInt(text(params.current_round), 10);
  const r = p.rounds[n - 1];
  if (!r?.bids[user]) return fail('9004', '您未参与该竞价');
  // Tested before the round number, so a request for an old round of an ended bidding learns that
  // it ended and not that a new round began.
  if (p.status === '2') return fail('444455556666', '竞价已结束');
  if (n !== p.rounds.length) return fail('999988887777', '已开始下一轮竞价');
  // One action per round: after a bid or a waiver the entry is no longer "1", and nextRound hands
  // out new entries.
  if (r.bids[user][0] !== '1') return fail('9005', '您本轮已操作，请勿重复提交');
  const status = text(params.bid_status);
  // A waiver returns before the price is read, so its price may be missing or malformed.
  if (status === '4') {
    r.bids[user] = ['4', 0, now()];
    return ok();
  }
  if (status !== '2') return fail('9002', '出价状态有误');
  const price = text(params.current_bid_price);
  if (!/^\d{1,8}(\.\d{1,2})?$/.test(price)) return fail('9002', '出价金额格式有误');
  const c = cents(price);
  // The limit itself is accepted. With base 450 and step 10, MIN takes 440 and refuses 440.01,
  // while MAX takes 460 and refuses 459.99.
  if (p.method === 'MIN' ? c > limitOf(p, r) : c < limitOf(p, r)) return fail('9006', '出价不符合本轮规则');
  r.bids[user] = ['2', money(c), now()];
  return ok();
});

const guide: ServiceHandler = () => ok({ IS_ORDER_MONEY_2023: '0' });

/**
 * The starting price shown is the first round's base, and the land position comes from the single
 * seed supply for all rows.
 */
function listRow(p: Project): Row {
  return {
    project_id: p.id,
    land_supply_id: p.tenderId,
    tender_title: p.title,
    land_position: text(SEED.supply.AREA_NAME),
    land_img: 'null',
    bid_status: p.status,
    release_time: '2026-12-20 10:00:00',
    inital_price: String(p.rounds[0].base),
    rounc: p.rounds.length,
  };
}

function paged(rows: Project[], params: Row): Reply {
  const status = text(params.BID_STATUS);
  const shown = status === '' ? rows : rows.filter((p) => p.status === status);
  // Missing, unreadable or zero sizes become 10 and negative ones become 1, so the division below
  // has a positive divisor.
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || 10);
  // Pages count from 0: with 12 rows and size 10, page 1 holds the last two and PAGE_COUNT is 2.
  // An empty list has 0 pages.
  const page = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  return ok({
    LIST: shown.slice(page * size, page * size + size).map(listRow),
    PAGE_COUNT: Math.ceil(shown.length / size),
  });
}

/**
 * The presence of the region key decides, even if its value is empty: such requests go to the
 * participation list. Otherwise one entry in one round is enough to count as joined.
 */
const joinList: ServiceHandler = (params) =>
  'AREA_ADDRESS_NO' in params
    ? joinedByRegion(params)
    : paged(
        world.projects.filter((p) => p.rounds.some((r) => r.bids[text(params.USER_ID)])),
        params,
      );

/**
 * Split by the same key as the joined list, but matched on the publisher.
 */
const issueList: ServiceHandler = (params) =>
  'AREA_ADDRESS_NO' in params
    ? launchedByRegion(params)
    : paged(
        world.projects.filter((p) => p.publisher === text(params.USER_ID)),
        params,
      );

/**
 * Not a pure query: adopt may add the tender to the world, after which initPrice and createBid can
 * find it.
 */
const tenderData: ServiceHandler = (params) => {
  const t = adopt(params.p_tender_id);
  if (!t) return fail('9001', '未查询到标段信息');
  const s = SEED.supply;
  return ok({
    RESULT: {
      TRADE_TYPE: t.TRADE_TYPE,
      PRICE: t.PRICE,
      JOB_ID: t.ID,
      LAND_TYPE: t.LAND_TYPE,
      LAND_TYPE_NAME: s.LAND_TYPE_NAME,
      AREA_ADDRESS_NO: s.AREA_ADDRESS_NO,
      LAND_NATRUE: '01',
      AREA_ADDRESS: s.AREA_ADDRESS,
      AREA: t.AREA_SUM,
      IMG: s.IMG,
      TRANSFER_YEAR: t.TRANSFER_YEAR,
      ORDER_MONEY: t.ORDER_MONEY,
      AREA_NAME: s.AREA_NAME,
      PRICE_UNIT: s.PRICE_UNIT,
      AREA_UNIT: s.DUTY_UNIT,
      TENDER_NAME: t.TENDER_NAME,
      BID_METHOD: t.BID_METHOD,
    },
  });
};

const tenderFlags: ServiceHandler = (params) => {
  if (text(params.p_supply_id) !== text(SEED.supply.ID))
    return ok({ p_onecursor_record: {}, RECORD_MAP_LIST: [] });
  // The tenders come from the world, so states changed by createBid and adopted tenders show up.
  // Both parts are copies, so the receiver cannot alter the stored rows.
  return ok({ p_onecursor_record: copy(SEED.supply), RECORD_MAP_LIST: copy(world.tenders) });
};

const onlookers: ServiceHandler = (params) => {
  if (text(params.SUPPLY_ID) !== text(SEED.supply.ID)) return ok({ RESULT: [] });
  // An unknown type answers an empty list.
  return ok({ RESULT: copy(SEED.onlookers[text(params.P_TYPE)] ?? []) });
};

/** The enrolled people of a bidding tender, by bond filter ("0,2" paid, "1" unpaid); none for another tender. */
export function biddingEnrolments(tenderId: string, bondFilter: string): Row[] | undefined {
  // undefined means the tender is not a seed tender, while an empty array means that no enrolment
  // passed the filter.
  if (!SEED.tenders.some((t) => text(t.ID) === tenderId)) return undefined;
  const wanted = bondFilter.split(',');
  return copy(
    SEED.enrolments.filter((e) => e.TENDER_ID === tenderId && wanted.includes(text(e.BOND_STATUS))),
  );
}

/** The bidding supply as a record of its publisher's own supply list. */
export function biddingSupplies(userId: string): Row[] {
  // One record for the supply's own publisher and an empty list for other users.
  return text(SEED.supply.VORPAY_ID) === userId ? [copy(SEED.supply)] : [];
}

/**
 * Keys must match the requested codes character for character, including odd spellings and the
 * part after "#".
 */
export const services: Record<string, ServiceHandler> = {
  KZV_EBS_BID_INFO_AROUND_QUERY: roundQuery,
  KZV_APP_EBS_BID_NUMBER_STATISTICE: counts,
  KZV_EBS_BID_INIT_PRICE_QUERY: initPrice,
  KZV_EBS_CREATE_BID_INFO: createBid,
  KZV_EBS_PUBLISHE_TURN_ON_NEXT_ROUND_BID: nextRound,
  KZV_EBS_LAND_BID_END_TYPE_INFO_QUERY: endType,
  KZV_EBS_LAND_BID_SAVE_END_TYPE: saveEndType,
  KZV_APP_EBS_BID_HIGHEST_BIDDER: highest,
  KZV_EBS_END_BID_SELECTED_INFO: selectDeal,
  KZV_APP_EBS_END_BID_ABORTIVE_INFO: abortive,
  KZV_EBS_PARTICIPANTS_QUERY_HISTORY_BID_INFO: history,
  KZV_EBS_PARTICIPANTS_TO_BID: toBid,
  KZV_APP_DWHOUSE_ORDER_MONEY_GUIDE: guide,
  KZV_EBS_JOIN_BID_QUERYLIST: joinList,
  KZV_EBS_ISSUE_BID_QUERYLIST: issueList,
  KZV_FRAM_APP_LAND_SEND_SUPPLY_INFO_TO_EBS: tenderData,
  'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW#queryTenderFlag': tenderFlags,
  KZV_FARM_APP_CHOICE_ONLOOKER_BID: onlookers,
};
