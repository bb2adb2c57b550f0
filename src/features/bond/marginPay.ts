import type { RequestParams } from '../../core/gateway/types';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { listOf, mapOf, sent, text, type Row } from './values';

export const BOND_SERVICES = 'KZV_APP_LAND_BOND_SERVICES';
export const BOND_PAY = 'KZV_APP_FARM_APP_LAND_BOND_INFO_PAY';
export const NO_BANK_TEXT = '暂无可支付的银行，请联系客服';

export interface MarginArguments {
  SUPPLY_ID?: unknown;
  TENDER_ID?: unknown;
  jump?: unknown;
}

/** `AREA_NAME_1`, the area ("0" when missing), its unit ("亩" when missing), `PARENT_VALUE`, "公开交易". */
export function projectTitle(order: Row): string {
  const area = order.AREA === undefined || order.AREA === null ? '0' : text(order.AREA);
  const unit = order.AREA_UNIT === undefined || order.AREA_UNIT === null ? '亩' : text(order.AREA_UNIT);
  return `${text(order.AREA_NAME_1)}${area}${unit}${text(order.PARENT_VALUE)}公开交易`;
}

export function bondQueryParams(args: MarginArguments): RequestParams {
  return {
    p_interface: 'supply_order_bond_query',
    p_id: text(args.SUPPLY_ID),
    p_user_id: sent(SessionInfo.user_id),
    p_tender_id: text(args.TENDER_ID),
  };
}

export function payRequestParams(args: MarginArguments, order: Row): RequestParams {
  return {
    USER_ID: sent(SessionInfo.user_id),
    SUPPLY_ID: text(args.SUPPLY_ID),
    USER_NAME: sent(SessionInfo.user_name),
    TENDER_ID: text(args.TENDER_ID),
    USER_TYPE: text(SessionInfo.user_type),
    equ: 'wap',
    ABI_NAME: projectTitle(order),
    returnUrl: text(BusTools.baseUrl),
  };
}

/** The banks of a product: the `attributes` of the second element of its `REQ`; none when it has no such element. */
export function banksOf(product: Row): Row[] {
  const req = Array.isArray(product.REQ) ? product.REQ : [];
  return listOf(mapOf(req[1]).attributes);
}

export const productsOf = (reply: Record<string, unknown>): Row[] => listOf(reply.bankList);

/** The deposit payment address, each value URL-encoded. */
export function depositPayAddress(base: string, token: unknown, bank: Row, interfaceCode: unknown): string {
  return (
    `${base}/depositAppPay.do?PAY_TOKEN=${encodeURIComponent(text(token))}` +
    `&institutionalId=${encodeURIComponent(text(bank.VALUE))}` +
    `&CS_INTERFACE_CODE=${encodeURIComponent(text(interfaceCode))}`
  );
}

/** The configured base of the deposit payment pages. */
export function depositBase(): string {
  return text(SessionInfo.configMap?.depositAppPayUrl);
}

/** The address computer users are pointed to. */
export function computerSite(): string {
  return text(SessionInfo.configMap?.officialWebsite);
}
