/**
 * Why the invitation pairs cannot be written, naming whose value holds "/", "?", "&" or "=" (such a
 * value could not be read back from the code); null when they can.
 */
export function invitationRefusal(pairs: readonly (readonly [string, string])[]): string | null {
  const bad = pairs.find(([, value]) => /[/?&=]/.test(value));
  if (!bad) return null;
  const whose = bad[0].startsWith('PUB_SERV_') ? '服务信息' : '商家信息';
  return `${whose}含有 / ? & = 等字符，无法生成邀请码`;
}
