import { openLandMortgageEnter } from '../../landMarket/api';

/** A fixed entry or menu row of the home tab. */
export interface HomeEntry {
  label: string;
  icon: string;
  iconWidth: number;
  loginNeeded: boolean;
  route: string;
  args?: Record<string, unknown>;
  /** Opens a page that has no route name, in place of `route`. */
  open?: () => Promise<void>;
  /** Width of a fixed entry (the fourth is the kit's square button). */
  width?: string;
}

/** The four fixed entries, left to right. */
export const FIXED_ENTRIES: readonly HomeEntry[] = [
  {
    label: '产权交易',
    icon: 'images/myPage/index_icon_land.png',
    iconWidth: 38,
    loginNeeded: false,
    route: '/landTransList/',
    args: {},
    width: '20vw',
  },
  // The land mortgage entry page of the land market hub has no route name.
  {
    label: '土地抵押',
    icon: 'images/myPage/index_icon1.png',
    iconWidth: 30,
    loginNeeded: true,
    route: '',
    open: openLandMortgageEnter,
    width: 'calc(20vw - 10px)',
  },
  {
    label: '电子合同',
    icon: 'images/index/electronic_contract.png',
    iconWidth: 30,
    loginNeeded: true,
    route: '/introduceSign/',
    width: '23vw',
  },
  {
    label: '资金预约',
    icon: 'images/myPage/index_icon7.png',
    iconWidth: 30,
    loginNeeded: true,
    route: '/recordMoney/',
  },
];

/** The menu rows; "发布产权" runs the publishing check instead of opening a route directly. */
export const MENU_ROWS: readonly HomeEntry[] = [
  {
    label: '扫一扫',
    icon: 'images/myPage/index_icon12.png',
    iconWidth: 18,
    loginNeeded: true,
    route: '/QrScanPage/',
  },
  { label: '发布产权', icon: 'images/myPage/index_icon13.png', iconWidth: 18, loginNeeded: true, route: '' },
  {
    label: '分享APP',
    icon: 'images/myPage/index_icon14.png',
    iconWidth: 18,
    loginNeeded: false,
    route: '/ShareApp/',
  },
];
