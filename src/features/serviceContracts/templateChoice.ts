/** The template choice: its two requests, the picker a decision reply leads to and its arguments. */
import { received, sent } from './absent';

export type Args = Record<string, unknown>;

export const TEMPLATE_LIST_CODE = 'KZV_APP_SOCIALIZED_SERVICES_APP_SIGN_DEF_QUERY';
export const DECISION_CODE = 'KZV_APP_SOCIALIZED_SERVICES_APP_GYLNM_APPLY_QUERY';

export const templateListParams = (args: Args, userId: string) => ({
  PUB_ID: sent(args.PUB_ID),
  LOGIN_USER_ID: userId,
});

/**
 * Template values go through `received`, which turns an absent one into null so that its key stays
 * in the JSON body; `PUB_ID` goes through `sent` and travels as text.
 */
export const decisionParams = (args: Args, template: Args, userId: string) => ({
  PUB_ID: sent(args.PUB_ID),
  LOGIN_USER_ID: userId,
  SERV_STAGE: received(template.SERV_STAGE),
  SERV_CODE: received(template.SERV_CODE),
  SIGN_TYPE: received(template.SIGN_TYPE),
  PAGE_NO: '0',
  PAGE_SIZE: '100',
});

/**
 * These four strings double as route names, so a change here must be made in the route table as
 * well.
 */
export const MORE_RECORDS = '/SelectMoreServiceListToFill/';
export const MORE_SIGNERS = '/SelectMoreUserInfoToFill/';
export const RECORDS = '/SelectServiceListToFill/';
export const SIGNER = '/SelectUserInfoToFill/';
export type PickerRoute = typeof MORE_RECORDS | typeof MORE_SIGNERS | typeof RECORDS | typeof SIGNER;

/** "m" picks the several-party pickers, `SERV_FLAG` "1" (as text) the ones that choose records. */
export function pickerRouteOf(reply: Args): PickerRoute {
  const many = reply.userRoleType === 'm';
  // Strict comparison with text: a numeric 1 or a missing flag leads to a signer picker.
  const records = reply.SERV_FLAG === '1';
  if (many) return records ? MORE_RECORDS : MORE_SIGNERS;
  return records ? RECORDS : SIGNER;
}

/** The picker's arguments: template values as received, page arguments as text. */
export function pickerArgs(route: PickerRoute, template: Args, decision: Args, args: Args): Args {
  // Values are copied without conversion, so an absent template field stays as a key holding
  // undefined.
  const out: Args = { CONTRACT_TITLE: template.SIGN_NAME };
  // Only the single-party pickers get this key, and it holds the reply's role value, not a
  // boolean.
  if (route === RECORDS || route === SIGNER) out.isApplication = decision.USER_ROLE;
  out.SERV_STAGE = template.SERV_STAGE;
  out.SERV_CODE = template.SERV_CODE;
  out.SIGN_TYPE = template.SIGN_TYPE;
  out.PUB_ID = sent(args.PUB_ID);
  // Record pickers need the form name and register flag for their add-record button, which
  // compares the flag with the text "0"; signer pickers take the area instead. An absent value
  // arrives as the text "null".
  if (route === RECORDS || route === MORE_RECORDS) {
    out.SERV_FORM_NAME = sent(args.SERV_FORM_NAME);
    out.PUB_SERV_CODE = sent(args.PUB_SERV_CODE);
    out.SERVICE_REGISTER_FLAG = sent(args.SERVICE_REGISTER_FLAG);
  } else {
    out.PUB_AREA = sent(args.PUB_AREA);
    out.PUB_AREA_NAME = sent(args.PUB_AREA_NAME);
  }
  return out;
}
