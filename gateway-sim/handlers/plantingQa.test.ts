// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { services as market } from './landMarket.ts';
import { services } from './plantingQa.ts';

/**
 * Describes the replies for the casts below. Nothing checks it at run time, so the expectations
 * have to.
 */
type Rows = { RESULT: Record<string, unknown>[]; p_out_page_num: number };
/**
 * The keys must equal those in services exactly, including the part after the #.
 */
const QUERY = 'KZV_DWHOSE_APP_PLANT_HELP_PROBLEM_QUERY#app_plant_help_problem_query';
const DETAILS = 'KZV_DWHOSE_QUERY_HELP_PROBLEM_INFO#app_plant_help_problem_details';
/**
 * The page size comes before the spread, so a test can override it.
 */
const query = async (p: Record<string, unknown>) =>
  (await services[QUERY]({ p_in_page_size: '10', ...p })) as Rows;

describe('planting Q&A simulator', () => {
  it('pages, searches and filters the questions', async () => {
    // The null search text has to count as no search.
    const first = await query({ p_help_problem: null, p_in_page_no: '0' });
    expect(first.RESULT).toHaveLength(10);
    expect(first.p_out_page_num).toBe(3);
    // Pages count from 0, so this is the third and last: 10 + 10 + 3 makes 23 questions, which is
    // where the 3 pages above come from.
    expect((await query({ p_in_page_no: '2' })).RESULT).toHaveLength(3);
    expect((await query({ p_dim_user_id: 'U000000000001', p_in_page_no: '0' })).RESULT).toHaveLength(3);
    expect((await query({ p_answer_dim_user_id: 'U000000000001', p_in_page_no: '0' })).RESULT).toHaveLength(
      1,
    );
    // Sends no page number, which means the first page. An empty result reports 0 pages, not 1.
    expect(await query({ p_help_problem: '火星' })).toMatchObject({ RESULT: [], p_out_page_num: 0 });
  });

  it('gives a question with its messages, by writer or by addressee', async () => {
    const all = (await services[DETAILS]({ p_id: '1001' })) as Rows & { PROBRESULT: unknown[] };
    expect(all.PROBRESULT).toHaveLength(1);
    // '0' marks an answer to the question and '1' a comment on an answer.
    expect(all.RESULT.filter((m) => m.ANSWER_PROBLEM_OR_COMMENT === '0')).toHaveLength(3);
    const mine = (await services[DETAILS]({ p_id: '1001', p_dim_user_id: 'U000000000001' })) as Rows;
    expect(mine.RESULT.map((m) => m.HELP_MESSAGE)).toEqual(['先看看根系有没有问题，苗期积水也会发黄。']);
    const tome = (await services[DETAILS]({ p_id: '1001', p_dim_user_friend_id: 'U000000000001' })) as Rows;
    // Messages addressed to this user are all comments, since the filter by addressee leaves the
    // answers out.
    expect(tome.RESULT.every((m) => m.ANSWER_PROBLEM_OR_COMMENT === '1')).toBe(true);
  });

  it('refuses a reply without its answer and answers the question categories', async () => {
    // The spelling "messgae" is part of the key and must stay as it is in the table.
    const reply = 'KZV_DWHOSE_HELP_PROBLEM_REPLY_COMMENT#app_plant_help_message_by_messgae_add';
    // Passes the checks for user, text and question, so the missing answer id is what gets the
    // first reply refused.
    const base = { p_dim_user_id: 'U1', p_help_message: '好', p_plant_help_problem_id: '1001' };
    expect(await services[reply]({ ...base, p_plant_help_message_id: null })).toMatchObject({
      RB_ID: '9999',
    });
    expect(await services[reply]({ ...base, p_plant_help_message_id: '5001' })).toMatchObject({
      RB_ID: '0000',
    });
    // The categories come through the market module, not this one. The check compares fields, so a
    // copied entry also matches.
    const kinds = await market['KZV_DWHOUSE_FARM_COMMON_QUERY_BUSI_TYPE#query_busi_type']({
      p_busi_type: 'PROBLEM_KIND',
    });
    expect(kinds.PROBLEM_KIND).toContainEqual({ CODE: '02', VALUE: '施肥' });
  });
});
