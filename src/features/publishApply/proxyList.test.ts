/*
 * Checks the linking choice and the list's request, tags and actions on plain records, with no
 * page rendered. The choice is driven as a list would drive it: built from the linked records,
 * refreshed with the loaded rows, toggled, then asked for its result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import { contractTag, listParams, ProxyChoice, rowActions, signTag } from './proxyList';

const row = (id: string, extra: Record<string, unknown> = {}) => ({
  TE_ID: id,
  TE_USER_NAME: `委托方${id}`,
  IS_CHOOSE: '1',
  ...extra,
});

// rowActions falls back to the session's user when none is passed, so the shared session is
// cleared after each test.
afterEach(() => {
  SessionInfo.user_id = '';
});

describe('proxy linking', () => {
  it('keeps linked proxies the user did not see and drops only those unticked', () => {
    // A and B were linked; C is on a later page, D filtered out by the search.
    const choice = new ProxyChoice([row('A'), row('B'), row('D')]);
    const shown = [row('A', { SE_DATE: '新' }), row('B'), row('E')];
    choice.refresh(shown);
    expect(choice.has(shown[0])).toBe(true);
    choice.toggle(shown[1]); // untick B
    choice.toggle(shown[2]); // tick E
    const result = choice.result(shown);
    // A and E follow the order of the shown rows; D has no row there and is appended from the
    // stored choice.
    expect(result.map((r) => r.TE_ID)).toEqual(['A', 'E', 'D']);
    expect(result[0]).toEqual({ ...shown[0], isSelect: true });
    expect(result.every((r) => r.isSelect === true)).toBe(true);

    // A later page does not tick B again.
    const more = [...shown, row('C')];
    // refresh updates only ids that are still chosen, so the unticked B and the never linked C
    // stay out.
    choice.refresh(more);
    expect(choice.result(more).map((r) => r.TE_ID)).toEqual(['A', 'E', 'D']);
  });

  it('a linked proxy that is no longer tickable stays linked and cannot be unticked', () => {
    const expired = row('X', { IS_CHOOSE: '0' });
    const choice = new ProxyChoice([row('X')]);
    // IS_CHOOSE is '0', so toggle returns before it touches the stored X.
    choice.toggle(expired);
    expect(choice.result([expired]).map((r) => r.TE_ID)).toEqual(['X']);
    const fresh = row('Y', { IS_CHOOSE: '2' });
    choice.toggle(fresh);
    expect(choice.has(fresh)).toBe(false);
    expect(new ProxyChoice([]).result([row('Z')])).toEqual([]);
  });

  it('builds the list request and the row tags and actions', () => {
    expect(listParams('650121', { PAGE_NO: '1', PAGE_SIZE: '10' }, '王')).toEqual({
      AREA_ID: '650121',
      PAGE_NO: '1',
      PAGE_SIZE: '10',
      TE_USER_NAME: '王',
    });
    // A record without SIGN_STATUS falls through to the last tag, 网签待签署.
    expect(
      [signTag({ SIGN_STATUS: '3' }), signTag({ SIGN_STATUS: '0' }), signTag({})].map((t) => t.text),
    ).toEqual(['网签已签署', '网签待发起', '网签待签署']);
    expect(contractTag({ TE_CONFILE_STATUS: '1' })).toEqual({ text: '合同已上传', done: true });
    expect(contractTag({ TE_CONFILE_STATUS: '2' }).text).toBe('合同未上传');
    const pending = { IS_CHOOSE: '0', SIGN_STATUS: '0', EN_USER_ID: 'U1', TE_CONFILE_STATUS: '0' };
    expect(rowActions(pending, 'U1')).toEqual({ sign: true, upload: true });
    // Signing needs the record's EN_USER_ID to match the user, while uploading does not look at
    // the user.
    expect(rowActions(pending, 'U2')).toEqual({ sign: false, upload: true });
    expect(rowActions({ ...pending, IS_CHOOSE: '1' }, 'U1')).toEqual({ sign: false, upload: false });
  });
});
