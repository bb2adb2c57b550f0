/*
 * Checks which addresses may be loaded, passing the rules in explicitly so that no result depends
 * on the running app's configuration.
 */
import { describe, expect, it } from 'vitest';
import { checkAddress, payAddressAllowed, type AddressRules } from './addressRule';

describe('address check', () => {
  // "*.vendor.cn" requires the name to end in ".vendor.cn", so a.vendor.cn passes and vendor.cn
  // does not. The gateway host passes on any path without being listed, but only over https while
  // dev is false.
  const rules: AddressRules = {
    gatewayBase: 'https://app.example.cn/gw',
    hosts: ['sign.example.com', '*.vendor.cn'],
    dev: false,
  };
  it.each([
    ['https://app.example.cn/any/page', true],
    ['https://sign.example.com/extsign.api?x=1', true],
    ['https://a.vendor.cn/p', true],
    ['https://vendor.cn/p', false],
    ['https://evil.example/p', false],
    ['https://user:pw@sign.example.com/p', false],
    ['http://sign.example.com/p', false],
    ['http://app.example.cn/p', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['/relative', false],
    ['', false],
  ])('%s: %s', (address, allowed) => {
    expect(checkAddress(address, rules) !== null).toBe(allowed);
  });

  it('allows http only on the gateway origin in dev', () => {
    // The port is part of the origin, so 5081 is refused although the host is the same. With dev
    // off even the gateway's own http address fails.
    const dev: AddressRules = { gatewayBase: 'http://localhost:5080/gw', hosts: [], dev: true };
    expect(checkAddress('http://localhost:5080/esignsim/x', dev)).not.toBeNull();
    expect(checkAddress('http://localhost:5081/esignsim/x', dev)).toBeNull();
    expect(checkAddress('http://localhost:5080/esignsim/x', { ...dev, dev: false })).toBeNull();
    expect(checkAddress(42, dev)).toBeNull();
  });
});

describe('pay page address', () => {
  const gw = 'http://127.0.0.1:5220/gw';
  // Any https host passes here and outer spaces are trimmed, but a user name in the address still
  // gets it refused.
  it.each([
    ['https://bank.example/pay.do', false, true],
    [' https://bank.example/pay.do ', false, true],
    ['http://127.0.0.1:5220/deposit/depositAppPay.do', true, true],
    ['http://127.0.0.1:5220/deposit/depositAppPay.do', false, false],
    ['http://127.0.0.1:5221/pay', true, false],
    ['http://evil.example/pay', true, false],
    ['https://u:p@bank.example/', false, false],
    ['javascript:alert(1)', true, false],
    ['', true, false],
  ])('%j (dev %s): %s', (address, dev, allowed) => {
    expect(payAddressAllowed(address, gw, dev)).toBe(allowed);
  });

  it('takes a URL already read', () => {
    expect(payAddressAllowed(new URL('https://bank.example/p'), gw, false)).toBe(true);
    // Dev relaxes the rule for http only, so ftp is refused even with dev true.
    expect(payAddressAllowed(new URL('ftp://bank.example/p'), gw, true)).toBe(false);
  });
});
