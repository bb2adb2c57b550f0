/*
 * Checks the hall's pure helpers with tables of inputs and expected results, so nothing is
 * rendered and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { checkParams, firstTab, maskedNumber, publishArgs, publishRefused } from './hall';

const type = (VALUE: string) => ({ CODE: 'C1', VALUE, IMAGE: '', MEMO: '' });

describe('service hall', () => {
  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
    ['1', 1],
    [2, 0],
    ['x', 0],
  ])('current %s opens tab %s', (current, tab) => {
    expect(firstTab(current)).toBe(tab);
  });

  // A refusal needs both the phrase somewhere in `VALUE` and a flag of exactly "0"; an empty flag
  // lets the type through.
  it.each([
    ['社会化服务申请', '0', true],
    ['村社会化服务申请表', '0', true],
    ['社会化服务申请', '1', false],
    ['社会化服务申请', '', false],
    ['农机服务', '0', false],
  ])('%s with flag "%s" refused: %s', (value, flag, refused) => {
    expect(publishRefused(type(value), flag)).toBe(refused);
  });

  it.each([
    ['U1', 'U1'],
    [undefined, 'null'],
    [null, 'null'],
  ])('the permission check sends user %s as %s', (userId, sent) => {
    expect(checkParams(userId)).toEqual({ p_interface: 'check_tag_by_id', p_vorpay_id: sent });
  });

  it('opens the publishing form with the code and name', () => {
    expect(publishArgs(type('农机服务'))).toEqual({ code: 'C1', title: '农机服务' });
  });

  // With seven characters the head and the tail overlap: "ABCDEFG" gives ABCDEF and then EFG.
  // Under six, the whole text shows before the stars.
  it.each([
    ['ABCDEFGHIJKLMNOPQR', 'ABCDEF****PQR'],
    ['ABCDEFG', 'ABCDEF****EFG'],
    ['ABC', 'ABC****'],
    [undefined, '-'],
    ['null', '-'],
  ])('masks %s as %s', (value, masked) => {
    expect(maskedNumber(value)).toBe(masked);
  });
});
