import { asText, shown, text, type Row } from './common';
import { applyStatus, type PublicationKeys } from './detail';

export const SOCIALIZED = 'KZV_APP_SOCIALIZED_SERVICES';
export const LETTER_ROUTE = '/SignFddApplication/';
export const ELEMENTS_ROUTE = '/registrationElementsAutoForm/';
export const SUCCESS_ROUTE = '/signUpSuccess/';

export type BottomButton = 'none' | 'enrol' | 'cancel' | 'served';

/** The bottom button: none on one's own publication; "报名" before enrolling, then the cancel rule. */
export function bottomButton(baseDetail: Row, canCancel: boolean, userId: unknown): BottomButton {
  if (text(baseDetail.PUB_USER_ID) !== '' && text(baseDetail.PUB_USER_ID) === text(userId)) return 'none';
  if (applyStatus(baseDetail) === '0') return 'enrol';
  return canCancel ? 'cancel' : 'served';
}

/** Where agreeing to the terms leads, by the replies that have arrived by then. */
export function agreeStep(ifSign: string, stageTwoElements: Row[]): 'letter' | 'elements' | 'direct' {
  if (ifSign === '1') return 'letter';
  return stageTwoElements.length === 0 ? 'direct' : 'elements';
}

/** Arguments of the letter page; the elements form also gets the area's name. */
export function nextPageArgs(keys: PublicationKeys, baseDetail: Row, withAreaName: boolean): Row {
  const args: Row = {
    pub_id: keys.PUB_ID,
    apply_id: keys.APPLY_ID,
    pub_serv_code: keys.PUB_SERV_CODE,
    pub_area: baseDetail.PUB_AREA,
  };
  if (withAreaName) args.pub_area_name = baseDetail.PUB_AREA_NAME;
  return args;
}

export function stageTwoParams(keys: PublicationKeys) {
  return {
    p_interface: 'publishElementsQuery',
    p_item_stage: '2',
    p_serv_code: asText(keys.PUB_SERV_CODE),
    p_pub_id: asText(keys.PUB_ID),
  };
}

export function ifSignParams(keys: PublicationKeys) {
  return { p_interface: 'query_if_sign', p_check_sign_type: '1', p_serv_code: asText(keys.PUB_SERV_CODE) };
}

export function signupParams(keys: PublicationKeys, userId: unknown, userType: unknown) {
  return { PUB_ID: asText(keys.PUB_ID), APPLY_USER_ID: asText(userId), p_user_type: asText(userType) };
}

/** The success page after a direct enrolment, from the enrolment's reply. */
export function successArgs(reply: Row): Row {
  return {
    jump: '1',
    PUB_ID: reply.PUB_ID,
    APPLY_ID: reply.APPLY_ID,
    PUB_AREA: reply.PUB_AREA,
    PUB_SERV_CODE: reply.PUB_SERV_CODE,
  };
}

/** The share text: year and title run together. */
export function shareText(baseDetail: Row): string {
  return (
    `#e田禾通# 社会化服务：【${shown(baseDetail.PUB_YEAR)}${shown(baseDetail.PUB_TITLE)}】，报名截至时间：【` +
    `${shown(baseDetail.PUB_DEADLINE)}】，已发布至e田禾通APP，如需参与请点击下方链接下载报名：`
  );
}

export function telAddress(baseDetail: Row): string {
  return `tel:${shown(baseDetail.PUB_RELATION_PHONE)}`;
}

/** Whether the notice has been read: scrolled to its end, or short enough to need no scroll. */
export function reachedEnd(el: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}
