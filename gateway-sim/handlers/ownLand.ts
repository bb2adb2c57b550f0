/*
 * Answers the own-land requests from a JSON seed read once at load, plus three module variables
 * that `reset` refills: the proof pictures, the entrustments and a running number. Handlers turn
 * loose parameters into strings with `text`, refuse bad input with `fail`, and change state only
 * after the checks have passed. Transfer-out registrations are checked here but handed to the
 * transfer register, while entrustments live in this module's memory. An entrustment has to be
 * saved before its letters can be added, and the plots it holds stay out of the free-land list
 * until it is deleted.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { fail, ok, type Params, type RawHandler, type Reply, type ServiceHandler } from '../types.ts';
import { addOutRecord, updateOutRecord } from './transferRegister.ts';
import { creditVillageInfo } from './village.ts';
import { villagePianqu } from './growerLedger.ts';

/**
 * Own land: the transfer-out registration with its counterparties, the guidance figures, the
 * land proof pictures and entrusting the village committee with its letters.
 */

type Row = Record<string, unknown>;

/**
 * `images` and `plots` are mapped over without a presence check, so every entrustment needs both
 * arrays, even if empty. The remaining fields are loose and are read through `text` or passed on
 * as they are.
 */
interface Entrust extends Row {
  ENTRUST_ID: string;
  images: string[];
  plots: Row[];
}

/**
 * The path is resolved from this module rather than the working directory. A missing or malformed
 * file makes the import itself throw, and the cast checks nothing at run time.
 */
const SEED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/ownLand/ownLand.json', import.meta.url)), 'utf8'),
) as {
  /**
   * Needs an entry named `default`, which `credit` uses for each user id that has none of its own.
   */
  credits: Record<string, Row>;
  entrustStatus: Row[];
  villagers: Row[];
  acreage: Row;
  proofImages: string[];
  lands: Row[];
  assurance: Row[];
  entrusts: Entrust[];
};

/**
 * Only undefined and null become the empty string; 0 becomes "0" and false becomes "false", so
 * comparing with '' tests for absence, not falsiness.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

let proofImages: string[] = [];
let entrusts: Entrust[] = [];
/**
 * Shared by registrations and entrustments, so their numbers interleave: a first registration gets
 * TO00001 and an entrustment saved next gets TE9102.
 */
let serial = 0;

/**
 * Entrustments are cloned deeply because `entrustSave` and `entrustImageAdd` change the records in
 * place; a shallow copy would let those edits leak into the seed and survive the next reset. The
 * pictures are plain strings, so copying the array is enough.
 */
export function reset(): void {
  proofImages = [...SEED.proofImages];
  entrusts = structuredClone(SEED.entrusts);
  serial = 0;
}
// Without this first call both lists would stay empty until something else called `reset`.
reset();

function credit(params: Params): Reply {
  const id = text(params.p_user_id);
  // The own-property test keeps an id such as "toString" from matching a member inherited from
  // Object.prototype.
  const record = Object.hasOwn(SEED.credits, id) ? SEED.credits[id] : SEED.credits.default;
  return ok({ USER_CREDIT_RESULT: { ...record } });
}

/** Villages (12-character ids) have no level below; anything shorter still has. */
function areaInfo(params: Params): Reply {
  const id = text(params.p_area_id);
  // 东湾村 has sub-areas (片区); every other village ends the path.
  const pianqu = villagePianqu(id);
  // This has to come before the length test, which would otherwise end the path for a 12-character
  // village that does have sub-areas.
  if (pianqu) return ok({ AREA_LIST: pianqu });
  if (id.length >= 12) return { RB_ID: '0001', RB_MARK: '无下级区域' };
  return ok({ AREA_LIST: [] });
}

/** Counterparty areas of a registration: every key that is one of its counterparties. */
function partiesOf(p: Params) {
  // Each id in the comma-separated list is also the name of a parameter holding that party's
  // acreage. "U1,U2," with U1 = "3.5" yields U1 with "3.5" and U2 with an empty acreage; the
  // trailing comma adds no party.
  return text(p.INUSERSTR)
    .split(',')
    .filter((id) => id !== '')
    .map((id) => ({ USER_ID: id, ACREAGE: text(p[id]) }));
}

/**
 * Returns undefined when the registration is acceptable, otherwise the first refusal in the order
 * below, so callers can pass the result straight on.
 */
function checkRegistration(p: Params): Reply | undefined {
  const parties = partiesOf(p);
  if (parties.length === 0) return fail('9001', '请添加承包方');
  if (parties.some((x) => x.ACREAGE === '')) return fail('9001', '承包方面积不能为空');
  // Compares the total against a fixed limit: exactly 1000 is accepted and 1000.01 is refused.
  if (Number(text(p.ACREAGE)) > 1000) return fail('9002', '转出面积不能大于您的承包面积');
  return undefined;
}

/**
 * Keeps the order of the registration and falls back to the raw id for a party that is not among
 * the seed's villagers, so no counterparty vanishes from the text.
 */
function names(p: Params): string {
  const byId = new Map(SEED.villagers.map((v) => [text(v.USER_ID), text(v.USER_NAME)]));
  return partiesOf(p)
    .map((x) => byId.get(x.USER_ID) ?? x.USER_ID)
    .join('、');
}

function outAdd(p: Params): Reply {
  const refused = checkRegistration(p);
  if (refused) return refused;
  // Incremented only after the check, so a refused registration uses up no number.
  serial += 1;
  const id = `TO${String(serial).padStart(5, '0')}`;
  // The acreages of the single counterparties serve only the check above; the record gets the
  // total and the joined names.
  addOutRecord({
    CR_TRANSFER_ID: id,
    AREA_ID: text(p.AREA_ID),
    AREA_NAME: text(p.AREA_NAME),
    CR_LIMIT_YEAR: text(p.CR_LIMIT_YEAR),
    START_DATE: text(p.START_DATE),
    END_DATE: text(p.END_DATE),
    ACREAGE: text(p.ACREAGE),
    OUT_NAME: text(p.LOGIN_NAME),
    OPERATOR_USER_NAME: names(p),
    IN_NAME: names(p),
    IMG: '',
  });
  return ok({ CR_TRANSFER_ID: id });
}

function outUpdate(p: Params): Reply {
  const refused = checkRegistration(p);
  if (refused) return refused;
  const id = text(p.CR_TRANSFER_ID);
  // The result is tested for truth to tell an update from an unknown id, which becomes a failure
  // reply.
  const found = updateOutRecord(id, {
    CR_LIMIT_YEAR: text(p.CR_LIMIT_YEAR),
    START_DATE: text(p.START_DATE),
    END_DATE: text(p.END_DATE),
    ACREAGE: text(p.ACREAGE),
    OPERATOR_USER_NAME: names(p),
  });
  return found ? ok({ CR_TRANSFER_ID: id }) : fail('9001', '未查询到该登记信息');
}

function people(p: Params): Reply {
  // The credit village's lists and the supervision page's user information are the village handler's.
  if (p.p_credit_score !== undefined || p.PAGE_NO === undefined) return creditVillageInfo(p);
  const name = text(p.p_in_user_name);
  const rows = name === '' ? SEED.villagers : SEED.villagers.filter((v) => text(v.USER_NAME).includes(name));
  // A missing, unreadable or zero size becomes 20 and a negative one becomes 1, so the page count
  // below never divides by zero.
  const size = Math.max(1, Number.parseInt(text(p.PAGE_SIZE), 10) || 20);
  const no = Math.max(0, Number.parseInt(text(p.PAGE_NO), 10) || 0);
  // Pages count from zero: 45 rows at size 20 give PAGE_NUM "3", and page 2 holds the last five.
  // An empty result still reports one page.
  return ok({
    RECORD_MAP_LIST: rows.slice(no * size, no * size + size).map((r) => ({ ...r })),
    PAGE_NUM: String(Math.max(1, Math.ceil(rows.length / size))),
  });
}

function acreage(): Reply {
  // The pictures are written after the spread so that the current list wins over a key of the same
  // name in the seed.
  return ok({
    ...structuredClone(SEED.acreage),
    RESULT_LAND_IMG: proofImages.map((IMG) => ({ IMG })),
  });
}

function saveProof(p: Params): Reply {
  if (text(p.IMG_TYPE) !== '1') return fail('9001', '图片类型有误');
  // Replaces the whole list rather than adding to it, so the caller must send the pictures it
  // wants to keep; an empty IMG clears them.
  proofImages = text(p.IMG)
    .split(',')
    .filter((s) => s !== '');
  return ok();
}

/** Entrustment records as the list and the hub read them. */
function entrustRows(): Row[] {
  return entrusts.map((e) => {
    // Sums whole hundredths to avoid floating-point drift: 1.10 and 2.20 become 110 + 220 = 330,
    // shown as "3.30".
    const area = e.plots.reduce((sum, l) => sum + Math.round(Number(text(l.ACREAGE_IN_FACT)) * 100), 0);
    return {
      ENTRUST_ID: e.ENTRUST_ID,
      TE_ID: e.ENTRUST_ID,
      ENTRUST_NAME: e.TE_USER_NAME,
      USER_NAME: e.EN_USER_NAME,
      TE_USER_NAME: e.TE_USER_NAME,
      EN_USER_NAME: e.EN_USER_NAME,
      TE_AREA_NAME: e.TE_AREA_NAME,
      TE_IN_FACT: (area / 100).toFixed(2),
      STATUS: e.STATUS,
      OBSOLETE: e.OBSOLETE,
      IMG: e.images.length > 0 ? '1' : '0',
    };
  });
}

function entrustInfo(p: Params): Reply {
  const e = entrusts.find((x) => x.ENTRUST_ID === text(p.p_te_id));
  if (!e) return fail('9001', '未查询到委托记录');
  // The letters are left out of the detail and are fetched through `entrustImages`; the plots
  // return under another key.
  const { images: _images, plots, ...rest } = e;
  return ok({ ...rest, ENTRUST_LIST_MAP: plots.map((l) => ({ ...l })) });
}

function freeLands(): Row[] {
  // A plot counts as taken whatever the status of the entrustment holding it. Entrustments name
  // the plot EL_LAND_ID, the seed's lands LAND_ID.
  const used = new Set(entrusts.flatMap((e) => e.plots.map((l) => text(l.EL_LAND_ID))));
  return SEED.lands.filter((l) => !used.has(text(l.LAND_ID))).map((l) => ({ ...l }));
}

function landInfo(p: Params): Reply {
  const list = Array.isArray(p.entrustLandList) ? (p.entrustLandList as Row[]) : [];
  if (list.length === 0) return fail('9001', '请选择委托地块');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text(p.entrustBeginDate))) return fail('9001', '委托起始时间有误');
  // The first plot alone decides the county: an AREA_ID of 650121100 gives 650121.
  return ok({ landCountyId: text(list[0].AREA_ID).slice(0, 6) });
}

function entrustSave(p: Params): Reply {
  const lands = Array.isArray(p.entrustLandList) ? (p.entrustLandList as Row[]) : [];
  if (lands.length === 0) return fail('9001', '请选择委托地块');
  const dot = (v: unknown) => text(v).replaceAll('-', '.');
  // Holds just the fields that both a new and an edited entrustment take from the request. Status,
  // signature and letters are absent, so an edit leaves them alone, while the plots are replaced
  // as a whole.
  const values = {
    TE_USER_ID: text(p.teUserId),
    TE_USER_NAME: text(p.teUserName),
    EN_USER_NAME: text(p.enUserName),
    TE_YEAR: text(p.entrustPeriod),
    TE_BEGIN_TIME: dot(p.entrustBeginDate),
    TE_END_TIME: dot(p.entrustEndDate),
    TE_UPDATE_TIME: '2024-06-01 09:00:00',
    plots: lands.map((l) => ({
      EL_LAND_ID: text(l.LAND_ID),
      EL_LAND_NAME: text(l.LAND_NAME),
      ACREAGE_IN_FACT: text(l.ACREAGE_IN_FACT),
      EL_AREA_ID: text(l.AREA_ID),
      LAND_KIND: text(l.LAND_KIND),
    })),
  };
  const teid = text(p.teid);
  if (teid !== '') {
    const e = entrusts.find((x) => x.ENTRUST_ID === teid);
    if (!e) return fail('9001', '未查询到委托记录');
    // Changes the record in place, which keeps its id and its position in the list.
    Object.assign(e, values);
    return ok();
  }
  serial += 1;
  // New entrustments go to the front, so lists show the latest first. `sign_status` starts at "0",
  // the value `entrustDelete` requires.
  entrusts.unshift({
    ENTRUST_ID: `TE${String(9100 + serial)}`,
    TE_AREA_NAME: '新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村',
    STATUS: '1',
    OBSOLETE: '0',
    sign_status: '0',
    images: [],
    ...values,
  });
  return ok();
}

function entrustImages(p: Params): Reply {
  const e = entrusts.find((x) => x.ENTRUST_ID === text(p.ENTRUST_ID));
  if (!e) return fail('9001', '未查询到委托记录');
  return ok({ RESULT: e.images.map((IMG) => ({ IMG })) });
}

function entrustImageAdd(p: Params): Reply {
  const e = entrusts.find((x) => x.ENTRUST_ID === text(p.ENTRUST_ID));
  if (!e) return fail('9001', '未查询到委托记录');
  const list = text(p.IMG)
    .split(',')
    .filter((s) => s !== '');
  // Refusing an empty list before the assignment keeps the letters already stored.
  if (list.length === 0) return fail('9001', '请上传委托书');
  e.images = list;
  return ok();
}

function entrustDelete(p: Params): Reply {
  const at = entrusts.findIndex((x) => x.ENTRUST_ID === text(p.TE_ID));
  if (at < 0) return fail('9001', '未查询到委托记录');
  // Anything other than "0" blocks deletion, including a record without a `sign_status`.
  if (text(entrusts[at].sign_status) !== '0') return fail('9002', '已签署的委托不能删除');
  entrusts.splice(at, 1);
  return ok();
}

/** Stored proof and letter pictures: a small drawing per name. */
const pictures: RawHandler = (_req, res, url) => {
  const name = url.pathname.slice(url.pathname.indexOf('/ownLand/') + '/ownLand/'.length);
  // The name goes unescaped into the SVG below, so this pattern is what keeps markup characters
  // out of it. It also rejects slashes and capitals, and returns before anything is written to the
  // response.
  if (!/^[a-z0-9-]+\.png$/.test(name)) return false;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="140"><rect width="200" height="140" fill="#e8f6ee"/><rect x="30" y="20" width="140" height="100" rx="6" fill="#fff" stroke="#2ebf79"/><text x="100" y="78" font-size="16" text-anchor="middle" fill="#2ebf79">${name.replace('.png', '')}</text></svg>`;
  // The body is SVG although the requested name ends in .png, so the content type must say so for
  // the picture to render.
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' });
  res.end(svg);
  return true;
};

// Stored addresses are relative to `upImgUrl` ("{origin}/img"), or to the origin without one.
export const rawRoutes: Record<string, RawHandler> = { '/img/ownLand/': pictures, '/ownLand/': pictures };

const event = () => ok();

export const services: Record<string, ServiceHandler> = {
  KZV_LAND_CR_APP_QUERY_ENTRUST_STATUS: () => ok({ RESULT: SEED.entrustStatus.map((r) => ({ ...r })) }),
  'KZV_DWHOUSE_APP_OP_COMMON#appUserCreditDetail': credit,
  'KZV_DWHOSE_FINANCE_QUERY_AREA_INFO#query_area_info': areaInfo,
  KZV_LAND_CR_APP_OUT_TRANSFER_ADD: outAdd,
  KZV_LAND_CR_APP_UPDATE_OUT_TRANSFER_INFO: outUpdate,
  KZV_DWHOUSE_OUT_USER_APP_INFO: people,
  KZV_LAND_CR_APP_QUERY_ACREAGE: acreage,
  // Without a RESULT_PSE in the seed the expression is undefined and the count becomes an empty
  // string.
  KZV_DWHOUSE_PLANTING_AREA_QUERY_BYID: () =>
    ok({
      PLANT_AREA_COUNT: text(SEED.acreage.RESULT_PSE && (SEED.acreage.RESULT_PSE as Row).PLANT_AREA_COUNT),
    }),
  KZV_LAND_QUERY_CONTRACT_IMG_BY_APP: () => ok({ RESULT: proofImages.map((IMG) => ({ IMG })) }),
  KZV_LAND_IMG_FILE_UPLOAD_CHECK: saveProof,
  KZV_APP_LAND_CR_QUERY_ENTRUST: () => ok({ RESULT_LIST: freeLands() }),
  KZV_APP_LAND_CR_APP_ENTRUST_LAND_INFO: landInfo,
  KZV_APP_LAND_CR_APP_QUERY_ENTRUST_ASSURANCE: () =>
    ok({ RESULT_LIST_MAP: SEED.assurance.map((r) => ({ ...r })) }),
  KZV_APP_LAND_CR_APP_ENTRUST_LAND_SAVE: entrustSave,
  KZV_LAND_CR_APP_ENTRUST_IMG_QUERY: entrustImages,
  KZV_LAND_CR_APP_ENTRUST_IMG_ADD: entrustImageAdd,
  KZV_APP_LAND_CR_APP_ENTRUSTS_RECORD: () => ok({ RECORD_MAP_LIST: entrustRows() }),
  KZV_APP_LAND_CR_APP_QUERY_ENTRUST_INFO: entrustInfo,
  KZV_APP_LAND_CR_DELETE_ENTRUST_RECODE: entrustDelete,
  // Usage events of the transfer-out way and the guidance block.
  KZV_APP_HOME_WDBFD_ZCDJ: event,
  KZV_APP_HOME_WDBFD_WTCWH: event,
  KZV_APP_HOME_GQCX_BACK: event,
  KZV_APP_LJYD_CBDJ: event,
  KZV_APP_LJYD_ZCDJ: event,
  KZV_APP_LJYD_NSNH: event,
  KZV_APP_LJYD_NSNH_FNH: event,
  KZV_APP_LJYD_NMSC: event,
  KZV_APP_LJYD_JZB: event,
  KZV_APP_LJYD_ZJYY: event,
  KZV_APP_LJYD_HTBA: event,
  KZV_APP_FINDLAND_BTN: event,
};
