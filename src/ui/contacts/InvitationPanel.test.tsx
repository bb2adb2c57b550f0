/*
 * Checks that values containing a separator get a refusal text instead of an invitation card, and
 * that other values get the card.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import { InvitationPanel } from './InvitationPanel';

const pairs = (serviceName: string, userName = '甲农业'): [string, string][] => [
  ['PUB_USER_ACCOUNT', '138'],
  ['PUB_USER_NAME', userName],
  ['PUB_SERV_NAME', serviceName],
  ['PUB_SERV_CODE', 'NJ'],
];

describe('InvitationPanel', () => {
  beforeEach(() => {
    SessionInfo.configMap = { desKey: '0123456789ABCDEF0123456789ABCDEF' };
  });

  // The seller name precedes the service name in `pairs` and the first bad pair decides, so the
  // last row, bad in both, blames the seller.
  it.each([
    ['耕/种', '甲农业', '服务信息含有 / ? & = 等字符，无法生成邀请码'],
    ['耕种?', '甲农业', '服务信息含有 / ? & = 等字符，无法生成邀请码'],
    ['耕种', '甲&乙', '商家信息含有 / ? & = 等字符，无法生成邀请码'],
    ['耕=种', '甲=乙', '商家信息含有 / ? & = 等字符，无法生成邀请码'],
  ])('tells a service %j of seller %j in place of the code, without throwing', (serv, user, told) => {
    for (const green of [false, true]) {
      const { unmount } = render(
        <InvitationPanel page="userInfoApply" params={pairs(serv, user)} text="t" green={green} />,
      );
      expect(screen.getByText(told)).toBeInTheDocument();
      expect(screen.queryByRole('region', { name: '邀请码' })).toBeNull();
      // Without this the first panel would still be in the document on the second pass, and
      // `getByText` throws on two matches.
      unmount();
    }
  });

  it('draws the code for values free of the separators', () => {
    render(<InvitationPanel page="userInfoApply" params={pairs('耕种')} text="扫描上方二维码" />);
    expect(screen.getByRole('region', { name: '邀请码' })).toHaveTextContent('扫描上方二维码');
  });
});
