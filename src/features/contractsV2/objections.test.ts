/*
 * Checks which objection texts are sent: empty text and the word "null" yield no parameters, while
 * other text keeps its surrounding spaces.
 */
import { expect, it } from 'vitest';
import { objectionParams, objectionListParams } from './objections';

it.each(['', 'null'])('treats %j as no objection', (t) => {
  expect(objectionParams('S1', 'U1', t)).toBeUndefined();
});

it('sends the objection untrimmed with status F', () => {
  expect(objectionParams('S1', 'U1', ' 面积不对 ')).toEqual({
    SIGN_ID: 'S1',
    SIGNATORY_USER_ID: 'U1',
    CONFIRM_STATUS: 'F',
    CONFIRM_REMARK: ' 面积不对 ',
  });
  expect(objectionListParams('S1', '2')).toEqual({ SIGN_ID: 'S1', PAGE_NO: '2', PAGE_SIZE: '30' });
});
