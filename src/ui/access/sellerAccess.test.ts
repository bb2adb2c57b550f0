/*
 * Pins the signing check's parameters and their order: Object.entries lists these keys as
 * inserted, so comparing arrays of entries also fails on a mere reordering.
 */
import { afterEach, expect, it } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import { signingCheckParams } from './sellerAccess';

// SessionInfo is shared module state, so the user set here is cleared again.
afterEach(() => {
  SessionInfo.user_id = '';
  SessionInfo.user_type = '';
});

it('the workbench signing check carries the user and user type in its key order', () => {
  SessionInfo.user_id = 'U1';
  SessionInfo.user_type = '1';
  expect(Object.entries(signingCheckParams())).toEqual([
    ['p_value_1', 'U1'],
    ['p_interface', 'common_gyl'],
    ['p_deal_type', '5'],
    ['p_value_2', '1'],
    ['p_value_4', '1'],
  ]);
});
