/** Purchase-contract signing: a party row's lines and the control of its contract step. */
import { present, shown, sent } from '../../ui/text/values';
import type { Row } from './recordList';

export const DETAIL_CODE = 'KZV_APP_SOCIALIZED_SERVICES_APP_SERVPUBLISH_DETAIL';
export const FILLING_CODE = 'KZV_APP_FARM_ESIGN_CHANNEL_TEMPLATE_INFO_FILLING';

export type Side = 'buyer' | 'supplier';
export type StepControl =
  'start' | 'fill' | 'payThenSign' | 'sign' | 'failedPayment' | 'waiting' | 'documents';

const STEPS: Record<string, StepControl> = {
  N: 'start',
  '0': 'fill',
  '1': 'payThenSign',
  '2': 'sign',
  A: 'failedPayment',
  '3': 'waiting',
  '4': 'documents',
};

/** The control of a row's `SIGN_STATUS`; none for any other value. */
export const stepControl = (row: Row): StepControl | undefined => STEPS[shown(row.SIGN_STATUS)];

/** An absent value is a single hyphen; any other shows as sent ("" and "null" too). */
const dash = (v: unknown) => (v === undefined || v === null ? '-' : String(v));

/** Icon, name, number line and contract line of a party card. */
export function partyLines(row: Row, side: Side) {
  const person = shown(row.USER_TYPE) === '0';
  const name = side === 'buyer' ? row.PUB_USER_NAME : row.APPLY_USER_NAME;
  const num = side === 'buyer' ? row.PUB_USER_NUM : row.APPLY_USER_NUM;
  return {
    icon: person
      ? 'images/socializedServices/socialize_service_user.png'
      : 'images/socializedServices/socialize_service_company.png',
    // A buyer's missing value is a hyphen; a supplier's shows in its text form ("null").
    name: side === 'buyer' ? dash(name) : sent(name),
    number: `${person ? '身份证号：' : '信用代码：'}${side === 'buyer' ? dash(num) : sent(num)}`,
    contract: present(row.SIGN_NO) ? `合同编号：${shown(row.SIGN_NO)}` : undefined,
  };
}

/** Parameters of "发起采购合同": the supplier side names its applicant. */
export function startParams(row: Row, side: Side, pubId: string, userId: string): Record<string, string> {
  const t = sent;
  return side === 'buyer'
    ? { PUB_ID: pubId, SERV_STAGE: t(row.SERV_STAGE), LOGIN_USER_ID: userId }
    : {
        PUB_ID: pubId,
        SERV_STAGE: t(row.SERV_STAGE),
        APPLY_USER_ID: t(row.APPLY_USER_ID),
        LOGIN_USER_ID: userId,
      };
}
