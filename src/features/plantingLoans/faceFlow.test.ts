/*
 * Runs made-up replies through the three outcome functions of the face verification: start, SDK
 * capture and verdict. Each table pairs a reply with the outcome or the text the user would see,
 * including replies that lack a code.
 */
import type { ReplyMap } from '../../core/gateway/types';
import { describe, expect, it } from 'vitest';
import { describeOutcome, initOutcome, sdkOutcome } from './faceFlow';

/**
 * The spread comes last, so a row can replace the defaults for `return` and `RB_MARK`.
 */
const reply = (fields: Record<string, unknown>): ReplyMap =>
  ({ return: fields.RB_ID === '0000', RB_MARK: '', ...fields }) as ReplyMap;

describe('face verification outcomes', () => {
  it.each([
    [{ RB_ID: '0000', code: '200' }, { kind: 'next' }],
    [
      { RB_ID: '0000', code: '414' },
      { kind: 'dialog', title: '设备不支持', message: '当前移动设备不支持刷脸认证，请更换设备后操作' },
    ],
    [
      { RB_ID: '0000', code: '418' },
      { kind: 'dialog', title: '失败次数过多', message: '当天刷脸认证失败次数过多，请明天再试' },
    ],
    [
      { RB_ID: '9999', code: '200' },
      { kind: 'dialog', title: '系统内部错误', message: '错误码：faceInit_200', forHelp: true },
    ],
    [
      { RB_ID: '1020' },
      { kind: 'dialog', title: '系统内部错误', message: '错误码：faceInit_502', forHelp: true },
    ],
  ])('INIT %j', (r, outcome) => {
    expect(initOutcome(reply(r))).toEqual(outcome);
  });

  it.each([
    ['1000', 'next'],
    ['2006', 'next'],
    ['1001', '系统错误'],
    ['1003', '验证中断'],
    ['2002', '网络错误，请稍后重试'],
    ['2003', '时间错误'],
    ['9', '刷脸失败，请稍后重试'],
    [undefined, '刷脸失败，请稍后重试'],
  ])('SDK code %s', (code, expected) => {
    // The code goes in as a number although sdkOutcome compares texts, so this also covers the
    // conversion.
    const o = sdkOutcome(code === undefined ? undefined : { code: Number(code) });
    // A toast is known by its text and a dialog by its title, so "时间错误" stands for the clock
    // dialog.
    expect(o.kind === 'next' ? 'next' : o.kind === 'toast' ? o.text : o.title).toBe(expected);
  });

  it.each([
    [{ RB_ID: '0000', passed: 'T' }, 'next'],
    [{ RB_ID: '9999', passed: 'T' }, '认证失败，请稍后重试'],
    [{ RB_ID: '0000', passed: 'F' }, '认证失败，请稍后重试'],
    [{ RB_ID: '0000', passed: 'F', subCode: '201' }, '姓名和身份证不一致'],
    [{ RB_ID: '0000', passed: 'F', subCode: '203' }, '查询不到照片或照片不可用，请重试'],
    [{ RB_ID: '1020', subCode: '206' }, '可能存在异常风险操作，请重试'],
  ])('DESCRIBE %j', (r, expected) => {
    const o = describeOutcome(reply(r));
    // Dialogs are compared by message here, not by title, because several verdicts share a title.
    expect(o.kind === 'next' ? 'next' : o.kind === 'toast' ? o.text : o.message).toBe(expected);
  });
});
