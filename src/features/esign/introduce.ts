import type { ReplyMap } from '../../core/gateway/types';
import { parseRelation, text } from './signChain';

export interface ContractEntry {
  route: string;
  title: string;
  suffix: string;
  subtitle: string;
  tip: string;
  badge: string;
  icon: string;
}

/** The landing page's contract entries for a platform variant and the agency right. */
export function contractEntries(platform: string, right: string): ContractEntry[] {
  const tarvo = platform === 'tarvo';
  const entries: ContractEntry[] = [
    {
      route: '/signListIndex/',
      title: '流转合同',
      suffix: tarvo ? '（身份地）' : '（仅屯苑）',
      subtitle: '农村土地经营权出租合同',
      tip: '选择其一',
      badge: '',
      icon: 'images/myPage/fdd_icon2.png',
    },
    {
      route: '/newSignListIndex/',
      title: '流转合同',
      suffix: tarvo ? '（经营地）' : '',
      subtitle: '此版本签署时可看完整版合同',
      tip: '选择其一',
      badge: platform === 'local' ? '流程优化版' : '',
      icon: 'images/myPage/fdd_icon2.png',
    },
    {
      route: '/entrustContractIndex/',
      title: '委托合同',
      suffix: '',
      subtitle: '村民委托村集体流转交易委托书',
      tip: '',
      badge: '',
      icon: 'images/myPage/fdd_icon3.png',
    },
  ];
  if (right === '1')
    entries.push({
      route: '/entrustSignContractList/',
      title: '委托代理合同',
      suffix: '',
      subtitle: '村集体委托产权中心流转交易代理合同',
      tip: '',
      badge: '',
      icon: 'images/myPage/fdd_icon3.png',
    });
  return entries;
}

/**
 * The verified flag after a register check: "0000" with a first group in state "2" or "3" sets
 * it, another state keeps it, a failure clears it.
 */
export function verifiedAfter(reply: ReplyMap, verified: boolean): boolean {
  if (reply.RB_ID !== '0000') return false;
  const relation = parseRelation(reply);
  if (relation && (relation.groupUserId === '2' || relation.groupUserId === '3')) return true;
  return verified;
}

/** The agency right after a permission check: "0000" stores `RIGHT`, a failure keeps the old one. */
export function rightAfter(reply: ReplyMap, right: string): string {
  return reply.RB_ID === '0000' ? text(reply.RIGHT) || '0' : right;
}
