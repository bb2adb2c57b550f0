// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SimReplyError } from '../types.ts';
import { services } from './serviceOrderRegister.ts';

const call = (params: Record<string, unknown>) =>
  services['KZV_APP_SOCIALIZED_SERVICES_WORK_LIST#queryCropKindHis'](params);

describe('queryCropKindHis', () => {
  it('answers the operator\'s earlier crops, none for a stranger, and refuses no user', () => {
    expect(call({ p_user_id: 'U000000000002' })).toMatchObject({ RB_ID: '0000', p_result_list: [{ CODE: 'MH' }, { CODE: 'YM' }] });
    expect(call({ p_user_id: 'U9' })).toMatchObject({ RB_ID: '0000', p_result_list: [] });
    expect(() => call({ p_user_id: 'null' })).toThrow(SimReplyError);
  });
});
