import { sent } from '../../ui/text/values';
/** The template choice of a fund-supervision contract: its request and the party selection's arguments. */
export type Args = Record<string, unknown>;

/** The acting user as the requests send it: each value as text, "null" when the session lacks it. */
export const signSession = (user: { user_id?: unknown; user_name?: unknown }) => ({
  userId: sent(user.user_id),
  userName: sent(user.user_name),
});

export const TEMPLATE_CODE = 'KZV_APP_DTSP_INITIATE_QUERY_CONTRACT_CONFIG';

export const templateParams = (args: Args, s: { userId: string; userName: string }) => ({
  CC_SPONSOR: sent(args.CC_SPONSOR),
  LOGIN_USER_ID: s.userId,
  LOGIN_USER_NAME: s.userName,
});

/** The party selection's arguments: the row's values as received; the bank keys only for a bank's template. */
export function peopleArgs(row: Args, bankName: string, args: Args): Args {
  const out: Args = {
    CC_CON_NAME: row.CC_CON_NAME,
    CC_ID: row.CC_ID,
    CC_SPONSOR: row.CC_SPONSOR,
    CC_A: row.CC_A,
    CC_B: row.CC_B,
    CC_C: row.CC_C,
    CC_SUPERVISE_ID: row.CC_SUPERVISE_ID,
  };
  if (row.CC_SPONSOR === '00') {
    out.BANK_NAME = bankName;
    out.SIGN_IDENTIFY = row.SIGN_IDENTIFY;
  }
  out.form = args.form;
  out.CUSTOMERS_USER_ID = sent(args.CUSTOMERS_USER_ID);
  out.SIGN_TYPE = row.CC_CON_ID;
  out.SIGN_TYPE_NAME = row.CC_CON_NAME;
  out.CC_FINAN_ID = row.CC_FINAN_ID;
  return out;
}

/** The reply's bank name; empty when absent. */
export const bankNameOf = (reply: Args): string =>
  reply.BANK_NAME === undefined || reply.BANK_NAME === null ? '' : String(reply.BANK_NAME);
