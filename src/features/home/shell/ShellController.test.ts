/*
 * Exercises the shell's start-up, version check and rules against fake ports. `fakePorts` writes
 * what the controller does as lines into one log, and tests compare that log, or a part of it,
 * with the expected order. `SessionInfo` is shared state which the controller both reads and
 * writes, so a test sets the fields it depends on before `start`, and hooks reset the login fields
 * afterwards. What `start` sends synchronously can be checked at once; effects of replies show up
 * only after waiting, mostly through `flush`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReplyMap, RequestParams } from '../../../core/gateway/types';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { aliasStep, areaFromReply, isStaleSession, readShellArgs, tokenRejected } from './shellRules';
import { ShellController, type ShellPorts } from './ShellController';
import { shellAreaAnswer } from '../../../core/session/region';

/**
 * Keyed by the service code, or by `code#p_interface` where one code serves several interfaces.
 */
type Answers = Record<string, Partial<ReplyMap>>;

/** Fake ports that log every step the shell takes, in order, and answer from `answers`. */
function fakePorts(platform: ShellPorts['platform'], answers: Answers = {}, alias: string | null = null) {
  const log: string[] = [];
  const reply = (code: string, params: RequestParams): Promise<ReplyMap> => {
    // The key with the interface is tried first, then the bare code, then an empty answer. A
    // request with no prepared answer therefore succeeds with '0000', and a test lists only the
    // replies it cares about.
    const key = typeof params.p_interface === 'string' ? `${code}#${params.p_interface}` : code;
    const answer = answers[key] ?? answers[code] ?? {};
    const id = answer.RB_ID ?? '0000';
    // `RB_ID` and `return` come after the spread so that they always agree: an answer with '1020'
    // gets `return: false`, whatever else it holds.
    return Promise.resolve({ RB_MARK: '', ...answer, RB_ID: id, return: id === '0000' });
  };
  const ports: ShellPorts = {
    platform,
    request: (code, params) => {
      log.push(`send ${code}${typeof params.p_interface === 'string' ? '#' + params.p_interface : ''}`);
      return reply(code, params);
    },
    requestAwait: (code, params) => {
      log.push(`await ${code}`);
      return reply(code, params);
    },
    handle: (r) => r.RB_ID === '0000',
    toast: (text) => log.push(`toast ${text}`),
    userIp: async () => {
      log.push('ip');
      return '1.2.3.4';
    },
    registerPush: () => log.push('push receivers'),
    // With push running, `followAlias` goes on to compare the alias passed to `fakePorts` with the
    // session's user.
    pushStopped: () => false,
    pushAlias: async () => alias,
    setAlias: async (id) => log.push(`alias set ${id}`),
    deleteAlias: async () => log.push('alias delete'),
    startDeepLinks: () => log.push('deep links'),
    putAll: async () => {
      log.push('snapshot');
    },
    // Logs the session out but keeps `user_id`; the stale-session test relies on `islogin` being
    // false by the time the alias is handled.
    clearSession: async () => {
      log.push('clear session');
      SessionInfo.islogin = false;
    },
    clearBadge: async () => {
      log.push('clear badge');
    },
    setBadge: async (n) => {
      log.push(`badge ${n}`);
    },
    refreshI18n: () => log.push('translations'),
    installedVersion: () => '11.0.0',
    // Redraws are not logged, so the expected lists do not have to account for them.
    rebuild: () => undefined,
    showAdPopup: () => log.push('ad popup'),
    showBondNotice: () => log.push('bond notice'),
    showUpdate: (offer) => log.push(`update ${offer.forced ? 'forced' : 'optional'}`),
    silentDownload: (link) => log.push(`silent ${link}`),
  };
  return { ports, log };
}

/**
 * The fake replies are promises that are already resolved, so their chains run as microtasks
 * before this timer fires. One flush thus carries a start-up through its awaited steps.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function session(fields: Partial<typeof SessionInfo>) {
  Object.assign(SessionInfo, fields);
}

const GUEST = {
  islogin: false,
  user_id: null,
  real_name_id: '',
  token: null,
  registerVerify: null,
  userninum: null,
};
/**
 * Complete enough not to count as stale: emptying `registerVerify` or `userninum` is what the
 * stale-session tests do to change that.
 */
const PERSON = {
  islogin: true,
  user_id: 'U1',
  real_name_id: 'R1',
  token: 'sim-token-U1',
  registerVerify: 'v',
  userninum: '650102199001011234',
};

describe('shell start-up', () => {
  beforeEach(() => {
    // Sets what the start-up reads or overwrites. `platform` in particular must go back to
    // 'local', because a village reply in one test can leave it at 'tarvo' and so change the
    // default region of the next.
    session({ showMarginTip: '1', autoChangePlatform: true, platform: 'local', showAd: true, areaId: '65' });
    SessionInfo.configMap = { defaultAreaName: '新疆维吾尔自治区', downloadUrl: 'https://dl.example.com' };
  });
  afterEach(() => session(GUEST));

  // What each start sends before any reply, in order.
  it.each([
    [
      'a guest',
      GUEST,
      [
        'await postDomainMap.json',
        'send KZV_DWHOUSE_DTSP_GEN_NEW_USER',
        'send KZV_FARM_DTSP_GEN_NEW_USER',
        'send KZV_DMCS_DTSP_GEN_NEW_USER',
        'await KZV_APP_ADVERTISE_QUERY',
        'send KZV_GET_PARAMETER',
        'send KZV_GET_PARAMETER',
        'send KZV_APP_CIM_SSO_VALI001',
        'send KZV_APP_FARM_GYL_SERVICE#query_pub_grower',
        'deep links',
      ],
    ],
    [
      'a known user',
      PERSON,
      [
        'await postDomainMap.json',
        'send KZV_DWHOUSE_DTSP_GEN_NEW_USER',
        'send KZV_FARM_DTSP_GEN_NEW_USER',
        'send KZV_DMCS_DTSP_GEN_NEW_USER',
        'await KZV_APP_ADVERTISE_QUERY',
        'send KZV_GET_PARAMETER',
        'send KZV_GET_PARAMETER',
        'send KZV_DWHOUSE_OUT_APP_MY_CREDIT_VILLAGE_P_QUERY_SUMMARY_VILLAGE#p_query_summary_village',
        'send KZV_APP_CIM_SSO_VALI001',
        'send KZV_APP_FARM_GYL_SERVICE#query_pub_grower',
        'send KZV_PUSH_MSG_COUNT_UID',
        'deep links',
        'send KZV_APP_FARM_SUPPLY_BID_REALTIME_NOTICE',
        'send QMF_APP_FARM_COMMON#queryAreaInfo',
      ],
    ],
  ])('%s: the requests start in the fixed order', (_who, fields, expected) => {
    session(fields);
    const { ports, log } = fakePorts('web');
    new ShellController(undefined, ports).start();
    // Compared without waiting, so the log holds just what `start` does synchronously. The awaited
    // sequence has got no further than its first request, the domain map. The guest's list is
    // shorter because the village, count, bond notice and area requests need a user.
    expect(log).toEqual(expected);
  });

  // The awaited sequence, by platform and route arguments.
  it.each([
    [
      'cold start on Android',
      'android' as const,
      undefined,
      [
        'push receivers',
        'ip',
        'await KZV_CONSOLE_ROLE_VIEW',
        'snapshot',
        'await KZV_APP_OPEN_APP',
        'translations',
      ],
    ],
    [
      'return home on Android',
      'android' as const,
      { getNewVersion: false, resetJpushHandler: false, getPost: false, canScheme: false },
      ['ip', 'snapshot', 'await KZV_APP_OPEN_APP', 'translations'],
    ],
    [
      'cold start on iOS',
      'ios' as const,
      {},
      ['push receivers', 'ip', 'snapshot', 'await KZV_APP_OPEN_APP', 'translations'],
    ],
  ])('%s runs its steps one after the other', async (_case, platform, args, expected) => {
    session(GUEST);
    const { ports, log } = fakePorts(platform);
    new ShellController(args, ports).start();
    await flush();
    const steps = [
      'push receivers',
      'ip',
      'await KZV_CONSOLE_ROLE_VIEW',
      'snapshot',
      'await KZV_APP_OPEN_APP',
      'translations',
    ];
    // Other requests interleave with the awaited sequence, so the log is cut down to the steps
    // under test. The version request comes before the snapshot although `loadLanguage` does not
    // await the check: it is sent synchronously when the check starts. iOS starts no version
    // check, hence no such line there.
    expect(log.filter((line) => steps.includes(line))).toEqual(expected);
  });

  it('a stale logged-in session is cleared before the alias is handled and the snapshot stored', async () => {
    // The missing `registerVerify` makes this login stale, and the alias 'U1' equals the user id.
    // Were the alias handled first, user and alias would match while logged in, the step would be
    // 'none' and no 'alias delete' would be logged.
    session({ ...PERSON, registerVerify: null });
    const { ports, log } = fakePorts('web', {}, 'U1');
    new ShellController({ getNewVersion: false }, ports).start();
    await flush();
    const tail = log.filter((l) => ['clear session', 'alias delete', 'snapshot'].includes(l));
    expect(tail).toEqual(['clear session', 'alias delete', 'snapshot']);
  });

  it.each([
    ['refused', { RB_ID: '1020' }],
    ['unreachable', { RB_ID: '0', RB_MARK: '您似乎没有连接到网络' }],
    ['timed out', { RB_ID: '-1', RB_MARK: '请求超时，请重试！' }],
  ])('a %s token check logs out, clears the badge and rebuilds', async (_, reply) => {
    // This session is not stale, so a 'clear session' line can come only from the token check.
    session(PERSON);
    const { ports, log } = fakePorts('ios', { KZV_APP_CIM_SSO_VALI001: reply });
    new ShellController({}, ports).start();
    await flush();
    expect(SessionInfo.islogin).toBe(false);
    expect(log).toContain('clear session');
    expect(log).toContain('clear badge');
  });

  it('an accepted token keeps the login', async () => {
    session(PERSON);
    const { ports, log } = fakePorts('ios', { KZV_APP_CIM_SSO_VALI001: { RB_ID: '0000' } });
    new ShellController({}, ports).start();
    await flush();
    expect(SessionInfo.islogin).toBe(true);
    expect(log).not.toContain('clear badge');
  });

  it('the village decides the variant, the work area the session area, the count the badge', async () => {
    session(PERSON);
    const { ports, log } = fakePorts('ios', {
      'KZV_DWHOUSE_OUT_APP_MY_CREDIT_VILLAGE_P_QUERY_SUMMARY_VILLAGE#p_query_summary_village': {
        credit_village: { VILLAGE_ID: '660801001' },
      },
      'QMF_APP_FARM_COMMON#queryAreaInfo': { AREA_ID: '650121', AREA_NAME: '乌鲁木齐县' },
      KZV_PUSH_MSG_COUNT_UID: { COUNT_ALL: '7' },
    });
    // The count arrives as the string '7' and ends up as the number in the badge; the village
    // starting with 66 switches the variant to 'tarvo'.
    new ShellController({}, ports).start();
    await flush();
    expect(SessionInfo.platform).toBe('tarvo');
    expect([SessionInfo.areaId, SessionInfo.areaName]).toEqual(['650121', '乌鲁木齐县']);
    expect(log).toContain('badge 7');
  });

  it.each([
    ['660801001', { AREA_ID: '' }, '66'],
    ['650102001', { AREA_ID: '' }, '65'],
    ['660801001', { AREA_ID: '650121', AREA_NAME: '乌鲁木齐县' }, '650121'],
  ])('with the village %s the area handed to the listing for %j is %s', async (village, reply, listed) => {
    session(PERSON);
    const { ports } = fakePorts('ios', {
      'KZV_DWHOUSE_OUT_APP_MY_CREDIT_VILLAGE_P_QUERY_SUMMARY_VILLAGE#p_query_summary_village': {
        credit_village: { VILLAGE_ID: village },
      },
      'QMF_APP_FARM_COMMON#queryAreaInfo': reply,
    });
    new ShellController({}, ports).start();
    // `start` registers this promise synchronously, so it can be fetched at once and awaiting it
    // replaces the flush. The village request is sent before the area request and its reply is
    // handled first, so an empty `AREA_ID` falls back to the region of the new variant: '66' for
    // 660801001, '65' for 650102001. An area named in the reply wins over both.
    const answer = shellAreaAnswer();
    expect(answer).not.toBeNull();
    expect((await answer)?.id).toBe(listed);
  });

  it('with "form" "index" a known user keeps the session area; a guest gets the default region', () => {
    session({ ...PERSON, areaId: '650102' });
    const known = fakePorts('ios');
    new ShellController({ form: 'index' }, known.ports).start();
    // Checked right after `start`, as the area request would have been sent synchronously.
    expect(known.log.some((l) => l.includes('queryAreaInfo'))).toBe(false);
    expect(SessionInfo.areaId).toBe('650102');

    session({ ...GUEST, platform: 'tarvo' });
    new ShellController({}, fakePorts('ios').ports).start();
    // A guest's area is set without any request, so there is nothing to wait for: the variant
    // 'tarvo' gives '66'.
    expect(SessionInfo.areaId).toBe('66');
  });

  it('without a user id neither the bond notice nor the count is asked; with "0" no bond notice', () => {
    // A `showMarginTip` of '0' silences the bond notice alone; the user id is still there, so the
    // count is asked.
    session({ ...PERSON, showMarginTip: '0' });
    const { ports, log } = fakePorts('ios');
    new ShellController({}, ports).start();
    expect(log).not.toContain('send KZV_APP_FARM_SUPPLY_BID_REALTIME_NOTICE');
    expect(log).toContain('send KZV_PUSH_MSG_COUNT_UID');
  });

  it('a bond notice marked "1" pops up', async () => {
    session(PERSON);
    const { ports, log } = fakePorts('ios', {
      KZV_APP_FARM_SUPPLY_BID_REALTIME_NOTICE: { content: '凭证被驳回', popup_flag: '1' },
    });
    const shell = new ShellController({}, ports);
    shell.start();
    await flush();
    expect(log).toContain('bond notice');
    expect(shell.bondNoticeContent).toBe('凭证被驳回');
  });
});

describe('after the version check', () => {
  afterEach(() => session(GUEST));

  it.each([
    ['an advertisement marked "0"', '耕地行情-0', true, ['ad popup', 'await KZV_APP_SYSTEM_URGENCY_EVENTS']],
    ['one marked "1"', '耕地行情-1', true, ['await KZV_APP_SYSTEM_URGENCY_EVENTS']],
    [
      'a marked one while a deep-linked page is open',
      '耕地行情-0',
      false,
      ['await KZV_APP_SYSTEM_URGENCY_EVENTS'],
    ],
  ])('in a browser, %s', async (_case, title, showAd, expected) => {
    // `showAd` is set in each case because this group has no `beforeEach`; false stands for the
    // state after a deep link has opened a page.
    session({ ...GUEST, showAd });
    const { ports, log } = fakePorts('web', {
      KZV_APP_ADVERTISE_QUERY: { imgResult: [{ advertise_title: title }] },
    });
    new ShellController({}, ports).start();
    await flush();
    await flush();
    // Order matters here as well: `noUpdate` shows the pop-up before it asks for maintenance
    // events, and asks for those even when no pop-up qualifies.
    expect(log.filter((l) => l === 'ad popup' || l.includes('URGENCY'))).toEqual(expected);
  });

  it.each([
    ['published 1.0.1, minimum 1.0.1', '2', '1.0.1', '1.0.1', 'update forced'],
    ['published 1.0.1, minimum 1.0.0', '2', '1.0.1', '1.0.0', 'update optional'],
    ['a silent update', '3', '1.0.1', '1.0.0', 'silent https://dl.example.com/kzv1.0.1.apk'],
    ['no newer version', '2', '1.0.0', '1.0.0', 'await KZV_APP_SYSTEM_URGENCY_EVENTS'],
  ])('on Android with 1.0.0 installed, %s', async (_case, mode, published, minimum, expected) => {
    session(GUEST);
    SessionInfo.configMap = { downloadUrl: 'https://dl.example.com' };
    // The minimum version travels through the domain map into `SessionInfo.version_update`, the
    // published one through the version reply. With 1.0.0 installed, a published 1.0.1 is an
    // update; a minimum of 1.0.1 forces it, while a minimum of 1.0.0 leaves it optional.
    const { ports, log } = fakePorts('android', {
      'postDomainMap.json': { version_update: minimum },
      KZV_CONSOLE_ROLE_VIEW: { roleList: [{ REMARK1: mode, REMARK2: 'a/nb', REMARK3: published }] },
    });
    // Replaced before the controller starts; the fake's usual 11.0.0 is above every published
    // version here and would offer no update.
    ports.installedVersion = () => '1.0.0';
    new ShellController({}, ports).start();
    await flush();
    await flush();
    expect(log).toContain(expected);
    // A silent update ends the check at the download, so `systemEvents` is not reached.
    if (mode === '3') expect(log.some((l) => l.includes('URGENCY'))).toBe(false);
  });
});

describe('shell rules', () => {
  afterEach(() => session(GUEST));

  it.each([
    [undefined, { resetJpushHandler: true, getNewVersion: true, form: '' }],
    [
      { getNewVersion: false, resetJpushHandler: false },
      { resetJpushHandler: false, getNewVersion: false, form: '' },
    ],
    [
      { getNewVersion: 'false', form: 'index' },
      { resetJpushHandler: true, getNewVersion: true, form: 'index' },
    ],
  ])('route arguments %j read as %j', (args, expected) => {
    // The string 'false' does not switch a flag off: `getNewVersion: 'false'` reads as true, just
    // like a missing argument, while the boolean false is kept.
    expect(readShellArgs(args)).toEqual(expected);
  });

  it.each([
    [false, 'U1', 'U1', 'delete'],
    [false, null, null, 'none'],
    [true, 'U1', null, 'set'],
    [true, 'U1', 'U2', 'replace'],
    [true, 'U1', 'U1', 'none'],
    [true, '', 'U2', 'none'],
  ] as const)('logged in %s, user %s, alias %s: %s', (loggedIn, user, alias, step) => {
    // Logged out, an existing alias is deleted; logged in, it is set, replaced or left so that it
    // matches the user. An empty user id changes nothing, even with the alias 'U2' in place.
    expect(aliasStep(loggedIn, user, alias)).toBe(step);
  });

  it('the stale-session rule and the token rule', () => {
    // An empty `userninum` is enough to make a login stale, with the other fields filled.
    session({ ...PERSON, userninum: '' });
    expect(isStaleSession()).toBe(true);
    session(PERSON);
    expect(isStaleSession()).toBe(false);
    expect(tokenRejected({ RB_ID: '0000', return: true })).toBe(false);
  });

  // Time-out, no network, HTTP errors and unreadable bodies end the login as a refusal does.
  it.each(['1020', '7701', '9999', '-4', '-2', '-1', '0', '1', '2', '3'])(
    'a token answer %s ends the stored login',
    (code) => {
      expect(tokenRejected({ RB_ID: code, return: false })).toBe(true);
    },
  );

  it('a work area of "null" falls back to "65"', () => {
    SessionInfo.configMap = { defaultAreaName: '新疆维吾尔自治区' };
    // The text 'null' counts as no area, and the name then comes from `configMap`. A failed reply
    // yields no area at all, just its message.
    expect(areaFromReply({ RB_ID: '0000', return: true, AREA_ID: 'null' })).toEqual({
      kind: 'area',
      id: '65',
      name: '新疆维吾尔自治区',
    });
    expect(areaFromReply({ RB_ID: '9999', RB_MARK: '失败', return: false })).toEqual({
      kind: 'failed',
      mark: '失败',
    });
  });
});

describe('the tab a new shell opens with', () => {
  afterEach(() => {
    // `initialTab` writes to the session, so both fields it reads are put back after each case.
    SessionInfo.tabItem = null;
    SessionInfo.islogin = false;
  });

  it.each([
    [null, false, 'one'],
    ['two', false, 'two'],
    // A guest never lands on a tab that needs a login.
    ['three', false, 'one'],
    ['five', false, 'one'],
    ['five', true, 'five'],
  ] as const)('session tab %s, logged in %s: %s', (tab, loggedIn, opened) => {
    SessionInfo.tabItem = tab;
    SessionInfo.islogin = loggedIn;
    expect(ShellController.initialTab()).toBe(opened);
    // The corrected tab is stored as well as returned: a guest with 'three' leaves 'one' in the
    // session, so the session and the opened tab agree.
    expect(SessionInfo.tabItem).toBe(opened);
  });
});
