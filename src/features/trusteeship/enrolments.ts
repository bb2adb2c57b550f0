import { outsideInt } from '../../navigation/outside';
import { asText, text, type Row } from './common';

export const SIGNUP_INFO = 'KZV_APP_SOCIALIZED_SERVICES_APP_QUERY_SIGNUPINFO';
export const ENROLMENT_DETAIL_ROUTE = '/mySocializeListDetial/';
export const LETTER_ROUTE = '/SignFddApplication/';

/** Enrolment status codes: "1" unfinished, "2" in approval, "3" passed. */
export type EnrolmentStatus = '1' | '2' | '3';

/** The status tabs, in the order they show. */
export const STATUS_TABS: readonly { label: string; status: EnrolmentStatus }[] = [
  { label: '已通过', status: '3' },
  { label: '审批中', status: '2' },
  { label: '未完成', status: '1' },
];

/** The words of an `APPLY_STATUS`, with the colour the detail shows them in; "-" for any other. */
export function statusWords(value: unknown): { text: string; color: string } {
  switch (text(value)) {
    case '1':
      return { text: '未完成', color: '#808080' };
    case '2':
      return { text: '审批中', color: '#DB8E06' };
    case '3':
      return { text: '已通过', color: '#2F8E66' };
    default:
      return { text: '-', color: '#000000' };
  }
}

/** The status a list opens on: `selectType` 1 "2", 2 "3", anything else (or none) "1". */
export function statusOfSelectType(selectType: unknown): EnrolmentStatus {
  const n = outsideInt(selectType);
  return n === 1 ? '2' : n === 2 ? '3' : '1';
}

/** The `code` argument as a type filter: only a text counts. */
export const codeArgument = (code: unknown): string => (typeof code === 'string' ? code : '');

/** The type code as sent: the empty text for an empty code or "null". */
const typeCodeSent = (code: string): string => (code === 'null' ? '' : code);

/** Parameters of one page of the user's enrolments. */
export function enrolmentParams(
  q: { status: EnrolmentStatus; year: string; typeCode: string },
  userId: string | null,
  pageNo: number,
): Record<string, string | null> {
  return {
    STATUS: q.status,
    // The session's user as it stands: null for a guest.
    USER_ID: userId,
    SERVICE_TIME: q.year,
    SERVICE_CODE: typeCodeSent(q.typeCode),
    PAGE_NO: String(pageNo),
    PAGE_SIZE: '10',
  };
}

/** The buttons of a row under a status tab. */
export function rowButtons(
  status: EnrolmentStatus,
  row: Row,
): { contracts: boolean; records: boolean; sign: boolean } {
  const contracts = status === '3' || status === '2';
  return { contracts, records: contracts && text(row.SERV_FORM_NAME) !== '', sign: status === '1' };
}

/** The letter exists as a contract and only the hand signature is missing. */
export const needsHandSignature = (row: Row): boolean => text(row.SIGN_STATUS) === '4';

/** The arguments of an enrolment's detail, from its row. */
export function enrolmentDetailArgs(row: Row): Row {
  return {
    CONTRACT_STATUS: row.CONTRACT_STATUS,
    PUB_SERV_CODE_TYPE: row.PUB_SERV_CODE_TYPE,
    SIGN_STATUS: row.SIGN_STATUS,
    customerId: row.customerId,
    docTitle: row.docTitle,
    SIGN_NO: row.SIGN_NO,
    PUB_ID: row.PUB_ID,
    APPLY_ID: row.APPLY_ID,
    PUB_SERV_CODE: row.PUB_SERV_CODE,
    STATUS: row.APPLY_STATUS,
  };
}

/** The arguments of the letter page, from an enrolment row (values as they are). */
export const letterArgs = (row: Row): Row => ({
  pub_id: row.PUB_ID,
  apply_id: row.APPLY_ID,
  pub_serv_code: row.PUB_SERV_CODE,
  pub_area: row.PUB_AREA,
});

/** The arguments of the publication's service contracts. */
export const contractsArgs = (row: Row): Row => ({
  PUB_ID: row.PUB_ID,
  SERV_FORM_NAME: row.SERV_FORM_NAME,
  PUB_AREA: row.PUB_AREA,
  SERVICE_REGISTER_FLAG: row.SERVICE_REGISTER_FLAG,
  PUB_AREA_NAME: row.AREA_NAME,
  PUB_SERV_CODE: asText(row.PUB_SERV_CODE),
});

/** The arguments of the publication's service records. */
export const recordsArgs = (row: Row): Row => ({
  p_pub_id: asText(row.PUB_ID),
  SERV_FORM_NAME: row.SERV_FORM_NAME,
  p_query_type: '1',
  SERVICE_REGISTER_FLAG: row.SERVICE_REGISTER_FLAG,
  PUB_AREA: row.PUB_AREA,
  PUB_AREA_NAME: row.AREA_NAME,
  SERV_NAME: asText(row.SERV_NAME),
  PUB_SERV_CODE: asText(row.PUB_SERV_CODE),
  PUB_PAY_ENABLE: row.PUB_PAY_ENABLE,
  SERV_SELLER_ID: row.SERV_SELLER_ID,
  SERV_BUYER_ID: row.SERV_BUYER_ID,
});
