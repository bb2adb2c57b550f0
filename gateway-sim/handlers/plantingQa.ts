/*
 * Serves planting questions, answers and comments from a JSON seed that is read once and not
 * changed afterwards. The reading handlers filter the seed afresh on each call, joining messages
 * to questions by PLANT_HELP_PROBLEM_ID and comments to answers by PLANT_HELP_MESSAGE_ID. The
 * writing handlers check their parameters in order, stop at the first failure and otherwise add a
 * copy to pending, which reset empties.
 */
import { readFileSync } from 'node:fs';
import { fail, ok, type Params, type ServiceHandler } from '../types.ts';

/**
 * Planting questions and answers: the question list (searched, own or answered, pages of 10),
 * asking, a question with its messages (filtered by writer or addressee), an answer's thread and
 * posting answers and replies. Posts wait for review, so they never show in the lists.
 */

type Row = Record<string, unknown>;

/**
 * Read while the module loads, so a missing file or broken JSON fails the import, not a later
 * request. The cast does not check the content.
 */
const SEED = JSON.parse(
  readFileSync(new URL('../data/plantingQa/plantingQa.json', import.meta.url), 'utf8'),
) as { kinds: { CODE: string; VALUE: string }[]; questions: Row[]; messages: Row[] };

const PAGE = 10;
let pending: Row[] = [];

function reset(): void {
  pending = [];
}

/**
 * Lets a null parameter count as absent, and an id stored as a number match one sent as text.
 */
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The question categories, answered by the common kind query. */
export function problemKinds(): { CODE: string; VALUE: string }[] {
  // Copies each entry, so a caller that edits the result leaves the seed intact.
  return SEED.kinds.map((k) => ({ ...k }));
}

/**
 * An empty parameter switches its filter off, and those given must all hold. The filter by
 * answerer counts only messages marked '0', so commenting on an answer does not make a question
 * answered by that user.
 */
const questionList: ServiceHandler = (p) => {
  const text = str(p.p_help_problem);
  const own = str(p.p_dim_user_id);
  const answered = str(p.p_answer_dim_user_id);
  const rows = SEED.questions.filter(
    (q) =>
      (text === '' || str(q.HELP_PROBLEM).includes(text)) &&
      (own === '' || q.DIM_USER_ID === own) &&
      (answered === '' ||
        SEED.messages.some(
          (m) =>
            m.PLANT_HELP_PROBLEM_ID === q.ID &&
            m.DIM_USER_ID === answered &&
            m.ANSWER_PROBLEM_OR_COMMENT === '0',
        )),
  );
  // The probe sends no page keys: it gets the first page.
  const page = Number(str(p.p_in_page_no) || '0');
  // The final fallback catches a size of 0 or one that is not a number, which would otherwise
  // break the page count below. With 23 rows and size 10, page 2 takes rows 20 to 29 and finds 3.
  const size = Number(str(p.p_in_page_size) || String(PAGE)) || PAGE;
  return ok({
    RESULT: rows.slice(page * size, (page + 1) * size),
    p_out_page_num: Math.ceil(rows.length / size),
  });
};

const askQuestion: ServiceHandler = (p) => {
  const text = str(p.p_help_problem);
  // The length counts UTF-16 units, so 50 common Chinese characters fit, while an emoji takes two
  // or more.
  if (text === '' || text.length > 50) return fail('9999', '问题内容不能为空且不超过50字');
  if (str(p.p_problem_kind) === '') return fail('9999', '请选择问题分类');
  if (str(p.p_dim_user_id) === '') return fail('1020', '登录已过期，重新登录后再试！');
  if (text.includes('广告')) return fail('9999', '问题内容不符合发布规范');
  pending.push({ ...p });
  return ok();
};

const questionOf = (id: string) => SEED.questions.find((q) => str(q.ID) === id);

/**
 * The two filters narrow the messages only; the question itself is returned even when no message
 * is left.
 */
const details: ServiceHandler = (p) => {
  const id = str(p.p_id);
  const question = questionOf(id);
  if (!question) return fail('9999', '问题不存在');
  const writer = str(p.p_dim_user_id);
  const addressee = str(p.p_dim_user_friend_id);
  return ok({
    PROBRESULT: [question],
    RESULT: SEED.messages.filter(
      (m) =>
        str(m.PLANT_HELP_PROBLEM_ID) === id &&
        (writer === '' || m.DIM_USER_ID === writer) &&
        (addressee === '' || m.DIM_USER_FRIEND_ID === addressee),
    ),
  });
};

const thread: ServiceHandler = (p) => {
  const id = str(p.p_plant_help_message_id);
  // Only an answer can head a thread, so the id of a comment fails here.
  const answer = SEED.messages.find((m) => str(m.ID) === id && m.ANSWER_PROBLEM_OR_COMMENT === '0');
  if (!answer) return fail('9999', '回答不存在');
  return ok({
    IDRESULT: [answer],
    RESULT: SEED.messages.filter((m) => str(m.PLANT_HELP_MESSAGE_ID) === id),
  });
};

/**
 * Builds both posting handlers: false for answering a question, true for replying to an answer,
 * which also needs the answer's id.
 */
function postMessage(reply: boolean): ServiceHandler {
  return (p: Params) => {
    if (str(p.p_dim_user_id) === '') return fail('1020', '登录已过期，重新登录后再试！');
    if (str(p.p_help_message) === '') return fail('9999', '评论内容不能为空');
    if (!questionOf(str(p.p_plant_help_problem_id))) return fail('9999', '问题不存在');
    if (reply && str(p.p_plant_help_message_id) === '') return fail('9999', '回复的回答不存在');
    pending.push({ ...p });
    return ok();
  };
}

/**
 * The two posting services share the name before the # and differ only after it, so the whole key
 * is needed to tell an answer from a reply.
 */
export const services: Record<string, ServiceHandler> = {
  'KZV_DWHOSE_APP_PLANT_HELP_PROBLEM_QUERY#app_plant_help_problem_query': questionList,
  'KZV_DWHOSE_ADD_HELP_PROBLEM#app_plant_help_problem_add': askQuestion,
  'KZV_DWHOSE_QUERY_HELP_PROBLEM_INFO#app_plant_help_problem_details': details,
  'KZV_DWHOSE_HELP_PROBLEM_BY_PLANT_HELP_MESSAGE_ID#app_plant_help_message_by_plant_help_message_id': thread,
  'KZV_DWHOSE_HELP_PROBLEM_REPLY_COMMENT#app_plant_help_message_by_problem_add': postMessage(false),
  'KZV_DWHOSE_HELP_PROBLEM_REPLY_COMMENT#app_plant_help_message_by_messgae_add': postMessage(true),
};

export { reset };
