import { asText, text } from './common';
import type { ServiceType } from './publications';

/** The first tab of the hall: 0 or 1 from `current` (a number or its text), else 0. */
export function firstTab(current: unknown): 0 | 1 {
  const value = typeof current === 'number' ? current : Number.parseInt(text(current), 10);
  return value === 1 ? 1 : 0;
}

/** A publish box: refused while the permission flag is "0" on the socialized-service application type. */
export function publishRefused(type: ServiceType, flag: string): boolean {
  return flag === '0' && type.VALUE.includes('社会化服务申请');
}

export const publishArgs = (type: ServiceType) => ({ code: type.CODE, title: type.VALUE });

export const checkParams = (userId: unknown) => ({
  p_interface: 'check_tag_by_id',
  p_vorpay_id: asText(userId),
});

/** The first six characters, "****" and the last three; short numbers show what they have. */
export function maskedNumber(value: unknown): string {
  const t = text(value) === 'null' ? '' : text(value);
  if (t === '') return '-';
  const chars = Array.from(t);
  if (chars.length < 6) return `${t}****`;
  return `${chars.slice(0, 6).join('')}****${chars.slice(-3).join('')}`;
}

/** The three status tiles of "我报名的" and the `selectType` each opens. */
export const ENROLMENT_TILES = [
  { label: '未完成', selectType: 0, picture: 'images/socializedServices/socialize_complete_off.png' },
  { label: '审批中', selectType: 1, picture: 'images/socializedServices/socialize_approvaling.png' },
  { label: '已通过', selectType: 2, picture: 'images/socializedServices/socialize_pass.png' },
] as const;
