import { afterEach, describe, expect, it } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import { cardPayArguments } from './addCard';
import { choosePayType, paymentMap } from './checkout';
import { recordPaymentRequest } from './payInfo';
import { cancelMessage } from './orderCancel';
import { ceilToCents, doubleText, fixed2, parseDecimal } from '../../ui/text/money';
import { footerFinished, listStatusLabel, orderPicture } from './orders';
import { channelTwoParams, readShopOrder, submitProblem, channelOneParams } from './orderConfirm';
import {
  changeErrors,
  hasLetterAndDigit,
  issueRecoveryPass,
  isRecoveryPass,
  newPasswordErrors,
  stepOneProblem,
} from './payPassword';
import { refusalAsShown } from './service';
import {
  clientAddress,
  gatewayPattern,
  httpErrorMessage,
  leavePlan,
  payAddress,
  payWayOf,
  payOutcome,
  wechatPayRequest,
} from './payResult';
import { pressPadKey, rechargeAmount, type PadKey } from './recharge';
import { refundProblem, voucherPath } from './refund';
import { RECORD_TABS, reviewState } from './invoice';
import { balanceText, entryAmountText, groupTotalsText, payWayText, detailDirection } from './wallet';

afterEach(() => {
  SessionInfo.configMap = null;
});

describe('money', () => {
  it.each([
    ['20', '20.0'],
    ['19.90', '19.9'],
    ['0.015', '0.015'],
    ['-0', '0.0'],
    ['1e2', '100.0'],
    ['.5', '0.5'],
  ])('%s prints as %s', (input, output) => {
    expect(doubleText(parseDecimal(input)!)).toBe(output);
  });

  it('rounds up to cents exactly and shows two decimals without -0.00', () => {
    expect(doubleText(ceilToCents(parseDecimal('0.015')!))).toBe('0.02');
    expect(doubleText(ceilToCents(parseDecimal('1.10')!))).toBe('1.1');
    expect(doubleText(ceilToCents(parseDecimal('1.1000001')!))).toBe('1.11');
    expect(fixed2(parseDecimal('15.5')!)).toBe('15.50');
    expect(fixed2(parseDecimal('-0.001')!)).toBe('0.00');
    expect(parseDecimal('1.5.')).toBeNull();
    expect(parseDecimal('abc')).toBeNull();
  });
});

describe('payment result helpers', () => {
  const base = 'http://localhost:5181/gw';

  it('URL-encodes the return parameters and follows only https or the dev gateway origin', () => {
    const form = {
      action: 'https://pay.example/pay.do',
      TrId: 'T 1&x',
      PaymentToken: 'a+b/c=',
      ExprityDate: '2026-12-31',
    };
    expect(payAddress(form, base, false)).toEqual({
      url: 'https://pay.example/pay.do?TrId=T%201%26x&PaymentToken=a%2Bb%2Fc%3D&ExprityDate=2026-12-31',
    });
    const local = { ...form, action: 'http://localhost:5181/paysim/pay.do' };
    expect(payAddress(local, base, true)).toHaveProperty('url');
    expect(payAddress(local, base, false)).toHaveProperty('mark');
    expect(payAddress({ ...form, action: 'http://evil.example/pay.do' }, base, true)).toHaveProperty('mark');
    expect(payAddress({ ...form, action: 'javascript:alert(1)' }, base, true)).toHaveProperty('mark');
    expect(payAddress({}, base, true)).toHaveProperty('mark');
  });

  it('reports page errors only for ".do" pages off the gateway', () => {
    expect(httpErrorMessage('500', 'https://pay.example/pay.do', base)).toBe('页面出错啦500');
    expect(httpErrorMessage('200', 'https://pay.example/pay.do', base)).toBeNull();
    expect(httpErrorMessage('404', `${base}/x.do`, base)).toBeNull();
    expect(httpErrorMessage('404', 'https://pay.example/logo.png', base)).toBeNull();
    expect(new RegExp(gatewayPattern(base)!).test(`${base}/payReturn`)).toBe(true);
    expect(new RegExp(gatewayPattern(base)!).test('http://localhostX5181/gw')).toBe(false);
  });

  const answered = (tradeStatus?: unknown) => ({ RB_ID: '0000', return: true, tradeStatus });
  it.each([
    // signal, pay status query reply, outcome
    [true, answered('0'), 'unpaid'],
    [true, answered('1'), 'paid'],
    [true, answered('2'), 'paid'],
    [true, answered(), 'paid'],
    [true, { RB_ID: '9999', return: false, RB_MARK: '查询失败', tradeStatus: '0' }, 'confirming'],
    [true, { RB_ID: '-1', return: false, RB_MARK: '请求超时，请重试！' }, 'confirming'],
    [true, null, 'confirming'],
    [false, answered('1'), 'unpaid'],
    [false, null, 'unpaid'],
  ] as const)('signal %s with query %j is %s', (signal, reply, outcome) => {
    expect(payOutcome(signal, reply)).toBe(outcome);
  });

  it.each([
    [true, { backRouteName: '/shop/' }, 'backToRoute'],
    [false, { backRouteName: '/shop/' }, 'backToRoute'],
    [false, { backRouteName: '/shop/', form: '0' }, 'cancelOrder'],
    [true, { backRouteName: '/shop/', form: '0' }, 'backToRoute'],
    [true, {}, 'popSelf'],
    [false, { form: '0' }, 'popSelf'],
    [true, { backRouteName: '/gone/' }, 'popSelf'],
  ])('paid %s with %o leaves by %s', (paid, args, plan) => {
    expect(leavePlan(paid, args, ['/', '/shop/', '/payCheckoutPage/', '/payResult'])).toBe(plan);
  });

  it('pay types, client address and the WeChat request', () => {
    expect([payWayOf('6'), payWayOf('7'), payWayOf('3'), payWayOf(undefined)]).toEqual([
      'wechat',
      'unsupported',
      'webview',
      'webview',
    ]);
    expect(clientAddress('10.1.2.3', '9.9.9.9')).toBe('10.1.2.3');
    expect(clientAddress('10.1.2', '9.9.9.9')).toBe('9.9.9.9');
    expect(clientAddress(null, '9.9.9.9')).toBe('9.9.9.9');
    expect(wechatPayRequest({ appid: 'wx', timestamp: '1700' }).timeStamp).toBe(1700);
    expect(wechatPayRequest({ appid: 'wx' }).timeStamp).toBe(0);
  });
});

describe('checkout', () => {
  it.each([
    ['the WeChat row with WeChat', '0', [], true, { payType: '6', bindId: '' }],
    ['the WeChat row without WeChat', '0', [], false, { toast: '请先安装微信' }],
    ['a bound card', '1', [{ BIND_ID: 'B1' }, { BIND_ID: 'B2' }], false, { payType: '3', bindId: 'B2' }],
    ['the WeChat row after the cards', '1', [{ BIND_ID: 'B1' }], true, { payType: '6', bindId: '' }],
    ['the row after WeChat', '1', [], false, { payType: '7', bindId: '' }],
    ['a row past every way', '2', [], true, { payType: '1', bindId: '' }],
  ])('pays %s', (_case, row, cards, weChatInstalled, choice) => {
    expect(choosePayType(row, cards, weChatInstalled)).toEqual(choice);
  });

  it("hands the session's token to the payment result page", () => {
    SessionInfo.token = 'session-token';
    const map = paymentMap(
      { ORDERID: 'O1', amount: '9.9', backRouteName: '/x/' },
      { payType: '6', bindId: '' },
    );
    expect(map).toMatchObject({
      PAYTYPE: '6',
      ORDERID: 'O1',
      amount: '9.9',
      tokenId: 'session-token',
      form: null,
      channelId: null,
    });
  });
});

describe('order confirmation', () => {
  const args = (publishResult: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
    publishResult: { COMM_CURR_OUT: 'rmb', COMMODITY_WAYFEEAMT: 3, ...publishResult },
    GOODSSTOCK: { sepcid: 'SP1', price: 12.5 },
    merInfo: { name: '农资店' },
    backRouteName: '/shopIndex/',
    ...extra,
  });

  it('totals exactly and writes step one as the shortest decimals', () => {
    const order = readShopOrder(args({}));
    expect(order.currencySign).toBe('¥');
    expect(channelOneParams(order)).toMatchObject({ price_1: '12.5', amount: '15.5', quantity_1: '1' });
    const seller = readShopOrder(args({ COMM_PRICEFLAG: '1', COMM_CURR_OUT: 'USD' }, { price: '8' }));
    expect(seller.currencySign).toBe('$');
    expect(channelOneParams(seller)).toMatchObject({ price_1: '8.0', amount: '11.0' });
  });

  it('needs an address before a delivery order is submitted', () => {
    const delivery = readShopOrder(args({ COMMODITY_WAYSUPPORT: '1' }));
    expect(submitProblem(delivery, null)).toBe('请选择收货地址');
    const address = { recipient: '李四', mobile: '139', address: '新疆乌鲁木齐' };
    expect(submitProblem(delivery, address)).toBeNull();
    const step = channelOneParams(delivery);
    expect(channelTwoParams(delivery, step, null, address)).toMatchObject({
      recipients: '李四',
      toaddr: '新疆乌鲁木齐',
      payMethod: null,
      freight_1: '3.0',
    });
    expect(submitProblem(readShopOrder(args({ COMMODITY_WAYSUPPORT: '0' })), null)).toBeNull();
  });
});

describe('orders', () => {
  it.each([
    ['ten rows with more pages', 1, 3, 10, true],
    ['twenty rows with more pages', 2, 3, 20, false],
    ['every page in', 3, 3, 30, true],
  ])('the footer with %s', (_name, loaded, count, rows, finished) => {
    expect(footerFinished(loaded, count, rows)).toBe(finished);
  });

  it('labels, pictures and the search history', () => {
    expect(['N', '0', 'C', 'D', 'F', 'X', '1', '3', 'Z', undefined].map(listStatusLabel)).toEqual([
      '支付超时',
      '未支付',
      '交易失败',
      '待审核',
      '支付失败',
      '支付可疑',
      '已支付',
      '已支付',
      '已支付',
      '已支付',
    ]);
    expect(orderPicture({ commList: [{ commImgs: 'a|/p/1.png,b|/p/2.png' }] }, 'http://img')).toBe(
      'http://img/p/1.png',
    );
    expect(orderPicture({ commList: [{ commImgs: 'a' }] }, 'http://img')).toBeUndefined();
  });

  it('refund checks and the voucher path', () => {
    expect(voucherPath('http://localhost:5181/img/up/1.png')).toBe('/img/up/1.png');
    expect(voucherPath('img/up/1.png')).toBe('/up/1.png');
    expect(voucherPath('x')).toBeNull();
    expect(refundProblem('', 'http://h/p.png')).toBe('请输入退款原因');
    expect(refundProblem('  ', '')).toBe('请上传凭证');
    expect(refundProblem('坏了', 'http://h/p.png')).toBeNull();
  });
});

describe('pay passwords', () => {
  it('checks the change form field by field', () => {
    expect(changeErrors({ current: '', next: '', confirm: '' })).toEqual({
      current: '请输入正确的原密码',
      next: '请输入正确的密码',
      confirm: '请输入正确的密码',
    });
    expect(changeErrors({ current: 'abc1234', next: 'abcdefgh', confirm: 'abc12' })).toEqual({
      current: 'common.limit_eight',
      next: 'common.ipt_num_code',
      confirm: 'common.limit_eight',
    });
    expect(changeErrors({ current: 'abcd1234', next: 'abcd1234', confirm: 'abcd12345' }).confirm).toBe(
      '两次密码不一致,请重新输入',
    );
    expect(hasLetterAndDigit('12345678')).toBe(false);
    expect(hasLetterAndDigit('a1')).toBe(true);
  });

  it.each([
    ['a1', 'a1', null, null],
    ['', '', '请输入新密码', '请输入正确的密码'],
    ['12', '12', null, 'common.ipt_num_code'],
    ['ab', 'ab', null, 'common.ipt_num_code'],
    ['12', 'a1', null, '两次密码不一致,请重新输入'],
    ['A1', 'a1', null, '两次密码不一致,请重新输入'],
    ['abcd1234', 'abcd1234', null, null],
  ])('recovered password %j / %j: %j, %j', (next, confirm, nextError, confirmError) => {
    expect(newPasswordErrors({ next, confirm })).toEqual({ next: nextError, confirm: confirmError });
  });

  it.each([
    [{ RB_ID: '9999', RB_MARK: null }, 'null', 'null'],
    [{ RB_ID: '9999' }, 'null', 'null'],
    [{ RB_ID: '9999', RB_MARK: '' }, 'null', ''],
    [{ RB_ID: '9999', RB_MARK: '原密码错误' }, 'null', '原密码错误'],
    [{ RB_ID: '9999' }, 'empty', undefined],
  ] as const)('a refusal %j toasted with absent marks as %j reads %j', (reply, absent, shown) => {
    expect(refusalAsShown({ return: false, ...reply } as never, absent).RB_MARK).toBe(shown);
  });

  it('opens the recovery steps only in turn', () => {
    expect(stepOneProblem('', null, '', '1234')).toBe('请输入身份证号码');
    expect(stepOneProblem('1'.repeat(18), null, '', '1234')).toBe('请选择验证方式');
    expect(stepOneProblem('1'.repeat(18), '1', '1235', '1234')).toBe('验证码不正确');
    const pass = issueRecoveryPass('two');
    expect(isRecoveryPass(pass, 'two')).toBe(true);
    expect(isRecoveryPass(pass, 'three')).toBe(false);
    expect(isRecoveryPass({ step: 'two' }, 'two')).toBe(false);
    expect(isRecoveryPass(undefined, 'two')).toBe(false);
  });
});

describe('wallet', () => {
  const type = (keys: string, start = '') =>
    [...keys].reduce((text, key) => pressPadKey(text, (key === '<' ? 'back' : key) as PadKey), start);

  it.each([
    ['10000', '10000'],
    ['10000.', '10000'],
    ['99999', '9999'],
    ['10001', '1000'],
    ['.5', '5'],
    ['5.', '5.'],
    ['5..', '5.'],
    ['1.5.', '1.5'],
    ['1.253', '1.25'],
    ['007', '007'],
    ['12<3', '13'],
  ])('typing %s on the pad gives %s', (keys, text) => {
    expect(type(keys)).toBe(text);
  });

  it('orders amounts as the shortest decimal and refuses empty or zero ones', () => {
    expect(rechargeAmount('')).toEqual({ mark: '请输入充值金额' });
    for (const zero of ['0', '0.', '0.0', '0.00'])
      expect(rechargeAmount(zero)).toEqual({ mark: '请输入正确的金额' });
    expect(doubleText(rechargeAmount('5.') as never)).toBe('5.0');
    expect(doubleText(rechargeAmount('007') as never)).toBe('7.0');
    expect(doubleText(rechargeAmount('10000') as never)).toBe('10000.0');
  });

  it('shows balances, bill totals by direction and review tabs by state', () => {
    expect([balanceText(undefined), balanceText('abc'), balanceText('100'), balanceText('0.5')]).toEqual([
      '￥0.0',
      '￥0.0',
      '￥100.0',
      '￥0.5',
    ]);
    expect(groupTotalsText({ IN: '50.00', OUT: '20.00' })).toBe('支出:￥50.00 收入:￥20.00');
    expect(groupTotalsText({ IN: '20.00' })).toBe('支出:￥20.00 收入:￥-');
    expect([detailDirection('9'), detailDirection('A'), detailDirection('1')]).toEqual([
      '收入',
      '收入',
      '支出',
    ]);
    expect([payWayText('9'), payWayText('Z')]).toEqual(['线上支付充值', '-']);
    expect(RECORD_TABS.map((tab) => tab.status)).toEqual(['', '0', '2', '1,E,F']);
    expect(['0', '2', '1', 'E', 'F', 'Q'].map((code) => reviewState(code).label)).toEqual([
      '待审核',
      '已通过',
      '未通过',
      '未通过',
      '未通过',
      '',
    ]);
  });
});

describe('absent values on screen', () => {
  it.each([
    ['an income of 50.00', { ORDER_TYPE: '收入', ORDER_AMOUNT: '50.00' }, '+￥50.00'],
    ['an expense without amount', { ORDER_TYPE: '支出' }, '-￥'],
    ['an amount sent as null', { ORDER_TYPE: '收入', ORDER_AMOUNT: null }, '+￥'],
  ])('a bill entry with %s', (_name, entry, shownText) => {
    expect(entryAmountText(entry)).toBe(shownText);
  });
});

describe('payment result', () => {
  it('keeps the whole payment request, its token too', () => {
    SessionInfo.payInfo = { paySuccessStatus: false };
    recordPaymentRequest({
      USERID: 'U1',
      tokenId: 'tok',
      equ: 'WAP',
      ORDERID: 'O1',
      AMOUNT: '9.9',
      PAYTYPE: '6',
      BINDID: '',
    });
    expect(SessionInfo.payInfo).toMatchObject({ USERID: 'U1', tokenId: 'tok', equ: 'WAP', BINDID: '' });
  });

  it.each([
    ['-1', '余额不足', '余额不足'],
    ['-1', undefined, 'null'],
    ['-3', undefined, 'APP支付异常，请联系客服'],
    ['0', 'x', '订单已取消，返回重新下单'],
  ])('cancellation code %s with text %s reads %s', (code, str, message) => {
    expect(cancelMessage(code, str)).toBe(message);
  });
});

describe('arguments handed on after a card is bound', () => {
  it.each([
    [{ tokenId: 'tok', USERID: 'U1' }, { tokenId: 'tok', USERID: 'U1', PAYTYPE: '3', BINDID: 'B9' }],
    [{ PAYTYPE: '1', BINDID: null }, { PAYTYPE: '1', BINDID: null }],
  ])('%j gives %j', (args, expected) => {
    expect(cardPayArguments(args, 'B9')).toEqual(expected);
  });
});
