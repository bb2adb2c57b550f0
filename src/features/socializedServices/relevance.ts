import { asText, text } from './common';

export const isGyl = (ifGyl: unknown): boolean => text(ifGyl) === '1';

export function linkingTitle(ifGyl: unknown): string {
  return isGyl(ifGyl) ? '关联供应链公司' : '关联服务组织';
}

/** The organisation list request: supply-chain companies of the service, or the service organisations. */
export function organisationQuery(ifGyl: unknown, code: unknown): Record<string, string> {
  return isGyl(ifGyl)
    ? { p_interface: 'queryGylInfo', p_serv_code: asText(code) }
    : { p_interface: 'getServiceList' };
}

/** The link request, or undefined while nothing is chosen. */
export function linkParams(
  ifGyl: unknown,
  pubId: unknown,
  chosenId: string,
): Record<string, string> | undefined {
  if (chosenId === '' || chosenId === 'null') return undefined;
  return {
    p_interface: 'modifyPublish',
    p_pub_id: asText(pubId),
    p_pub_gylid: chosenId,
    p_pub_rel_type: isGyl(ifGyl) ? '0' : '1',
  };
}
