import type { ReplyMap } from '../../core/gateway/types';
import { asText, rowsOf, text, type Row } from './common';

export const PRODUCTS_SERVICE = 'KZV_APP_DWHOUSE_MYLAND_RELATED';
export const SIGN_VERIFY = 'KZV_APP_GYL_SERV_SIGN_DEF_VERIFY';

/** "0": sign-up (demand publications, or an enrolment without a service code); "1": order. */
export function pageVariant(famerServer: string, servCode: unknown): '0' | '1' {
  const code = text(servCode);
  if (code === '') return '0';
  return famerServer.includes(code) ? '0' : '1';
}

/** An enrolment opens the page with `jump` and no service code: no queries, no buttons. */
export function isEnrolment(args: Record<string, unknown>): boolean {
  return text(args.pub_serv_code) === '';
}

/** The recommended products: the user as text ("null" when absent), the service code as given. */
export function productParams(userId: unknown, servCode: unknown): Record<string, unknown> {
  return {
    p_interface: 'query_appointment_statistics',
    PAGE_NO: '0',
    PAGE_SIZE: '200',
    p_vorpay_id: asText(userId),
    pub_serv_code: servCode ?? null,
  };
}

/** The recommended products of a reply; empty when it failed or holds none. */
/** The recommended products; an absent unit shows "-" like the card's other figures. */
export function productsOf(reply: ReplyMap): Row[] {
  if (reply.return === false) return [];
  return rowsOf(reply.financialProductList).map((row) =>
    row.UNIT === undefined || row.UNIT === null || row.UNIT === 'null' ? { ...row, UNIT: '-' } : row,
  );
}

export const orderLabel = (payFlag: unknown): string => (text(payFlag) === '1' ? '支付订单' : '查看订单');

/** The contract button's label; null hides it. */
export function contractLabel(identify: string): string | null {
  if (identify === '0') return null;
  return identify === '1' ? '查看合同' : '签署合同';
}

/** `signDefIdentify` of a "0000" reply: absent counts as a contract to sign. */
export const identifyOf = (reply: ReplyMap): string => text(reply.signDefIdentify);

export function orderArgs(args: Record<string, unknown>): Record<string, unknown> {
  return { p_serv_id: asText(args.p_serv_id), pub_serv_code: args.pub_serv_code, form: '1' };
}

export function contractRoute(
  identify: string,
  args: Record<string, unknown>,
): { name: string; arguments: Record<string, unknown>; closeAfter: boolean } {
  if (identify === '1')
    return { name: '/scolaizedSignListIndex/', arguments: { USER_TYPE: '2', form: '1' }, closeAfter: false };
  return {
    name: '/ContractSignSelectListIndexNew/',
    arguments: {
      PUB_SERV_NAME: args.name,
      PUB_SERV_CODE: args.pub_serv_code,
      SERV_MEMO: args.memeo,
      SERV_IMAGE: args.image,
      USER_TYPE: '2',
      SIGN_CREATOR: '2',
      form: 'sigUp',
    },
    closeAfter: true,
  };
}

/** Pages closed by back: the order's product page too; after a direct enrolment, the detail stays. */
export const backDepth = (args: Record<string, unknown>): number => (text(args.jump) === '1' ? 1 : 2);
