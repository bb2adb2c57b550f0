/*
 * Checks that a phone look-up yields a person only when the reply code is "0000" and `RESULT` is
 * an object, so a failure reply carrying a person gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { lookedUpPerson } from './form';

describe('phone look-up', () => {
  const person = { USER_ID: 'U1', REAL_NAME: '张三', USER_ID_NUMBER: '6501' };
  it.each([
    [{ RB_ID: '0000', RESULT: person }, person],
    [{ RB_ID: '0000' }, undefined],
    [{ RB_ID: '0000', RESULT: null }, undefined],
    [{ RB_ID: '9999', RB_MARK: '未注册', RESULT: person }, undefined],
  ])('%o is registered as %o', (reply, expected) => {
    expect(lookedUpPerson(reply)).toEqual(expected);
  });
});
