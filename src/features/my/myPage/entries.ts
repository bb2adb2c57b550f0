/*
 * Describes the tiles of the My page as plain data: the page draws the entries in array order and
 * opens their routes. Fixed cards are constants, while rows that depend on wording, platform or
 * permission flags are built by functions, so each render sees the current values. The page also
 * recognises some entries by caption or route, so those texts serve as identifiers as well as
 * content.
 */
import { AdaptUi } from '../../../ui/text/AdaptUi';

/** One entry of the My page: what it shows and which route it opens. */
export interface MyEntry {
  /**
   * Shown under the picture, and also used as React key and accessible name, so it must be unique
   * within its row.
   */
  caption: string;
  picture: string;
  /**
   * "/WalletIndex/" and "/toSign/" are matched by the page to attach their special tap handlers.
   */
  route: string;
  /**
   * Default arguments, used only when the caller of the push gives none.
   */
  args?: Record<string, unknown>;
  /** Usage event posted right after the push. */
  event?: readonly [code: string, label: string];
  /** Opens only while the session has a user id. */
  needsUser?: boolean;
  /** Tints the picture. */
  tint?: string;
}

/** The four header entries. */
export function headerEntries(): MyEntry[] {
  // Built on each call because the first two captions follow the platform's wording: on "tarvo"
  // they read "种植地" and "身份地". Only these two entries need a user id; "种植" and "养殖" open without
  // one.
  return [
    {
      caption: AdaptUi.getKeyWord('包的地'),
      picture: 'images/myPage/my_icon1.png',
      route: '/landInfoIndex/',
      args: { roleType: 0 },
      event: ['KZV_APP_HOME_WDJYD', '我的标签-我的经营地'],
      needsUser: true,
    },
    {
      caption: AdaptUi.getKeyWord('本分地'),
      picture: 'images/myPage/my_icon2.png',
      route: '/editCertificateConfir/',
      event: ['KZV_APP_HOME_WDBFD', '我的标签-我的本分地'],
      needsUser: true,
    },
    {
      caption: '种植',
      picture: 'images/myPage/my_icon3.png',
      route: '/UserPlantInfo/',
      event: ['KZV_APP_HOME_ZZDJ', '我的页面种植登记入口'],
    },
    { caption: '养殖', picture: 'images/myPage/my_icon4.png', route: '/farmList/' },
  ];
}

/** The card "产权交易"; the bidding tile carries the count badge. */
export const TRADE_ENTRIES: readonly MyEntry[] = [
  {
    caption: '待审核',
    picture: 'images/myPage/my_icon19.png',
    route: '/registrationReview/',
    args: { status: '1' },
    event: ['KZV_APP_MINE_WORK4', '我的-待审核'],
  },
  {
    caption: '待缴费',
    picture: 'images/myPage/my_icon5.png',
    route: '/landTransactionIndex/',
    args: { searchType: 0 },
  },
  {
    caption: '待交易',
    picture: 'images/myPage/my_icon6.png',
    route: '/landTransactionIndex/',
    args: { searchType: 1 },
  },
  {
    caption: '竞价中',
    picture: 'images/myPage/my_icon7.png',
    route: '/landTransactionIndex/',
    args: { searchType: 2 },
    tint: '#1B5E20',
  },
  {
    caption: '已结束',
    picture: 'images/myPage/my_icon18.png',
    route: '/landTransactionIndex/',
    args: { searchType: 3 },
  },
];

/** The card "农业生产". */
export const FARMING_ENTRIES: readonly MyEntry[] = [
  {
    caption: '我下单的',
    picture: 'images/plant/agriculture/my-order.svg',
    route: '/customerServiceListIndex/',
    event: ['KZV_APP_MINE_WORK1', '我的-我下单的事件'],
  },
  {
    caption: '发布需求',
    picture: 'images/plant/agriculture/publish_small_product.svg',
    route: '/publishSmallProductIndex/',
    event: ['KZV_APP_MINE_WORK1', '我的-发布需求事件'],
  },
  {
    caption: '账单',
    picture: 'images/plant/agriculture/currency.svg',
    route: '/merServiceList/',
    event: ['KZV_APP_MINE_WORK1', '我的-账单事件'],
  },
];

/** The counters of the card "穗安征信", each with the state field it shows. */
export const CREDIT_ENTRIES: readonly (Omit<MyEntry, 'picture'> & {
  /**
   * Each name is a key of the page's state, read as `state[entry.field]`. A new counter therefore
   * needs its field in that state as well as a name in this union.
   */
  field:
    | 'appointmentCount'
    | 'mortgageRecordCount'
    | 'mortgageConfirmCount'
    | 'filingRecordCount'
    | 'fundUseCount';
})[] = [
  {
    caption: '预约记录',
    field: 'appointmentCount',
    route: '/recordMoney/',
    args: { eventName: '我的' },
    event: ['KZV_APP_MINE_WORK1', '我的-预约记录事件'],
  },
  { caption: '抵押记录', field: 'mortgageRecordCount', route: '/Mortgage_List/' },
  { caption: '抵押确认', field: 'mortgageConfirmCount', route: '/ConfirmList/' },
  { caption: '备案记录', field: 'filingRecordCount', route: '/mortgageIndex/' },
  { caption: '资金支用', field: 'fundUseCount', route: '/FundsIndex/' },
];

/** The card "电子合同". */
export const CONTRACT_ENTRIES: readonly MyEntry[] = [
  { caption: '土地流转', picture: 'images/myPage/my_icon9.png', route: '/introduceSign/' },
  {
    caption: '农业生产',
    picture: 'images/myPage/my_icon20.png',
    route: '/scolaizedSignListIndex/',
    args: { USER_TYPE: '2' },
  },
  {
    caption: '其他合同',
    picture: 'images/myPage/my_icon.svg',
    route: '/fundSignListIndex/',
    args: { CC_SPONSOR: '01' },
  },
];

/** First row of the fifth card; "钱包余额" and "服务签约" get their arguments when tapped. */
export function serviceEntries(): MyEntry[] {
  // A fresh array on every call, so the pushes below never pile up between renders.
  const rows: MyEntry[] = [
    { caption: '产权发布', picture: 'images/myPage/my_icon13.png', route: '/landPublishInfo/' },
    { caption: '我的权证', picture: 'images/myPage/my_icon14.png', route: '/applyListNew/' },
  ];
  // Read at call time. The equity tile is inserted before the last two, so the row has five tiles
  // on the local platform and four elsewhere, with the wallet and signing tiles at the end in both
  // cases.
  if (AdaptUi.isLocal)
    rows.push({
      caption: '我的股权',
      picture: 'images/myPage/my_icon15.png',
      route: '/equityAreaList/',
      event: ['KZV_APP_HOME_GQCX', '我的页面股权查询入口'],
    });
  // No `args` here: the balance and the signing address are known only at the tap, and the page
  // supplies them by matching these two routes.
  rows.push(
    { caption: '钱包余额', picture: 'images/myPage/my_icon17.png', route: '/WalletIndex/' },
    { caption: '服务签约', picture: 'images/myPage/sjqy.png', route: '/toSign/' },
  );
  return rows;
}

/** Second row of the fifth card: each tile only while its flag is "1". */
export function permissionEntries(tagRight: string, roleLimit: string): MyEntry[] {
  // Both flags may be off, in which case the array is empty and the row shows no tiles.
  const rows: MyEntry[] = [];
  // A strict comparison with the text "1": an empty text, "0" or any other value hides the tile.
  // With `tagRight` "1" and `roleLimit` "0" the result is the single tile "委托代理".
  if (tagRight === '1')
    rows.push({
      caption: '委托代理',
      picture: 'images/myPage/entrust_sign_tip.png',
      route: '/entrustSignList/',
    });
  // Independent of the flag above. When a later load brings "1" instead of "0", the tile appears
  // on the next render, after "委托代理" if both are shown.
  if (roleLimit === '1')
    rows.push({
      caption: '保证金审核',
      picture: 'images/myPage/margin_review.png',
      route: '/MarginReviewList/',
    });
  return rows;
}
