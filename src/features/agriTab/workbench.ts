import { SessionInfo } from '../../core/session/SessionInfo';
import { sent } from '../../ui/text/values';
import { signingAddress } from './plantTab';

/** A tile of the service workbench. */
export interface WorkTile {
  no: number;
  title: string;
  desc: string;
  color: string;
  icon: string;
  route: string;
  /** The page's arguments, made at the tap (the signing address carries the time of the tap). */
  args?: () => Record<string, string>;
  /** Label of the usage event `KZV_APP_MINE_WORK1`. */
  label: string;
  /** Opens only for a user with a payment role; others get "您暂无权限！". */
  needsPayRole?: boolean;
}

const ICONS = 'images/plant/agriculture/';

/** The ten tiles, in the order they are defined. */
export const WORK_TILES: readonly WorkTile[] = [
  {
    no: 1,
    title: '入驻签约',
    desc: '入驻签约管理',
    color: '#4A60A5',
    icon: `${ICONS}sign-icon.svg`,
    route: '/toSign/',
    args: () => ({ urlView: signingAddress() }),
    label: '服务工作台-入驻签约',
  },
  {
    no: 2,
    title: '商家信息',
    desc: '企业信息维护',
    color: '#3B3C40',
    icon: `${ICONS}busines-info.svg`,
    route: '/businessInfoIndex/',
    label: '服务工作台-商家信息',
  },
  {
    no: 3,
    title: '商品管理',
    desc: '服务/商品管理',
    color: '#40A694',
    icon: `${ICONS}product-management.svg`,
    route: '/productsIndex/',
    label: '服务工作台-服务商品',
  },
  {
    no: 4,
    title: '交易订单',
    desc: '交易订单管理',
    color: '#33BE97',
    icon: `${ICONS}customer-orders.svg`,
    route: '/serviceListIndex/',
    label: '商家交易订单事件',
  },
  {
    no: 5,
    title: '付款审核',
    desc: '付款审核管理',
    color: '#D84828',
    icon: `${ICONS}payment-review.svg`,
    route: '/bankAuditList/',
    label: '服务工作台-付款审核',
    needsPayRole: true,
  },
  {
    no: 6,
    title: '交易记录',
    desc: '交易记录管理',
    color: '#4A60A5',
    icon: `${ICONS}transaction-records.svg`,
    route: '/merServiceList/',
    args: () => ({ jump: '1' }),
    label: '服务工作台-交易记录',
  },
  {
    no: 7,
    title: '合同管理',
    desc: '签署合同管理',
    color: '#3B3C40',
    icon: `${ICONS}contract-management.svg`,
    route: '/scolaizedSignListIndex/',
    args: () => ({ USER_TYPE: '1' }),
    label: '服务工作台-合同管理',
  },
  {
    no: 8,
    title: '商圈收款',
    desc: '商圈收款管理',
    color: '#41A694',
    icon: `${ICONS}sqs-icon.svg`,
    route: '/zaroIndex/',
    label: '服务工作台-商圈收款',
  },
  {
    no: 9,
    title: '机手管理',
    desc: '管理机手关系',
    color: '#41A694',
    icon: `${ICONS}operator-icon.svg`,
    route: '/operatorInfo/',
    label: '服务工作台-机手管理',
  },
  {
    no: 10,
    title: '我的作业',
    desc: '农机作业列表',
    color: '#D84828',
    icon: `${ICONS}my-work.svg`,
    route: '/machineWorkList/',
    label: '服务工作台-我的作业',
  },
];

const tile = (no: number): WorkTile => WORK_TILES[no - 1];

/**
 * The tiles for a signing flag and the co-operative flag: "3" has the sign-up alone, any other flag
 * tiles 1 to 8; a co-operative adds the operators; "3" and "4" add the machine work.
 */
export function workbenchTiles(flag: unknown, cooperativeFlag: unknown): WorkTile[] {
  const tiles = flag === '3' ? [tile(1)] : WORK_TILES.slice(0, 8);
  if (cooperativeFlag === '1') tiles.push(tile(9));
  if (flag === '4' || flag === '3') tiles.push(tile(10));
  return tiles;
}

/** The payment-role query: the person's roles for "PAY" within the account's organisation. */
export function payRoleParams(): Record<string, string> {
  return { USER_ID: sent(SessionInfo.real_name_id), ACTION: 'PAY', ORG_ID: sent(SessionInfo.user_id) };
}

export const ROLE_LIMITS = 'KZV_CIM_APP_ROLE_LIMITS';

/** Whether the account is a machinery co-operative. */
export function cooperativeParams(): Record<string, string> {
  return { p_interface: 'ifNjCooperative', p_vorpay_id: sent(SessionInfo.user_id) };
}
