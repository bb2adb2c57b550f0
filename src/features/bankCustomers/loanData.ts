import { SessionInfo } from '../../core/session/SessionInfo';
import { present, str, type Row } from './common';
import type { Product } from './targetList';

export const LOAN_OPERATOR = 'KZV_DMCS_LOAN_OPERATOR';
export const LOAD_TARGET = 'KZV_APP_DMCS_LOAD_TARGET_CUSOMER';

export interface LoanCase {
  title: string;
  button: string;
  loanSection: boolean;
  repaySection: boolean;
  service: string;
}

/** What the page's arguments make of it. */
export function loanCase(args: Row): LoanCase {
  const type = str(args.searchType);
  const edit = str(args.edit) === '1';
  return {
    title: type === '02' ? (edit ? '修改贷款信息' : '已放款') : '已还款',
    button: edit ? '修改' : '记录',
    loanSection: type === '02',
    repaySection: type === '03',
    service: edit ? LOAN_OPERATOR : LOAD_TARGET,
  };
}

export interface LoanForm {
  amount: string;
  /** "yyyy-MM-dd", empty until chosen. */
  date: string;
  term: string;
  rate: string;
  /** Picture paths sent as `LOAD_IMG`. */
  pictures: string[];
  productId: string;
}

/** The form's values from a loaded loan record. */
export function formOfRecord(rec: Row): Pick<LoanForm, 'amount' | 'date' | 'term' | 'rate' | 'pictures'> {
  const v = (x: unknown) => (present(x) ? str(x) : '');
  const time = v(rec.LOAD_TIME);
  return {
    amount: v(rec.LOAD_MONEY),
    term: v(rec.LOAD_LIMIT),
    rate: v(rec.LOAD_RATE),
    date: /^\d{4}-\d{2}-\d{2}/.test(time) ? time.slice(0, 10) : '',
    pictures: v(rec.LOAD_IMG) === '' ? [] : v(rec.LOAD_IMG).split(','),
  };
}

/** The date row: "y/MM/dd" or "请选择". */
export const dateShown = (date: string): string =>
  date === '' ? '请选择' : `${Number(date.slice(0, 4))}/${date.slice(5, 7)}/${date.slice(8, 10)}`;

/** The submission's parameters, or the first missing field's message. */
export function loanParams(
  args: Row,
  form: LoanForm,
  products: Product[],
): { message: string } | { params: Record<string, string>; service: string } {
  const type = str(args.searchType);
  const edit = str(args.edit);
  const given = (t: string) => t !== '' && t !== 'null';
  if (type === '02') {
    if (!given(form.amount)) return { message: '请填写放款金额' };
    if (form.date === '') return { message: '请填写放款时间' };
    if (!given(form.term)) return { message: '请填写放款年限' };
  } else if (form.date === '') return { message: '请填写还款时间' };

  const productChosen = given(form.productId);
  const productName = productChosen
    ? (products.find((p) => p.ID === form.productId)?.FINANCIAL_PRO ?? '')
    : '';
  const params: Record<string, string> = {
    ORG_NAME: str(SessionInfo.user_name),
    OP_USER_ID: str(SessionInfo.user_id),
    USER_ID: str(args.userId),
  };
  if (edit === '0') {
    params.P_LOGIN_USER_ID = str(SessionInfo.user_id);
    params.FINANCIAL_PRO = productChosen ? productName : '';
    params.PRO_ID = productChosen ? form.productId : '';
    params.ID = str(args.id);
  }
  if (type === '02') {
    const pictures = form.pictures.join(',');
    params.LOAD_MONEY = form.amount;
    params.LOAD_TIME = form.date;
    params.LOAD_LIMIT = form.term;
    params.LOAD_RATE = given(form.rate) ? form.rate : '';
    params.LOAD_IMG = given(pictures) ? pictures : '';
    params.NAME = `已放款：${str(SessionInfo.real_name)}`;
  } else {
    params.p_repayment_time = form.date;
    params.NAME = `已还款：${str(SessionInfo.real_name)}`;
    params.p_deal_type = '1';
  }
  if (edit === '1') {
    params.p_interface = 'update';
    params.p_id = str(args.id);
  }
  return { params, service: edit === '1' ? LOAN_OPERATOR : LOAD_TARGET };
}

/** A date as "yyyy-MM-dd". */
export function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The contract pictures of the form, as the grid last reported them. */
export interface LoanPictures {
  loaded: string[];
  /** An upload or a deletion happened in the grid. */
  changed: boolean;
  grid: string[];
  /** Paths that could not be shown and left the grid; the record keeps them. */
  unshown: string[];
}

export const loanPictures = (loaded: string[]): LoanPictures => ({
  loaded,
  changed: false,
  grid: loaded,
  unshown: [],
});

/** After an upload or a deletion. */
export const picturesEdited = (p: LoanPictures, list: string[]): LoanPictures => ({
  ...p,
  changed: true,
  grid: list,
});

/** After a picture failed to show and the grid dropped it. */
export function pictureUnshown(p: LoanPictures, list: string[]): LoanPictures {
  const gone = p.grid.filter((a) => !list.includes(a) && !p.unshown.includes(a));
  return { ...p, grid: list, unshown: [...p.unshown, ...gone] };
}

/** The paths a submission sends as `LOAD_IMG`. */
export function picturesSent(p: LoanPictures): string[] {
  if (!p.changed) return p.loaded;
  return [...p.grid, ...p.unshown.filter((a) => !p.grid.includes(a))];
}
