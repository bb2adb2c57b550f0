/*
 * Provides the request, the progress flags, the menu entries and the exit rule for completing
 * information after an enrolment. The request identifies the user from the shared session, and the
 * reply is reduced to four flags. Each menu entry names its flag through `key`, so an entry and
 * its state are matched by that name. Leaving is decided separately, from the route arguments
 * alone.
 */
import type { RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import type { NextPage } from './enrolment';
import { mapOf, sent, text, type Row } from './values';

export const COMPLETE_INFO_QUERY = 'KZV_FARM_APP_LAND_COMPLETE_INFORMATION_QUERY';

export function completeQueryParams(): RequestParams {
  return {
    SIGNUP_USER_ID: sent(SessionInfo.user_id),
    SIGNUP_USER_CODE: sent(SessionInfo.userninum),
    SIGNUP_USER_TYPE: text(SessionInfo.user_type),
  };
}

export interface Flags {
  plant: string;
  transfer: string;
  contract: string;
  card: string;
}

/**
 * State before a reply has been read: "0" for each flag.
 */
export const INITIAL_FLAGS: Flags = { plant: '0', transfer: '0', contract: '0', card: '0' };

/**
 * A flag missing from `RESULT` becomes the empty text, not the "0" of `INITIAL_FLAGS`, so code
 * testing for "0" will not match it.
 */
export function flagsOf(reply: Row): Flags {
  const r = mapOf(reply.RESULT);
  return {
    plant: text(r.PLANT_FLAG),
    transfer: text(r.TRUNC_FLAG),
    contract: text(r.SIGN_FLAG),
    card: text(r.USER_CARD_FLAG),
  };
}

export interface InfoItem {
  /**
   * Typed as a key of `Flags`, so renaming a flag without its entry fails to compile.
   */
  key: keyof Flags;
  picture: string;
  title: string;
  subtitle: string;
  route: string;
  label: string;
}

/**
 * `person` changes only the wording of the last entry, identity card or business licence; its key
 * and route stay the same.
 */
export function infoItems(person: boolean): InfoItem[] {
  return [
    {
      key: 'plant',
      picture: 'images/landImg/plant_icon.png',
      title: '种植信息',
      subtitle: '登记上年度种植信息',
      route: '/UserPlantInfo/',
      label: '报名成功-完善信息-种植登记',
    },
    {
      key: 'transfer',
      picture: 'images/landImg/liuzhuan_icon_info.png',
      title: '流转信息',
      subtitle: '登记上年度流转信息',
      route: '/toRegister/',
      label: '报名成功-完善信息-流转登记',
    },
    {
      key: 'contract',
      picture: 'images/landImg/contact_icon_info.png',
      title: '流转电子合同',
      subtitle: '签署上年度流转电子合同',
      route: '/signContractIndexNew/',
      label: '报名成功-完善信息-电子合同',
    },
    {
      key: 'card',
      picture: 'images/landImg/card_icon_info.png',
      title: person ? '身份证' : '营业执照',
      subtitle: person ? '补充身份证照片' : '补充营业执照照片',
      route: '/uploadCardPicturePage/',
      label: '报名成功-完善信息-上传证件',
    },
  ];
}

/** How the page is left: two pops back past the upload page, or the next page of the enrolment. */
export function leaveRule(args: Row): { pops: 2 } | NextPage {
  // The order of tests matters: `form` "0" wins even when `AUDIT_CHECK` is "2" and `jump` is "1".
  if (text(args.form) === '0') return { pops: 2 };
  // `bond_status` "1" opens the list with `searchType` 0, any other value or none with 1, the same
  // split `nextPage` makes on `BOND_STATUS`.
  if (text(args.AUDIT_CHECK) === '2')
    return {
      name: '/landTransactionIndex/',
      args: { searchType: text(args.bond_status) === '1' ? 0 : 1 },
    };
  if (text(args.jump) === '1')
    return {
      name: '/applicationAuditInfo/',
      args: { ABI_ID: args.ABI_ID, jump: '1', SUPPLY_ID: text(args.SUPPLY_ID) },
    };
  return { name: '/applicationAuditInfo/' };
}
