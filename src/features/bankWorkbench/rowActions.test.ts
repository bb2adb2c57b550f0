/*
 * Drives `runLook` through its free, settled, zero-fee, paid and failing paths for directory,
 * history and target rows. The gateway, checkout, navigator, toasts and usage events are mocked,
 * and all of them write into the shared `sim` object. A test queues the replies in the order the
 * requests will go out, runs one look, then checks what was sent, pushed, shown and recorded.
 * Because replies are matched by position, an extra or reordered request shifts the ones after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';

/**
 * Created with `vi.hoisted` because `vi.mock` factories are lifted above ordinary declarations and
 * need this object to exist.
 */
const sim = vi.hoisted(() => ({
  sent: [] as [string, Record<string, unknown>][],
  replies: [] as Record<string, unknown>[],
  orders: 0,
  pay: null as null | { paySuccessStatus: boolean; AMOUNT?: unknown; PAYTYPE?: unknown },
  pushed: [] as [string, unknown][],
  toasts: [] as unknown[],
  events: [] as [string, string][],
  /** Requests (by interface) and usage events (by label), in the order they went out. */
  timeline: [] as string[],
}));

// Records the service code, the parameters and the position in the timeline before answering.
vi.mock('../../ui/feedback/request', () => ({
  getDataReply: (params: Record<string, unknown>, code: string) => {
    sim.sent.push([code, params]);
    sim.timeline.push(String(params.p_interface));
    // Takes the next queued reply over a default success code. Once the queue is empty the request
    // simply succeeds, so tests often leave out the reply to the final recording request.
    return Promise.resolve({ RB_ID: '0000', ...(sim.replies.shift() ?? {}) });
  },
}));
vi.mock('../payment/api', () => ({
  getGodsInfo: () => {
    // Counts created orders, which lets a test prove that the checkout was not entered.
    sim.orders += 1;
    return Promise.resolve({ RB_ID: '0000', return: true, orderId: 'SO1', amount: '5.00' });
  },
  payThroughCheckout: () => Promise.resolve(sim.pay),
}));
vi.mock('../../navigation/Navigator', () => ({
  Navigator: {
    pushNamed: (name: string, args: unknown) => {
      sim.pushed.push([name, args]);
      return Promise.resolve(undefined);
    },
  },
}));
vi.mock('../../ui/feedback/Getloading', () => ({
  Getloading: { dialogBotttom: (m: unknown) => sim.toasts.push(m) },
}));
vi.mock('../../core/gateway/BusTools', () => ({
  BusTools: {
    baseUrl: 'http://gw',
    clickAppRecord: (code: string, label: string) => {
      sim.events.push([code, label]);
      sim.timeline.push(label);
    },
  },
}));

/**
 * Imported dynamically after the mocks are declared, so the module under test is bound to them.
 */
const { runLook } = await import('./rowActions');

const ROW = {
  USER_ID: 'S1',
  USER_CODE: '650102198003150012',
  HH_USER_ID: 'H1',
  USER_ACCOUNT: '13900001111',
  USER_TYPE: '0',
  JOB_AREA_ID: '650102',
  JOB_AREA_NAME: '天山区',
  HOUSEHOLDER_UER_ID: 'HH1',
  HOUSEHOLDER_USER_CODE: 'HC1',
};
/**
 * A history row carries the subject and area under other keys. The directory keys are set to
 * undefined so that reading the wrong one shows up as a missing value.
 */
const HISTORY_ROW = {
  ...ROW,
  USER_ID: undefined,
  JOB_AREA_ID: undefined,
  JOB_AREA_NAME: undefined,
  QUERYED_VORPAY_ID: 'S9',
  AREA_ID: '6501',
  AREA_NAME: '乌鲁木齐市',
};
/**
 * What the detail page should receive for `ROW`: the same values under the page's own parameter
 * names.
 */
const DETAIL_ARGS = {
  p_queryed_vorpay_id: 'S1',
  p_house_id: 'H1',
  p_phone: '13900001111',
  user_type: '0',
  p_householder_id: 'HH1',
  p_householder_code: 'HC1',
};
const MODEL_ARGS = { USER_CODE: '650102198003150012', USER_TYPE: '0', JOB_AREA_ID: '650102' };
/**
 * A reply that asks for payment. It holds two different numbers, RQ1 in `param` and W1 in
 * `p_onecursor_info`, so tests can tell which one is recorded afterwards.
 */
const PRICED = (amount: unknown) => ({
  PAY_SIGN: '0',
  param: { specId: 'G', amount, orderId: 'RQ1' },
  p_onecursor_info: { WATER_NO: 'W1' },
});
const interfaces = () => sim.sent.map(([, p]) => p.p_interface);
const pushedNames = () => sim.pushed.map(([name]) => name);

beforeEach(() => {
  // Assigns into the same object, because the mocks hold a reference to `sim`; a new object would
  // leave them writing to the old one.
  Object.assign(sim, {
    sent: [],
    replies: [],
    orders: 0,
    pay: null,
    pushed: [],
    toasts: [],
    events: [],
    timeline: [],
  });
  // The querying account, expected as `p_query_vorpay_id` in the free check.
  SessionInfo.user_id = 'B1';
});

describe('a look from a directory row', () => {
  it.each([
    ['detail', '/Detail_New/', DETAIL_ARGS, '新型农业经营主体-查看详情免费'],
    ['model', '/modelIndex/', MODEL_ARGS, '新型农业经营主体-查看模型指标免费'],
    ['contract', '/eContractIndex/', { p_vorpay_id: 'S1' }, '新型农业经营主体-查看电子合同免费'],
  ] as const)('opens a free %s at once', async (kind, page, args, label) => {
    sim.replies.push({ PAY_FLAG: '1' });
    expect(await runLook('directory', kind, ROW)).toBe('free');
    // The whole list is compared, which also proves that a free look sends nothing after the
    // check.
    expect(sim.sent).toEqual([
      [
        'KZV_APP_NEW_FARMING_SUBJECT',
        { p_interface: 'queryForFreeWithinOneYearOrNot', p_query_vorpay_id: 'B1', p_queryed_vorpay_id: 'S1' },
      ],
    ]);
    expect(sim.pushed).toEqual([[page, args]]);
    expect(sim.events).toEqual([['KZV_APP_NEW_FERMER_DETIAL_BTN', label]]);
  });

  it('treats a missing PAY_FLAG as free', async () => {
    sim.replies.push({});
    expect(await runLook('directory', 'detail', ROW)).toBe('free');
    expect(pushedNames()).toEqual(['/Detail_New/']);
  });

  it('opens a settled detail with resType and a settled model without it', async () => {
    // PAY_SIGN '1' means the query is already settled, so the page opens after two requests
    // without an order.
    sim.replies.push({ PAY_FLAG: '0' }, { PAY_SIGN: '1', resType: '1' });
    expect(await runLook('directory', 'detail', ROW)).toBe('paid');
    expect(sim.pushed).toEqual([['/Detail_New/', expect.objectContaining({ ...DETAIL_ARGS, resType: '1' })]]);
    expect(sim.sent[1][1]).toMatchObject({
      p_interface: 'newSubjectDirectoryDetailsPay',
      p_queryed_vorpay_id: 'S1',
      p_job_area_id: '650102',
      p_job_area_name: '天山区',
    });
    expect(sim.events).toEqual([['KZV_APP_NEW_FERMER_DETIAL_BTN', '新型农业经营主体-查看详情付费']]);

    // Only the pushes are cleared; requests and events of the first look stay in their lists, so
    // the check that follows looks at pushes alone.
    sim.pushed = [];
    sim.replies.push({ PAY_FLAG: '0' }, { PAY_SIGN: '1', resType: '8' });
    await runLook('directory', 'model', ROW);
    expect(sim.pushed).toEqual([['/modelIndex/', MODEL_ARGS]]);
  });

  it.each(['0', '0.00', undefined])('records a zero amount %s without the checkout', async (amount) => {
    // Only two replies are queued; the recording request that follows gets the default success.
    sim.replies.push({ PAY_FLAG: '0' }, PRICED(amount));
    expect(await runLook('directory', 'detail', ROW)).toBe('paid');
    expect(sim.orders).toBe(0);
    // A zero fee is still recorded, under RQ1 and with the amount normalised to '0.00', whether it
    // came as '0', '0.00' or was missing.
    expect(sim.sent[2][1]).toMatchObject({ p_water_no: 'RQ1', p_money: '0.00', p_pay_type: '' });
    expect(pushedNames()).toEqual(['/Detail_New/']);
  });

  it('pays a due fee at the checkout, records it, then opens the page without resType', async () => {
    sim.replies.push({ PAY_FLAG: '0' }, PRICED('5.00'));
    sim.pay = { paySuccessStatus: true, AMOUNT: '5.00', PAYTYPE: '2' };
    expect(await runLook('directory', 'detail', ROW)).toBe('paid');
    expect(sim.orders).toBe(1);
    // After a real payment the number recorded is W1, not the RQ1 of the zero-fee case, and the
    // amount and pay type come from the checkout result.
    expect(sim.sent[2][1]).toMatchObject({
      p_interface: 'newSubjectDirectoryDetailsPayAfter',
      p_water_no: 'W1',
      p_money: '5.00',
      p_pay_type: '2',
    });
    // `expect.anything()` matches neither null nor undefined, so this passes if `resType` is
    // absent or present without a value.
    expect(sim.pushed).toEqual([
      ['/Detail_New/', expect.not.objectContaining({ resType: expect.anything() })],
    ]);
  });

  // Each case fails one stage later or differently, and the list of interfaces shows where the
  // look stopped. In the first case RB_ID has to end it, since a missing PAY_FLAG alone would
  // count as free.
  it.each([
    [
      'the free check fails',
      [{ RB_ID: '9001', RB_MARK: '查询失败' }],
      ['queryForFreeWithinOneYearOrNot'],
      '查询失败',
    ],
    [
      'the pay-before fails',
      [{ PAY_FLAG: '0' }, { RB_ID: '9002', RB_MARK: '计费失败' }],
      ['queryForFreeWithinOneYearOrNot', 'newSubjectDirectoryDetailsPay'],
      '计费失败',
    ],
    [
      'the amount does not read as a decimal',
      [{ PAY_FLAG: '0' }, PRICED('5元')],
      ['queryForFreeWithinOneYearOrNot', 'newSubjectDirectoryDetailsPay'],
      '查询费用有误，请稍后重试',
    ],
    [
      'the zero pay-after fails',
      [{ PAY_FLAG: '0' }, PRICED('0'), { RB_ID: '9003', RB_MARK: '记录失败' }],
      [
        'queryForFreeWithinOneYearOrNot',
        'newSubjectDirectoryDetailsPay',
        'newSubjectDirectoryDetailsPayAfter',
      ],
      '记录失败',
    ],
  ])('ends when %s, showing the message and opening nothing', async (_case, replies, sent, message) => {
    // The queue holds exactly the replies the failing path consumes.
    sim.replies.push(...replies);
    expect(await runLook('directory', 'detail', ROW)).toBe('failed');
    expect(interfaces()).toEqual(sent);
    expect(sim.toasts).toEqual([message]);
    expect(sim.pushed).toEqual([]);
  });

  it('sends nothing more when the checkout comes back unpaid', async () => {
    sim.replies.push({ PAY_FLAG: '0' }, PRICED('5.00'));
    // The order may exist by now, but an unpaid result must not lead to the recording request, so
    // only the first two interfaces are expected.
    sim.pay = { paySuccessStatus: false };
    expect(await runLook('directory', 'model', ROW)).toBe('failed');
    expect(interfaces()).toEqual(['queryForFreeWithinOneYearOrNot', 'newSubjectDirectoryDetailsPay']);
    expect(sim.pushed).toEqual([]);
  });

  it('buys the e-contracts of the row subject with its area', async () => {
    // Contracts carry the settlement in PAY_TYPE, which reaches the page as `pay_type`; the detail
    // page uses `resType` for this.
    sim.replies.push({ PAY_FLAG: '0' }, { PAY_SIGN: '1', PAY_TYPE: '8' });
    await runLook('directory', 'contract', ROW);
    expect(sim.sent[1]).toEqual([
      'KZV_APP_DMCS_DTSP_SERVICE',
      expect.objectContaining({
        p_interface: 'query_app_electronic_contract_pay_before',
        p_queryed_vorpay_id: 'S1',
        p_dtsp_type: '01',
        p_area_id: '650102',
        p_area_name: '天山区',
      }),
    ]);
    expect(sim.pushed).toEqual([['/eContractIndex/', { p_vorpay_id: 'S1', pay_type: '8' }]]);
    expect(sim.events).toEqual([['KZV_APP_NEW_FERMER_SIGN_BTN', '新型农业经营主体-电子合同付费']]);
  });
});

describe('a look from a history row', () => {
  it('reads the queried account and area keys of the history', async () => {
    sim.replies.push({ PAY_FLAG: '1' });
    await runLook('history', 'model', HISTORY_ROW);
    // S9 comes from QUERYED_VORPAY_ID, as USER_ID is undefined in this row.
    expect(sim.sent[0][1].p_queryed_vorpay_id).toBe('S9');
    expect(sim.pushed).toEqual([['/modelIndex/', { ...MODEL_ARGS, JOB_AREA_ID: '6501' }]]);
    // A free model look from the history records no usage event, unlike one from the directory.
    expect(sim.events).toEqual([]);
  });

  it('asks the contract holder first and opens its contracts after a payment', async () => {
    // Replies in order: free check, contract holder, pay-before. The recording request after the
    // checkout uses the default success.
    sim.replies.push({ PAY_FLAG: '0' }, { USER_IDS: 'HOLDER1' }, PRICED('5.00'));
    sim.pay = { paySuccessStatus: true, AMOUNT: '5.00', PAYTYPE: '2' };
    expect(await runLook('history', 'contract', HISTORY_ROW)).toBe('paid');
    expect(sim.sent[1]).toEqual([
      'KZV_APP_NEW_FARMING_SUBJECT_HISTORY',
      { p_interface: 'getContractParam', p_vorpay_id: 'S9' },
    ]);
    // The fee is asked for the queried subject S9, whereas the page below opens the contracts of
    // HOLDER1.
    expect(sim.sent[2][1]).toMatchObject({
      p_queryed_vorpay_id: 'S9',
      p_area_id: '6501',
      p_area_name: '乌鲁木齐市',
    });
    expect(sim.pushed).toEqual([['/eContractIndex/', { p_vorpay_id: 'HOLDER1' }]]);
    expect(sim.events).toEqual([
      ['KZV_APP_NEW_FERMER_SIGN_BTN', '新型农业经营主体历史记录-电子合同查看付费'],
    ]);
  });

  it('asks the contract holder with the queried account id as the row holds it', async () => {
    sim.replies.push({ PAY_FLAG: '0' }, { RB_ID: '9407', RB_MARK: '未查询到合同信息' });
    await runLook('history', 'contract', { ...HISTORY_ROW, QUERYED_VORPAY_ID: 9 });
    // The number 9 must not become '9' on the way, and `toEqual` tells the two apart.
    expect(sim.sent[1][1]).toEqual({ p_interface: 'getContractParam', p_vorpay_id: 9 });
  });

  it('stops when the contract holder cannot be read', async () => {
    sim.replies.push({ PAY_FLAG: '0' }, { RB_ID: '9407', RB_MARK: '未查询到合同信息' });
    expect(await runLook('history', 'contract', HISTORY_ROW)).toBe('failed');
    expect(sim.toasts).toEqual(['未查询到合同信息']);
    // The holder is asked before any fee, so a failure here leaves the subject unbilled: no
    // pay-before request is sent.
    expect(interfaces()).toEqual(['queryForFreeWithinOneYearOrNot', 'getContractParam']);
  });

  it('sends the paid detail label for a paid model look, after handing over to the paid query', async () => {
    // A settled reply ends the paid query after one request, so the timeline is two requests
    // followed by the event at index 2.
    sim.replies.push({ PAY_FLAG: '0' }, { PAY_SIGN: '1' });
    await runLook('history', 'model', HISTORY_ROW);
    expect(sim.events).toEqual([['KZV_APP_NEW_FERMER_DETIAL_BTN', '新型农业经营主体历史记录-查看详情付费']]);
    // The free check, the paid query's first request, then the event.
    expect(sim.timeline.indexOf('新型农业经营主体历史记录-查看详情付费')).toBe(2);
  });
});

describe('a look from a target customer', () => {
  it('takes the subject fields from the free check result', async () => {
    // The row supplies only the account id; house, phone and type come from RESULT, so the row's
    // own HH_USER_ID must not appear. RESULT has no householder fields, which leaves both
    // undefined.
    sim.replies.push({ PAY_FLAG: '1', RESULT: { HH_USER_ID: 'H7', USER_ACCOUNT: '139', USER_TYPE: '1' } });
    await runLook('target', 'detail', { USER_ID: 'T1', HH_USER_ID: 'ignored' });
    expect(sim.pushed).toEqual([
      [
        '/Detail_New/',
        {
          p_queryed_vorpay_id: 'T1',
          p_house_id: 'H7',
          p_phone: '139',
          user_type: '1',
          p_householder_id: undefined,
          p_householder_code: undefined,
        },
      ],
    ]);
    expect(sim.events).toEqual([['KZV_APP_NEW_FERMER_DETIAL_BTN', '目标客户-查看详情免费']]);
  });
});
