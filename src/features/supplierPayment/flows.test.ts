/*
 * Checks that the gateway links carry the device address just as the session holds it, from
 * SessionInfo through linkContext into both link builders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserIp } from '../../core/net/UserIp';
import { SessionInfo } from '../../core/session/SessionInfo';
import { longPayLink, shortPayLink } from './family';
import { linkContext } from './flows';

describe('the device address in the gateway addresses', () => {
  // SessionInfo is shared state, so both fields are cleared and the spy is undone after each case;
  // otherwise an address would leak into the next one.
  afterEach(() => {
    SessionInfo.user_ip = null;
    SessionInfo.configMap = null;
    vi.restoreAllMocks();
  });

  const channel = {
    CS_INTERFACE_CODE: 'ZARO_WEB',
    CS_PRODUCT_CODE: 'WEB_PAY',
    SIGN_SUBJECT: 'S',
    PAY_AUDIT_FLAG: '0',
  };

  it.each<[string, string | null, string]>([
    ['unknown', null, 'clientIp=null'],
    ['known', '10.1.2.3', 'clientIp=10.1.2.3'],
    ['empty after a failed look-up', '', 'clientIp='],
  ])('an address %s goes in as the session holds it, with no look-up of its own', (_case, ip, piece) => {
    const lookup = vi.spyOn(UserIp, 'getUserIp').mockResolvedValue('9.9.9.9');
    SessionInfo.configMap = { ZARO_SIGN_URL: 'https://z' };
    SessionInfo.user_ip = ip;
    const c = linkContext();
    // Splitting at ? and & compares whole pairs, so the bare 'clientIp=' cannot match a longer
    // value.
    for (const url of [
      longPayLink(c, 'T', channel, 'P1'),
      shortPayLink(c, 'T', channel, false),
      shortPayLink(c, 'T', channel, true),
    ])
      expect(url.split(/[?&]/)).toContain(piece);
    expect(lookup).not.toHaveBeenCalled();
    expect(SessionInfo.user_ip).toBe(ip);
  });
});
