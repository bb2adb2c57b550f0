import { SessionInfo } from '../../core/session/SessionInfo';
import { hundredths } from './manage';
import { sentText, shownText } from './service';

export type ChargeMode = 'set' | 'change';

/** Set mode for no charge yet ("0" or the empty text), change mode otherwise. */
export function chargeMode(money: unknown): ChargeMode {
  return money === '0' || money === '' ? 'set' : 'change';
}

export const CHARGE_TEXTS = {
  set: { title: '设置服务费', success: '服务费设置成功' },
  change: { title: '修改服务费', success: '服务费修改成功' },
} as const;

export const AMOUNT_REQUIRED = '服务费必须大于0';
export const REASON_REQUIRED = '请输入变更理由';

/** The first refusal of "确定", or none: the amount must be a decimal above 0, a change needs a reason. */
export function chargeRefusal(mode: ChargeMode, amount: string, reason: string): string | undefined {
  if (amount === '') return AMOUNT_REQUIRED;
  const cents = hundredths(amount);
  if (cents === undefined || cents <= 0n) return AMOUNT_REQUIRED;
  if (mode === 'change' && reason === '') return REASON_REQUIRED;
  return undefined;
}

/** Parameters of the change. */
export function chargeParams(
  args: Record<string, unknown>,
  amount: string,
  reason: string,
  mode: ChargeMode,
) {
  return {
    p_interface: 'change_service_fee',
    p_id: sentText(args.p_id),
    p_tender_id:
      args.p_tender_id === undefined || args.p_tender_id === null ? '' : shownText(args.p_tender_id),
    p_pay_fee: amount,
    p_memo: mode === 'set' ? '' : reason,
    p_change_fee_user_id: sentText(SessionInfo.real_name_id),
    p_change_fee_user_name: sentText(SessionInfo.real_name),
  };
}
