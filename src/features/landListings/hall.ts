import type { RequestParams } from '../../core/gateway/types';
import { isPresent, show, textOf, type BidListing, type SupplyRecord } from './records';

export const HALL_SUPPLY_SERVICE = 'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW';
export const BID_LIST_SERVICE = 'KZV_EBS_QUERY_LIST_APP';

export const HALL_TABS = ['报名中', '竞价中', '已结束'] as const;
export type HallTab = 0 | 1 | 2;

/** The tab the hall opens on: "报名中" only for the number 0, "已结束" otherwise. */
export function initialTab(args: Record<string, unknown>): HallTab {
  return args.type === 0 ? 0 : 2;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local time as "yyyy-MM-dd HH:mm:00". */
export function tradeTime(now: Date): string {
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:00`
  );
}

/** One page of the enrolment list (no page size: the server's). */
export function enrolParams(userId: string | null, pageNo: string, areaId: string, now: Date): RequestParams {
  return {
    p_interface: 'land_query_supply',
    p_search_type: '0',
    p_vorpay_id: userId,
    p_trade_type: '01',
    p_trade_time: tradeTime(now),
    PAGE_NO: pageNo,
    p_area_id: areaId,
  };
}

/** One page of the bidding ("1") or ended ("2") list. */
export function bidParams(userId: string | null, pageNo: string, bidStatus: '1' | '2'): RequestParams {
  return { USER_ID: userId, PAGE_NO: pageNo, PAGE_SIZE: '10', BID_STATUS: bidStatus };
}

/** The footer reads "页面到底啦~" once the last page is in or the list holds at most 10 rows. */
export function footerFinished(hasMore: boolean, rowCount: number): boolean {
  return !hasMore || rowCount <= 10;
}

export interface HallCard {
  picture: string;
  title: string;
  price: string;
  area: string;
  place: string;
  time: string;
  finalPrice?: string;
}

const DEFAULT_PICTURE = 'images/landInfo/land_market_main.png';

function pictureOf(value: unknown): string {
  return isPresent(value) ? textOf(value) : DEFAULT_PICTURE;
}

/** A card of the enrolment tab. */
export function enrolCard(r: SupplyRecord): HallCard {
  let title = show(r.VILLAGE);
  if (isPresent(r.PARENT_VALUE)) title += '-' + show(r.PARENT_VALUE);
  if (isPresent(r.SUBJECT_VALUE)) title += '-' + show(r.SUBJECT_VALUE);
  const areaZero = r.AREA !== undefined && r.AREA !== null && r.AREA !== '' && Number(r.AREA) === 0;
  const areaValue = areaZero ? r.AREA_OTHER : r.AREA;
  const area =
    (areaValue === undefined || areaValue === null ? '0' : textOf(areaValue)) +
    (textOf(r.PARENT_VALUE) === '耕地' ? textOf(r.FLEXIBLE_UNIT) : textOf(r.AREA_UNIT));
  const place = isPresent(r.CITY) ? show(r.CITY).trim() + (isPresent(r.TOWN) ? show(r.TOWN).trim() : '') : '';
  return {
    picture: pictureOf(r.IMG),
    title,
    price:
      '￥' +
      textOf(r.PRICE) +
      (r.PRICE_UNIT === undefined || r.PRICE_UNIT === null ? '元/亩/年' : textOf(r.PRICE_UNIT)),
    area,
    place,
    time: '报名截止:' + textOf(r.ORDER_END_DATE),
  };
}

/** A card of the bidding and ended tabs; the winning price on the ended tab only. */
export function bidCard(r: BidListing, ended: boolean): HallCard {
  return {
    picture: pictureOf(r.land_img),
    title: show(r.tender_title),
    price: '￥' + textOf(r.inital_price) + textOf(r.price_unit),
    area: isPresent(r.land_area) ? textOf(r.land_area) + textOf(r.area_unit) : '',
    place: show(r.land_position),
    time: textOf(r.release_time),
    ...(ended ? { finalPrice: '中标价格：' + textOf(r.final_bid_price) + '元' } : {}),
  };
}

/** What a card opens: the supply detail with these arguments. */
export function detailArgs(tab: HallTab, r: SupplyRecord | BidListing): Record<string, string> {
  if (tab === 0) return { p_id: textOf(r.ID), p_vorpay_id: textOf(r.VORPAY_ID), Listtype: '1' };
  return { p_id: textOf(r.land_supply_id), Listtype: '1' };
}
