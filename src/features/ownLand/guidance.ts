/** Figures, check and tip of the path guidance block. */
import type { ReplyMap } from '../../core/gateway/types';
import { fromHundredths, hundredths, text } from './counterparty';

/**
 * Figures are kept as text and chooseTip compares them as exact strings, so only "0" counts as
 * none: "0.00" or an empty text takes the non-zero branches.
 */
export interface GuideFigures {
  totalArea: string;
  outAcreage: string;
  contractAcreage: string;
  confirmedAcreage: string;
  plantArea: string;
  entrustCount: string;
  /**
   * "1" once a reply has listed a picture. figuresOf never sets it back to "0"; a reply without
   * pictures keeps the earlier value.
   */
  hasLandImage: string;
  areaCheck: string;
  /** Planted area minus 1.1 × the total, as a decimal text; undefined while unknown. */
  excessArea?: string;
  /** Planted area minus the total, as a decimal text. */
  unregisteredArea?: string;
}

/**
 * plantArea starts empty rather than "0", so before any reply chooseTip treats types 2, 5 and 20
 * as planted, while types 3 and 6 get no tip because hasLandImage is "0".
 */
export const INITIAL_FIGURES: GuideFigures = {
  totalArea: '',
  outAcreage: '',
  contractAcreage: '',
  confirmedAcreage: '',
  plantArea: '',
  entrustCount: '0',
  hasLandImage: '0',
  areaCheck: '0',
};

/**
 * Only the first row counts. A value that is not a list, an empty list and a null total all become
 * "0", the text chooseTip tests for.
 */
function firstTotal(list: unknown): string {
  if (!Array.isArray(list)) return '0';
  const first = list[0] as Record<string, unknown> | undefined;
  if (!first) return '0';
  const v = first.TOTALACREAGE;
  return v === null || v === undefined ? '0' : String(v);
}

/** Signed decimal text in hundredths, with a negative sign allowed. */
function signedHundredths(value: string): number | undefined {
  const t = value.trim();
  // The sign is taken off, the rest is parsed and the result negated. Unreadable text stays
  // undefined, so callers can tell it from a real zero.
  if (t.startsWith('-')) {
    const h = hundredths(t.slice(1));
    return h === undefined ? undefined : -h;
  }
  return hundredths(t);
}

/** A difference in hundredths as a short decimal: 200 → "2.0", 10 → "0.1", -50 → "-0.5". */
export function shortDecimal(h: number): string {
  const full = fromHundredths(h);
  // Drops one trailing zero at most, so "2.00" gives "2.0" and "0.25" stays whole. A negative zero
  // loses its sign on the next line.
  const trimmed = full.replace(/0$/, '');
  return trimmed === '-0.0' ? '0.0' : trimmed;
}

/**
 * The planted-area check in exact hundredths: "1" within a tenth of the confirmed area, "2"
 * above, "3" below, "0" on the edges or with both zero.
 */
export function areaCheckOf(confirmed: string, planted: string): string | undefined {
  const c = signedHundredths(confirmed);
  const p = signedHundredths(planted);
  if (c === undefined || p === undefined) return undefined;
  // Both sides are multiplied by ten, which keeps the 0.9 and 1.1 bounds in whole numbers.
  // Confirmed 10.00 and planted 10.50 compare 10500 with 9000 and 11000, giving "1"; planted 11.00
  // meets the upper bound exactly and stays "0". With nothing confirmed, a positive planted area
  // gives "2".
  let check = '0';
  if (10 * p < 11 * c && 10 * p > 9 * c) check = '1';
  if (10 * p > 11 * c) check = '2';
  if (10 * p < 9 * c) check = '3';
  return check;
}

/** The figures of the acreage and entrustment replies. */
export function figuresOf(acreage: ReplyMap, entrust: ReplyMap, before: GuideFigures): GuideFigures {
  // A missing record or a null count becomes "0", which still takes part in the check below: any
  // positive confirmed area then gives "3".
  const pse = acreage.RESULT_PSE as Record<string, unknown> | undefined;
  const plant =
    pse === undefined || pse === null
      ? '0'
      : pse.PLANT_AREA_COUNT === null || pse.PLANT_AREA_COUNT === undefined
        ? '0'
        : String(pse.PLANT_AREA_COUNT);
  const images = acreage.RESULT_LAND_IMG;
  // Starts from the earlier figures, so whatever these replies do not set is carried over.
  const next: GuideFigures = {
    ...before,
    totalArea: acreage.totalAcreage === undefined ? '0' : text(acreage.totalAcreage),
    outAcreage: firstTotal(acreage.RESULTOUT),
    contractAcreage: firstTotal(acreage.RESULT),
    confirmedAcreage: firstTotal(acreage.RESULTCONFIRM),
    entrustCount: Array.isArray(entrust.RECORD_MAP_LIST) ? String(entrust.RECORD_MAP_LIST.length) : '0',
    plantArea: plant,
    hasLandImage: Array.isArray(images) && images.length > 0 ? '1' : before.hasLandImage,
  };
  const check = areaCheckOf(next.confirmedAcreage, plant);
  const p = signedHundredths(plant);
  const total = signedHundredths(next.totalArea);
  // If any of the three areas cannot be read, the new texts are returned, while areaCheck,
  // excessArea and unregisteredArea keep their earlier values.
  if (check === undefined || p === undefined || total === undefined) return next;
  // 1.1 × total in hundredths is 11·total/10; kept exact by working in thousandths.
  const excessThousandths = 10 * p - 11 * total;
  // With a total of 10.00 and 12.00 planted, p is 1200 and total 1000: the excess is (12000 −
  // 11000) / 1000 = "1" and the unregistered area is "2.0".
  return {
    ...next,
    areaCheck: check,
    excessArea: String(excessThousandths / 1000),
    unregisteredArea: shortDecimal(p - total),
  };
}

export interface Tip {
  key: 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H';
  img: string;
  url: string;
  title: string;
  littleTitle1: string;
  littleTitle2: string;
  btnMeg: string;
  btnCan: string;
  loanBtn?: string;
}

/**
 * Builds a tip without loanBtn; an entry that needs the extra button spreads the result and adds
 * it.
 */
const t = (
  key: Tip['key'],
  img: string,
  url: string,
  title: string,
  littleTitle1: string,
  littleTitle2: string,
  btnMeg: string,
  btnCan: string,
): Tip => ({ key, img, url, title, littleTitle1, littleTitle2, btnMeg, btnCan });

/**
 * The Record type makes the compiler demand an entry for every key. Each url here also appears as
 * a first element in GUIDE_EVENTS, except '/UserPlantInfo/'.
 */
export const TIPS: Record<Tip['key'], Tip> = {
  A: {
    ...t(
      'A',
      'images/landInfo/tip-zjyy.png',
      '/fundAppoint/',
      '资金预约',
      '',
      '您已符合2021年资金预约条件',
      '去预约',
      '取消',
    ),
    loanBtn: '我已贷款',
  },
  B: t(
    'B',
    'images/landInfo/myLandGbg.png',
    '/UserPlantInfo/',
    '请选择',
    '',
    '土地经营权流转，不得改变土地用途，请认真登记',
    '种植登记',
    '暂不登记',
  ),
  C: t(
    'C',
    'images/landInfo/tip-zjyy.png',
    '/fundAppoint/',
    '资金预约',
    '',
    '如您需要养殖资金支持，可申请资金预约',
    '去预约',
    '取消',
  ),
  D: t(
    'D',
    'images/landInfo/tip-cashbook.png',
    '/cashbookList/',
    '记账本',
    '',
    '用于描述你的种植资金用途，按种植成本投入和产出登记',
    '去记账',
    '暂不记账',
  ),
  E: t(
    'E',
    'images/landInfo/Ying_New.png',
    'cz',
    '承包登记',
    '',
    '农村土地发生流转，受让方需要到县产权中心（或者农经局）或者e田禾通app上做土地流转合同备案，保护您的经营权。',
    '查看记录',
    '暂不登记',
  ),
  F: t(
    'F',
    'images/landInfo/myLandGbg.png',
    '/UserPlantInfo/',
    '种植登记',
    '',
    '土地经营权流转，不得改变土地用途，请认真登记',
    '查看记录',
    '暂不登记',
  ),
  G: t(
    'G',
    'images/landInfo/farmServe.png',
    '/farmWork/',
    '农事农活',
    '找农活',
    '找活干，挣外快',
    '找农活',
    '取消',
  ),
  H: t(
    'H',
    'images/landInfo/tip-zjyy.png',
    '/fandLand_index/',
    '找地服务',
    '',
    '你想要的土地都在这里，赶紧点击查看吧！',
    '去找地',
    '取消',
  ),
};

export type GuideLayout = 'alert' | 'button' | 'default';

/**
 * tip stays undefined when no rule matches, while heading and layout are always set.
 */
export interface GuideChoice {
  tip?: Tip;
  heading: string;
  layout: GuideLayout;
}

const among = (type: number, list: number[]) => list.includes(type);

/** The one tip, its heading and its layout for a host type and the figures. */
export function chooseTip(guideType: number, f: GuideFigures): GuideChoice {
  // The conditions below are not exclusive: a later match overwrites an earlier one, so their
  // order is part of the rule.
  let tip: Tip | undefined;
  let heading = '您可以逛逛...';
  if (among(guideType, [0, 8, 13])) tip = TIPS.A;
  if (among(guideType, [3, 6]) && f.hasLandImage === '1') {
    // Nothing planted: B needs both the transferred-out acreage and the entrust count to be "0";
    // either one being different leads to C.
    if (f.plantArea === '0') tip = f.outAcreage === '0' && f.entrustCount === '0' ? TIPS.B : TIPS.C;
    else {
      // With something planted, a contract acreage or check "1" or "3" gives D. No contract and
      // check "2" gives E with its own heading; no contract and check "0" leaves no tip.
      if (f.contractAcreage !== '0' || f.areaCheck === '1' || f.areaCheck === '3') tip = TIPS.D;
      if (f.contractAcreage === '0' && f.areaCheck === '2') {
        tip = TIPS.E;
        heading = '您有土地需要登记，请完善';
      }
    }
  }
  if (among(guideType, [2, 5, 20])) tip = f.plantArea === '0' ? TIPS.F : TIPS.D;
  if (among(guideType, [1, 7, 10, 11])) tip = TIPS.G;
  if (among(guideType, [0, 8, 9, 13, 16, 17, 18, 21, 22, 23])) tip = TIPS.H;
  // Type 15 gets a tip only when the planted area exceeds the total by more than a tenth. The
  // heading shows the full difference: 12.00 planted on 10.00 shows 2.0, not the excess of 1.
  if (guideType === 15 && f.excessArea !== undefined && Number(f.excessArea) > 0) {
    tip = TIPS.E;
    heading = `您可能还有${f.unregisteredArea ?? ''}亩土地需要登记，请完善...`;
  }
  // Layout depends on the type alone, whichever tip was chosen and even if there is none.
  const layout: GuideLayout = among(guideType, [0, 8, 9, 16, 17, 18, 21, 22, 23])
    ? 'alert'
    : guideType === 13
      ? 'button'
      : 'default';
  return { tip, heading, layout };
}

/** Usage events of the tips' targets. */
export const GUIDE_EVENTS: ReadonlyArray<readonly [string, string, string]> = [
  ['cz', 'KZV_APP_LJYD_CBDJ', '路径引导通用-承包登记-'],
  ['zz', 'KZV_APP_LJYD_ZCDJ', '路径引导通用-转出登记-'],
  ['/farmWork/', 'KZV_APP_LJYD_NSNH', '路径引导通用-找农活-'],
  ['/releaseWorkPage/', 'KZV_APP_LJYD_NSNH_FNH', '路径引导通用-发农活-'],
  ['/plantRegister/', 'KZV_APP_LJYD_ZZDJ', '路径引导通用-种植登记-'],
  ['/farmersList/', 'KZV_APP_LJYD_NMSC', '路径引导通用-农贸市场-'],
  ['/cashbookList/', 'KZV_APP_LJYD_JZB', '路径引导通用-记账本-'],
  ['/fundAppoint/', 'KZV_APP_LJYD_ZJYY', '路径引导通用-资金预约-'],
  ['/contractRecord/', 'KZV_APP_LJYD_HTBA', '路径引导通用-合同备案-'],
  ['/fandLand_index/', 'KZV_APP_FINDLAND_BTN', '路径引导通用-找地服务-'],
];

/** The guidance type of the success page: 6 after pictures, else 7, or 5 for role 0. */
export function successGuideType(roleType: number | undefined, successType: number | undefined): number {
  // Success type 0 wins over the role. Given to chooseTip, 6 needs a land picture, 5 looks at the
  // planted area and 7 leads straight to G; an unknown role gets 7.
  if (successType === 0) return 6;
  return roleType === 0 ? 5 : 7;
}
