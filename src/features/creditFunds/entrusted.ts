import { present, sent, shown } from '../../ui/text/values';

type Row = Record<string, unknown>;

export const LOANFUND_SUBMIT = 'KZV_SOCIALIZED_SERVICES_LOANFUND_SUBMIT';

const missing = (value: unknown) => !present(value) || shown(value) === '';

export const hasAccount = (row: Row): boolean => !missing(row.USER_BANKCARD_ID);

export function payeeParams(pageNo: string, userId: string, payeeIds: unknown) {
  return {
    PAGE_NO: pageNo,
    PAGE_SIZE: '10',
    ACTION: 'pay',
    PAY_USER_ID: userId,
    CUSTOM_USER_ID: sent(payeeIds),
  };
}

/** The payee info of every row, or the message of the first row lacking an account or bank. */
export function payeeInfo(rows: readonly Row[]): { message: string } | { info: Row[] } {
  const info: Row[] = [];
  for (const row of rows) {
    const name = shown(row.CUSTOM_NAME);
    if (!hasAccount(row)) return { message: `请添加${name}收款账户` };
    if (missing(row.USER_BANK_NAME)) return { message: `请添加${name}收款银行名称` };
    // An absent value goes out as JSON null, not as a missing key.
    info.push({
      PAYEE_ID: row.CUSTOM_USER_ID ?? null,
      PAYEE_NAME: row.CUSTOM_NAME ?? null,
      PAYEE_ACC_ID: row.UU_ID ?? null,
      PAYEE_ACCT_NO: row.USER_BANKCARD_ID ?? null,
      PAYEE_BANK_NO: row.BANK_ADDRESS_CODE ?? null,
      PAYEE_BANK_NAME: row.USER_BANK_NAME ?? null,
    });
  }
  return { info };
}

export function submitParams(userId: string, args: Row, info: Row[]) {
  return {
    USER_ID: userId,
    ID: sent(args.servId),
    TCM_ID: sent(args.TCM_ID),
    LAR_ORGAN_NAME: sent(args.ORG_NAME),
    PAYEE_INFO: JSON.stringify(info),
  };
}

/** The row after an account was chosen or added for it. */
export function withChosenAccount(row: Row, account: Row): Row {
  return {
    ...row,
    UU_ID: account.UU_ID,
    USER_BANKCARD_ID: account.USER_BANKCARD_ID,
    BANK_ADDRESS_CODE: account.BANK_ADDRESS_CODE,
    USER_BANK_NAME: account.USER_BANK_NAME,
  };
}

/** Where a row's tap leads: the payee's accounts when it has one, else the editor. */
export function accountTarget(row: Row): { route: string; args: Row } {
  if (hasAccount(row))
    return {
      route: '/userAccountInfoList/',
      args: {
        USER_ID: row.CUSTOM_USER_ID,
        USER_NAME: row.CUSTOM_NAME,
        CUSTOM_ID_CARD: row.CUSTOM_ID_CARD,
        CUSTOM_ID_CARD_S: row.CUSTOM_ID_CARD_S,
        UU_ID: row.UU_ID,
      },
    };
  return {
    route: '/addFundsAccount/',
    args: {
      edit: '0',
      CUSTOM_NAME: row.CUSTOM_NAME,
      CUSTOM_USER_ID: row.CUSTOM_USER_ID,
      CUSTOM_ID_CARD: row.CUSTOM_ID_CARD,
    },
  };
}

/** The contract signing's user type: "2" for a payer of type "0", else "1". */
export const signUserType = (userType: unknown) => (userType === '0' ? '2' : '1');
