/*
 * Answers the village services from a JSON seed and a few constants. News and comments live in two
 * module-level lists that `reset` rebuilds from the seed; `publish`, `like` and `answer` change
 * them, while `newsPage` and `details` read them, so a change shows up in later requests until the
 * next reset. Each handler takes the request parameters and returns a reply built with `ok` or
 * `fail`. The `services` table ties service codes to handlers, and `creditVillageInfo` is exported
 * beside it.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { fail, ok, type Params, type Reply, type ServiceHandler } from '../types.ts';

/**
 * The village tab and its news: the user's credit village, the giver check, the latest result,
 * the news with their details, likes, comments and replies, and publishing.
 */

type Row = Record<string, unknown>;

/**
 * Read once, synchronously, at import: a missing or malformed file stops the module from loading.
 * The path is resolved from this module's URL, so the working directory does not matter.
 */
const SEED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/village/village.json', import.meta.url)), 'utf8'),
) as { villages: Record<string, Row>; publicity: Row; news: Row[]; comments: Row[] };

/**
 * Makes ids comparable with `===` whether they arrive as numbers or strings: 7 becomes "7", and a
 * missing or null value becomes "" instead of "undefined" or "null".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * A JSON round trip is enough for a deep copy here, since the seed itself came from JSON.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** A news item of the store; `AREA` "-1" is shown in every village. */
interface NewsItem extends Row {
  ID: string;
  AREA: string;
  /**
   * User ids of the likes given since the last reset. The seed's own `LIKE_COUNT` stays apart, and
   * `listRow` adds the two.
   */
  likes: string[];
}

let news: NewsItem[] = [];
let comments: Row[] = [];
/**
 * Shared by `publish` and `answer`, so a new news item and a new comment never get the same id.
 */
let nextId = 1000;

/**
 * Works on copies, so likes, posts and replies never reach `SEED` and a later reset starts from
 * the same data. `ID` and `AREA` become strings because the lookups compare them strictly.
 */
export function reset(): void {
  news = copy(SEED.news).map((r) => ({ ...r, ID: text(r.ID), AREA: text(r.AREA), likes: [] }) as NewsItem);
  comments = copy(SEED.comments ?? []);
  nextId = 1000;
}
// Fills the lists at import. It has to stay below the `let` declarations, which cannot be assigned
// before they have run.
reset();

const NEWS_PAGE_SIZE = 10;

function village(params: Params): Reply {
  const id = text(params.p_vorpay_id);
  // The own-property check keeps an id such as "constructor" from finding something inherited from
  // `Object.prototype`.
  const record = Object.hasOwn(SEED.villages, id) ? SEED.villages[id] : undefined;
  // For an unknown user the `credit_village` key is left out altogether, yet the reply is still a
  // success.
  return ok({ ...(record ? { credit_village: { ...record } } : {}), p_light_flag: '0' });
}

/**
 * "-1" works from both sides: as an item's area it matches every request, and as the requested
 * area it matches every item.
 */
function inArea(area: string) {
  return (r: NewsItem) => r.AREA === area || r.AREA === '-1' || area === '-1';
}

/**
 * Strips the two internal fields and adds this run's likes to the stored count: `LIKE_COUNT` "3"
 * with two likes gives "5", and a missing count starts from 0.
 */
function listRow({ AREA: _a, likes, ...r }: NewsItem): Row {
  return { ...r, LIKE_COUNT: String(Number(text(r.LIKE_COUNT) || '0') + likes.length) };
}

/** The tab sends `PAGE_SIZE` "10"; the news list sends none and gets the same size. */
function newsPage(params: Params): Reply {
  const area = text(params.p_area_id);
  // A missing, unreadable or "0" size falls back to 10, and a negative one is raised to 1, so the
  // division for `PAGE_NUM` below never has a zero divisor.
  const size = Math.max(1, Number.parseInt(text(params.PAGE_SIZE), 10) || NEWS_PAGE_SIZE);
  // Pages count from 0: with size 10, page 1 holds rows 10 to 19. `PAGE_NUM` is the number of
  // pages and at least 1, so 23 rows give "3" and none give "1".
  const index = Math.max(0, Number.parseInt(text(params.PAGE_NO), 10) || 0);
  const rows = news.filter(inArea(area));
  return ok({
    RECORD_MAP_LIST: rows.slice(index * size, index * size + size).map(listRow),
    PAGE_NUM: String(Math.max(1, Math.ceil(rows.length / size))),
  });
}

/**
 * `details` gets its arguments as a JSON string inside `p_param`. Missing, malformed or non-object
 * input yields an empty map, so the caller goes on to its own "not found" reply instead of
 * throwing.
 */
function paramMap(params: Params): Row {
  try {
    const parsed = JSON.parse(text(params.p_param)) as unknown;
    return typeof parsed === 'object' && parsed !== null ? (parsed as Row) : {};
  } catch {
    return {};
  }
}

const COMMENT_PAGE_SIZE = 10;

/** One service for both: with `p_seacher_type` the item, without it a page of its comments. */
function details(params: Params): Reply {
  const p = paramMap(params);
  // The item is looked up before the two uses part, so a comment page of an unknown item is
  // refused as well.
  const item = news.find((r) => r.ID === text(p.p_id));
  if (!item) return fail('9001', '该新鲜事不存在或已删除');
  if (p.p_seacher_type === undefined) {
    // Replies added by `answer` carry state "0" and are filtered out here, before paging, so they
    // do not count towards `PAGE_NUM` either.
    const all = comments.filter((c) => text(c.NEWS_ID) === item.ID && text(c.STATE) === '1');
    const index = Math.max(0, Number.parseInt(text(p.PAGE_NO), 10) || 0);
    return ok({
      p_many_news_details: all
        .slice(index * COMMENT_PAGE_SIZE, (index + 1) * COMMENT_PAGE_SIZE)
        .map(({ NEWS_ID: _n, STATE: _s, ...c }) => c),
      PAGE_NUM: String(Math.max(1, Math.ceil(all.length / COMMENT_PAGE_SIZE))),
    });
  }
  const user = text(p.p_vorpay_id);
  const { AREA: _a, likes, ...record } = item;
  return ok({
    p_onecursor_news_details: { ...record, YES_NO_LIKE: likes.includes(user) ? '1' : '0' },
    p_many_news_like_details: likes.map((id) => ({ NAME: id === 'U000000000001' ? '张三' : '' })),
  });
}

function like(params: Params): Reply {
  const item = news.find((r) => r.ID === text(params.p_id));
  if (!item) return fail('9001', '该新鲜事不存在或已删除');
  const user = text(params.p_vorpay_id);
  // Checked before the push, so a user id stands in `likes` at most once and the list length can
  // serve as a count.
  if (item.likes.includes(user)) return fail('9002', '您已经点过赞了');
  item.likes.push(user);
  return ok();
}

function publish(params: Params): Reply {
  if (text(params.p_title) === '' || text(params.p_news_details) === '')
    return fail('9001', '标题和内容不能为空');
  if (params.p_area_id === undefined || params.p_area_id === null) return fail('9002', '发布区域不能为空');
  // Taken after the checks, so a refused post uses up no id. The first id after a reset is "1000".
  const id = String(nextId++);
  // A comma-separated list whose first entry also becomes `IMAGES_1`: "a.jpg,b.jpg" gives "a.jpg",
  // and an empty list gives "".
  const images = text(params.p_images);
  // Published news goes first, as the newest.
  news.unshift({
    ID: id,
    AREA: text(params.p_area_id),
    TITLE: text(params.p_title),
    NEWS_DETAILS: text(params.p_news_details),
    RELEASE_TIME_2: '刚刚',
    RELEASE_PEOPLE_TYPE: '03',
    RELEASE_PEOPLE_TYPE_1: '村民',
    NAME: text(params.p_name),
    IMAGES: images,
    IMAGES_1: images.split(',')[0] ?? '',
    LIKE_COUNT: '0',
    likes: [],
  });
  return ok();
}

/** A reply waits for review (state "0"), so the comment list does not show it yet. */
function answer(params: Params): Reply {
  if (text(params.p_news_reply_content) === '') return fail('9001', '评论内容不能为空');
  // `NEWS_ID` and `STATE` are the fields `details` filters on and then strips from its rows.
  comments.push({
    NEWS_ID: text(params.p_news_id),
    STATE: '0',
    ID: String(nextId++),
    NEWS_REPLY_NAME: text(params.p_news_reply_name),
    NEWS_REPLY_CONTENT: text(params.p_news_reply_content),
    NEWS_REPLY_VORPAY_ID: text(params.p_news_reply_vorpay_id),
    BEI_REPLY_ID: text(params.p_bei_reply_id),
    BEI_REPLY_NAME: text(params.p_bei_reply_name),
    FIRST_COMMENT_ID: text(params.p_first_comment_id),
  });
  return ok();
}

/**
 * Kept in descending order of `CREDIT_SCORE`: `creditVillageInfo` pages through it as it stands
 * for the ranking and reversed for the invitations, without sorting.
 */
const VILLAGERS: Row[] = [
  { USER_NAME: '王大山', VORPAY_CODE: '650121***1201', CREDIT_SCORE: '720', NEW_APP_USER: '01' },
  { USER_NAME: '李秀英', VORPAY_CODE: '650121***1202', CREDIT_SCORE: '698', NEW_APP_USER: '00' },
  { USER_NAME: '张三', VORPAY_CODE: '650121***1203', CREDIT_SCORE: '652', NEW_APP_USER: '00' },
  { USER_NAME: '艾尔肯·买买提江', VORPAY_CODE: '650121***1204', CREDIT_SCORE: '640', NEW_APP_USER: '01' },
  { USER_NAME: '刘春花', VORPAY_CODE: '650121***1205', CREDIT_SCORE: '610', NEW_APP_USER: '00' },
  { USER_NAME: '赵建国', VORPAY_CODE: '650121***1206', CREDIT_SCORE: '590', NEW_APP_USER: '00' },
  { USER_NAME: '孙玉兰', VORPAY_CODE: '650121***1207', CREDIT_SCORE: '560', NEW_APP_USER: '00' },
];

/**
 * The credit village's lists of the villager service: new app users, the ranking and the villagers
 * to invite. The demo person's village is lit (35 %); every other user's is not (29 %).
 */
export function creditVillageInfo(p: Params): Reply {
  // The supervision page's user information: the user's village area code.
  if (p.PAGE_NO === undefined)
    return ok({
      p_area_code: '650121100202',
      p_area_code_complete: '650121100202002',
    });
  const lit = text(p.p_user_id) === 'U000000000001';
  // Serves both paged lists with their own page size: the seven villagers make two pages of 5 and
  // 2, or of 4 and 3. Rows are copied, so a changed reply leaves `VILLAGERS` intact.
  const page = (rows: Row[], size: number) => {
    const no = Math.max(0, Number.parseInt(text(p.PAGE_NO), 10) || 0);
    return {
      RECORD_MAP_LIST: rows.slice(no * size, no * size + size).map((r) => ({ ...r })),
      PAGE_NUM: String(Math.max(1, Math.ceil(rows.length / size))),
    };
  };
  // Not paged, and tested before the invitation flag, so a request that sets both gets the new
  // users.
  if (text(p.p_app_new_user) === '01')
    return ok({ RECORD_MAP_LIST: VILLAGERS.filter((v) => v.NEW_APP_USER === '01') });
  // `reverse` works in place; without the `slice` each call would flip the ranking for later
  // requests.
  if (text(p.p_app_login_his) === '02') return ok(page(VILLAGERS.slice().reverse(), 4));
  return ok({
    ...page(VILLAGERS, 5),
    p_flag: '00',
    p_credit_score: lit ? '652' : '580',
    p_area_name: '方家庄村',
    p_score_position: lit ? '3' : '',
    p_app_percent: lit ? '0.35' : '0.29',
    p_area_code: '650121100201',
  });
}

/** Credit scores by user; anyone else has none yet. */
const SCORES: Record<string, Row> = {
  U000000000001: {
    CREDIT_LEVEL: 'B',
    CREDIT_SCORE: 652.8,
    CREDIT_SCORE_RISE: 3.0,
    CREDIT_CHANGE: '增加',
    VILLAGE_ORDER: '12',
  },
};

/**
 * A user without a score gets a success reply that lacks `p_my_credit_score_one`, not a failure.
 */
function creditScore(params: Params): Reply {
  const record = SCORES[text(params.p_vorpay_id)];
  return ok(record ? { p_my_credit_score_one: { ...record } } : {});
}

/**
 * Keys are a service code, often followed by "#" and an operation name. `like` and `publish` share
 * the operation name, so the code before the "#" tells them apart.
 */
export const services: Record<string, ServiceHandler> = {
  // The supervision page's background queries: answered, nothing of them is shown.
  'KZV_DWHOUSE_OUT_FINANCE_OPEN#query_publicity_info': () => ok(),
  'KZV_DWHOUSE_OUT_APP_FINANCE_OPEN#query_countylevel_info': () => ok(),
  KZV_LAND_CR_APP_QUERY_VILLAGE_COLLECT: () => ok(),
  'KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTBREEDNUM#appPlantBreedNum': () => ok(),
  'KZV_DWHOUSE_OUT_APP_MY_CREDIT_VILLAGE_QUERY_CREDIT_SCORE#query_credit_score': creditScore,
  // Usage events of the news detail and the credit score page.
  ...Object.fromEntries(
    [
      'KZV_DWHOUSE_VILLAGENEWS',
      'KZV_APP_CREDIT_TDXX_BFDDJ',
      'KZV_APP_CREDIT_TDXX_JYDDJ',
      'KZV_APP_CREDIT_YQHY',
      'KZV_APP_CREDIT_ZZXX',
      'KZV_APP_CREDIT_SFS',
      'KZV_APP_CREDIT_XYC_YQ',
      'KZV_APP_CREDIT_CWGK_CWGK_LIST',
      'KZV_APP_CREDIT_CWGK_CWGK_LIST2',
      'KZV_APP_CREDIT_CWGK_CWGK_LIST3',
      'KZV_APP_CREDIT_XYC_SHARE',
    ].map((code) => [code, () => ok()]),
  ),
  KZV_DWHOUSE_OUT_APP_MY_CREDIT_VILLAGE_P_QUERY_SUMMARY_VILLAGE: village,
  KZV_APP_LAND_CR_GIVER_LOGIN_CHECK: () => ok({ GIVER_ID: '0', AREA_NAME: '' }),
  'KZV_FARM_APP_LAND_SUPPLY_RESULT_PUBLICITY#indexDealList': () => ok({ RESULT: { ...SEED.publicity } }),
  'KZV_DWHOUSE_VILLAGENEWS_SELECTVILLAGENEWS#selectVillageNews': newsPage,
  'KZV_APP_DWHOUSE_VILLAGENEWS_SELECTVILLAGENEWSDETAILS#selectVillageNewsDetails': details,
  'KZV_DWHOUSE_VILLAGENEWS_INSERTUPDATEVILLAGENEWS_UPDATE#insertUpdateVillageNews': like,
  'KZV_DWHOUSE_VILLAGENEWS_INSERTUPDATEVILLAGENEWS#insertUpdateVillageNews': publish,
  'KZV_APP_DWHOUSE_VILLAGENEWS_INUPDATEVILLAGEDETAILS#inUpdateVillageDetails': answer,
};
