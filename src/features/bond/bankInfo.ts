/*
 * Holds the non-visual rules of the bond payment account page: query parameters, the account read
 * from the reply, and the texts and destinations derived from it. The reply is turned into an
 * account of plain strings, which the title and amount texts then read. The jump argument
 * separates the review case '1' from the payment cases and steers title, note, leave text and next
 * page alike.
 */
import type { RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { formatNum } from '../../ui/text/formatNum';
import type { NextPage } from './enrolment';
import { isBlank, nullText, sent, text, type Row } from './values';

export const CARD_RECORD_DETAIL = 'KZV_APP_FARM_BUTLER_CARD_RECORD_DETAIL';

export interface BankInfoArguments {
  SUPPLY_ID?: unknown;
  ABI_ID?: unknown;
  jump?: unknown;
}

export function accountQueryParams(args: BankInfoArguments): RequestParams {
  return { BCA_SUPPLY_ID: text(args.SUPPLY_ID), ABI_USER_ID: sent(SessionInfo.user_id) };
}

export interface BankAccount {
  cardNumber: string;
  bankNumber: string;
  bankName: string;
  accountName: string;
  deadline: string;
  bondAmount: string;
  extensionState: string;
  extendedAmount: string;
  supplementaryAmount: string;
}

/**
 * Stands in until a reply is read; extension state '0' keeps the title on the ordinary payment
 * wording rather than the supplementary one.
 */
export const INITIAL_ACCOUNT: BankAccount = {
  cardNumber: '',
  bankNumber: '',
  bankName: '',
  accountName: '',
  deadline: '',
  bondAmount: '',
  extensionState: '0',
  extendedAmount: '0',
  supplementaryAmount: '0',
};

/** The account of a "0000" reply; the last four values are turned into text, a missing one into "null". */
export function accountOf(reply: Row): BankAccount {
  return {
    cardNumber: text(reply.BAC_CARD_NUM),
    bankNumber: text(reply.BAC_BANK_NO),
    bankName: text(reply.BAC_BANK_NAME),
    accountName: text(reply.BAC_USER_NAME),
    deadline: text(reply.ORDER_END_DATE),
    bondAmount: nullText(reply.ORDER_MONEY),
    extensionState: nullText(reply.ABI_EXTEND_STATUS),
    extendedAmount: nullText(reply.ABI_EXTEND_MONEY),
    supplementaryAmount: nullText(reply.SUPPLEMENTARY_MONEY),
  };
}

/** The bond amount: "-" when missing, empty or "null". */
export const amountText = (value: string) => (isBlank(value) ? '-' : formatNum(value));

/** An extension amount: "-" when it is missing or no number. */
export function extensionAmountText(value: string): string {
  if (isBlank(value)) return '-';
  return formatNum(value);
}

/**
 * Each amount falls back on its own, so a blank extended amount gives 已延用-元 while the
 * supplementary part still shows its figure.
 */
export function extensionLine(account: BankAccount): string {
  return `已延用${extensionAmountText(account.extendedAmount)}元,需补缴${extensionAmountText(account.supplementaryAmount)}元`;
}

export const waitsForReview = (jump: unknown) => text(jump) === '1';

export function titleOf(jump: unknown, account: BankAccount): string {
  // Review is tested first and wins over the extension state: jump '1' with state '1' gives 等待审核,
  // not 补缴保证金.
  if (waitsForReview(jump)) return '等待审核';
  return account.extensionState === '1' ? '补缴保证金' : '缴纳保证金';
}

export const noteOf = (jump: unknown) =>
  waitsForReview(jump) ? '稍后可在我的-待审核中上传' : '稍后可在我的-待缴费中上传';

/** The leave dialog's text: the back arrow or the system back. */
export function leaveText(jump: unknown, bySystemBack: boolean): string {
  // The system back gets the longer wording that names the voucher entry; the arrow reuses the
  // page's own note, so changing that note changes the dialog too.
  if (bySystemBack)
    return waitsForReview(jump)
      ? '稍后可在我的-待审核-缴纳凭证查看信息并上传'
      : '稍后可在我的-待缴费-缴纳凭证查看信息并上传';
  return noteOf(jump);
}

/** Where "稍后上传" leads; null closes the page. */
export function laterPage(jump: unknown): NextPage | null {
  // '0' leads to the land list and '1' to the registrations under review; another value, including
  // a missing one, yields null. Here searchType is a number but status is a string.
  const value = text(jump);
  if (value === '0') return { name: '/landTransactionIndex/', args: { searchType: 0 } };
  if (value === '1') return { name: '/registrationReview/', args: { status: '1' } };
  return null;
}

export function voucherArguments(args: BankInfoArguments): Record<string, unknown> {
  // The jump value is handed on unconverted, so the next page receives the same case, while the id
  // is turned into text.
  return { jump: args.jump, ABI_ID: text(args.ABI_ID) };
}
