import type { ReplyMap } from '../../core/gateway/types';
import { mapOf, present, sent, shown } from '../../ui/text/values';

type Row = Record<string, unknown>;

export const BANKCARD = 'KZV_CIM_BANKCARD_CUSTOM_MANAGE';

/** A value shown on an account card: "-" when missing. */
export const cardValue = (value: unknown): string =>
  present(value) && shown(value) !== '' ? shown(value) : '-';

/** The marked account id of the opening page; "null" or missing is none. */
export const markedOf = (value: unknown): string => shown(value);

export const accountListTitle = (flag: unknown) => (flag === '0' ? '选择补贴账户' : '管理对方收款信息');

export function accountListParams(pageNo: string, userId: string, payeeId: unknown) {
  return {
    PAGE_NO: pageNo,
    PAGE_SIZE: '10',
    ACTION: 'switch',
    PAY_USER_ID: userId,
    CUSTOM_USER_ID: sent(payeeId),
  };
}

export function unionParams(userId: string, row: Row) {
  return {
    PAY_USER_ID: userId,
    UU_ID: sent(row.UU_ID),
    CUSTOM_USER_ID: sent(row.CUSTOM_USER_ID),
    ACTION: 'union',
  };
}

/** The four keys handed back for a chosen or added account. */
export function accountResult(source: Row) {
  return {
    UU_ID: source.UU_ID,
    USER_BANK_NAME: source.USER_BANK_NAME,
    BANK_ADDRESS_CODE: source.BANK_ADDRESS_CODE,
    USER_BANKCARD_ID: source.USER_BANKCARD_ID,
  };
}

/** The editor's arguments for "添加" on the list. */
export function addAccountArguments(args: Row) {
  return {
    edit: '0',
    form: '1',
    CUSTOM_USER_ID: args.USER_ID,
    CUSTOM_NAME: args.USER_NAME,
    CUSTOM_ID_CARD: args.CUSTOM_ID_CARD,
    flag: args.flag,
  };
}

export function editorTitle(edit: unknown, flag: unknown): string {
  const subsidy = flag === '0';
  if (edit === '1') return subsidy ? '编辑补贴账户' : '编辑对方收款信息';
  return subsidy ? '添加补贴账户' : '添加对方收款信息';
}

export interface AccountEntries {
  holderName: string;
  holderId: string;
  holderCard: string;
  cardNo: string;
  bankName: string;
  bankCode: string;
}

/** The entries of a loaded account. */
export function loadedEntries(reply: ReplyMap): AccountEntries {
  const r = mapOf(reply, 'RESULT');
  return {
    holderName: shown(r.CUSTOM_NAME),
    holderId: shown(r.CUSTOM_USER_ID),
    holderCard: shown(r.CUSTOM_ID_CARD),
    cardNo: shown(r.USER_BANKCARD_ID),
    bankName: shown(r.USER_BANK_NAME),
    bankCode: shown(r.BANK_ADDRESS_CODE),
  };
}

/** The first failing check of a save. */
export function accountCheck(e: AccountEntries): string | undefined {
  if (e.cardNo === '' || e.cardNo === 'null') return '请输入银行账户';
  if (e.bankName === '' || e.bankName === 'null') return '请输入收款开户银行';
  return undefined;
}

export function accountSaveParams(e: AccountEntries, edit: unknown, userId: string, uuId: unknown) {
  const params: Record<string, string> = {
    ACTION: edit === '0' ? 'add' : 'update',
    PAY_USER_ID: userId,
    CUSTOM_USER_ID: e.holderId,
    CUSTOM_NAME: e.holderName,
    REG_USER_FLAG: '0',
    CHECK: '0',
    USER_BANKCARD_ID: e.cardNo,
    BANK_ADDRESS_CODE: e.bankCode === 'null' ? '' : e.bankCode,
    USER_BANK_NAME: e.bankName,
    CUSTOM_ID_CARD: e.holderCard,
  };
  if (edit === '1') params.UU_ID = String(uuId ?? '');
  return params;
}

/** Where a successful save leaves: edit pops alone; an add pops with the account, "form" "1" twice. */
export function afterSave(edit: unknown, form: unknown): 'pop' | 'popWithResult' | 'popTwice' {
  if (edit === '1') return 'pop';
  return form === '1' ? 'popTwice' : 'popWithResult';
}

export type AccountBox = 'cardNo' | 'bankName' | 'bankCode';
export type BoxWidths = Record<AccountBox, number>;

/** What set a box's width: the loaded account, the user's own typing, or the bank lookup. */
export type WidthCause = 'loaded' | 'typed' | 'lookup';

/** Width of an input box for its text; an empty box is 70 wide. */
export function boxWidth(box: AccountBox, value: string, cause: WidthCause, screenWidth: number): number {
  const n = value.length;
  if (n === 0) return 70;
  if (box === 'bankName') return n * 20;
  if (box === 'cardNo') return n > 6 ? n * 10 : n * 15;
  if (cause === 'loaded' || n > 3) return n * 10;
  return cause === 'typed' ? n * screenWidth * 0.1 : 120;
}
