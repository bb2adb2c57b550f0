/*
 * Compares the page addresses built from SessionInfo and from plain arguments with whole expected
 * strings, so a lost slash or an added encoding fails the test. The base pattern and the
 * load-error rule are tried with inputs on both sides of their limits. SessionInfo is shared
 * between the cases, so each one sets the fields it needs and they are cleared again afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionInfo } from '../../../core/session/SessionInfo';
import {
  agreementAddress,
  auditAuthAddress,
  icpAddress,
  informationFormAddress,
  privacyPageAddress,
  realNameAddress,
  realNameLoadError,
  startsWithPattern,
} from './webAddresses';

const BASE = 'https://gw.example.cn/gw';

describe('web page addresses', () => {
  // policyBase() stores its result in sys_ip, so a value left behind would win over the configMap
  // of the next case.
  afterEach(() => {
    SessionInfo.sys_ip = null;
    SessionInfo.configMap = null;
    SessionInfo.token = null;
  });

  it('joins the real-name address without separators or encoding', () => {
    expect(realNameAddress('https://pay.example.cn', BASE, 'T1')).toBe(
      'https://pay.example.cn/TrueNameCertification/queryvm.open?equ=wap&returnUrl=https://gw.example.cn/gw&Token_Id=T1',
    );
  });

  it('refuses only addresses that begin with the gateway base', () => {
    const pattern = new RegExp(startsWithPattern(BASE));
    expect(pattern.test(BASE + '/back?x=1')).toBe(true);
    expect(pattern.test('https://pay.example.cn/open?returnUrl=' + BASE)).toBe(false);
    // The X stands where the base has a dot: with the dot unescaped in the pattern, this address
    // would match too.
    expect(pattern.test('https://gwXexample.cn/gw')).toBe(false);
  });

  it.each([
    ['404', 'https://pay.example.cn/logo.png', null],
    ['500', 'https://pay.example.cn/pay/queryvm.do', '页面出错啦500'],
    ['200', 'https://pay.example.cn/pay/queryvm.do', null],
    ['500', BASE + '/x.do', null],
  ])('a load error %s on %s shows %j', (code, url, message) => {
    // The logo gives null because its address holds no ".do"; the last row gives null because the
    // base prefix is tested before ".do".
    expect(realNameLoadError(code, url, BASE)).toBe(message);
  });

  it('takes the policy base from the configured default once', () => {
    SessionInfo.configMap = {
      defalut_sys_ip: 'https://web.example.cn',
      auditAuthUrl: 'https://audit.example.cn',
    };
    expect(agreementAddress(1)).toBe('https://web.example.cn/appkzv/policy.html');
    expect(SessionInfo.sys_ip).toBe('https://web.example.cn');
    expect(agreementAddress(2)).toBe('https://web.example.cn/appkzv/privacy.html');
    expect(privacyPageAddress()).toBe('https://web.example.cn/custom/appkzv/privacy.html');
    expect(auditAuthAddress()).toBe(
      'https://audit.example.cn/custom/position.do?templateId=TEMPLATE0019001200116590052',
    );
  });

  it('opens the ICP site at its query view and the information form with the token', () => {
    SessionInfo.configMap = {
      icpQueryUrl: 'https://beian.example.cn/',
      inputAppStory: 'https://web.example.cn/story',
    };
    SessionInfo.token = 'T9';
    expect(icpAddress()).toBe('https://beian.example.cn/#/Integrated/index');
    expect(informationFormAddress()).toBe('https://web.example.cn/story?token=T9');
  });
});
