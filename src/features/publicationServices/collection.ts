import { checkElements, type FormElement } from '../../ui/form/formElement';
import { sent } from '../../ui/text/values';

/** The business-district collection record: its checks in order and its request. */

export const GYL_SERVICE = 'KZV_APP_FARM_GYL_SERVICE';
export const COLLECTION_EVENT = 'KZV_APP_PAY_DEFAULT';
export const COLLECTION_LABEL = '支付通用行为记录-商圈收款添加-下一步按钮';

/** A price or quantity that is a decimal number ("." alone is none). */
const NUMBER = /^(\d+(\.\d*)?|\.\d+)$/;

/**
 * The checks of "下一步": the stage-4 elements (only once their fields exist), then the price,
 * then the quantity. An element without a stored value counts as "null": it passes the required
 * check and fails as an e-mail.
 */
export function checkCollection(input: {
  elements: readonly FormElement[];
  checkElements: boolean;
  values: ReadonlyMap<string, string>;
  price: string;
  quantity: string;
}): string | undefined {
  if (input.checkElements) {
    const message = checkElements(input.elements, input.values, 'asNull');
    if (message !== undefined) return message;
  }
  if (input.price === '' || input.price === 'null' || !NUMBER.test(input.price)) return '请输入价格';
  if (input.quantity === '' || input.quantity === 'null' || !NUMBER.test(input.quantity)) return '请输入数量';
  return undefined;
}

/** `modify_service_list` of one collection record. */
export function collectionRequest(input: {
  values: ReadonlyMap<string, string>;
  price: string;
  quantity: string;
  args: Record<string, unknown>;
  applicant: Record<string, unknown>;
  session: { user_id: unknown; user_name: unknown };
}): Record<string, string> {
  const { args, session } = input;
  return {
    p_interface: 'modify_service_list',
    p_parms_list: JSON.stringify([...input.values].map(([code, value]) => ({ code, value }))),
    p_serv_amount: input.quantity,
    p_pub_id: sent(args.p_pub_id),
    p_serv_unit: '个',
    p_serv_sub_class: '商圈收款',
    p_serv_price: input.price,
    p_enter_user_id: sent(session.user_id),
    p_enter_user_name: sent(session.user_name),
    p_op_user_id: sent(session.user_id),
    p_op_user_name: sent(session.user_name),
    p_apply_user_id: sent(input.applicant.APPLY_USER_ID),
    p_area_id: sent(args.PUB_AREA),
    p_pub_specs: '商圈收款',
    p_area_name: sent(args.PUB_AREA_NAME),
    p_serv_code: sent(args.PUB_SERV_CODE),
    p_pub_user_id: sent(args.PUB_USER_ID),
  };
}

export const applicationsParams = (pubUserId: unknown) => ({
  p_interface: 'query_gyl_apply',
  p_serv_code: 'ZARO',
  p_pub_user_id: sent(pubUserId),
});
