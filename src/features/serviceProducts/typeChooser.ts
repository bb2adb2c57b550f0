/*
 * Builds the parameters of the signing check for a service type and turns the reply's two flags
 * into the next step: publish, refuse with a message, or point to signing or merchant details
 * first.
 */
import { shown } from '../../ui/text/values';

/** What the signing check's flags lead to for one service type. */
export type SigningStep =
  | { kind: 'toast'; message: string }
  | { kind: 'publish' }
  | { kind: 'later'; message: string; to: 'sign' | 'merchant' }
  | { kind: 'none' };

export function signingStep(reply: Record<string, unknown>): SigningStep {
  // A missing flag counts as "0", so an empty reply leads to the signing step.
  const sign = shown(reply.p_qianyue_flag) || '0';
  const merchant = shown(reply.p_mer_flag) || '0';
  if (sign === '2') return { kind: 'toast', message: '此服务只有企业才能发布' };
  if (sign === '1' && merchant === '1') return { kind: 'publish' };
  if (sign === '0' && (merchant === '1' || merchant === '0'))
    return { kind: 'later', message: '请签约供应链服务才能发布', to: 'sign' };
  if (sign === '1' && merchant === '0')
    return { kind: 'later', message: '请先维护商家信息才能发布', to: 'merchant' };
  // Reached by other flag values, for instance sign "1" with merchant "2".
  return { kind: 'none' };
}

/** The signing check of one type; a person also sends `p_value_4` "0". */
export function typeSigningParams(userId: unknown, userType: unknown, code: string): Record<string, string> {
  const params: Record<string, string> = {
    p_interface: 'common_gyl',
    p_deal_type: '5',
    p_value_1: String(userId),
    p_value_2: '3',
    p_value_3: code,
  };
  if (userType === '0') params.p_value_4 = '0';
  return params;
}

