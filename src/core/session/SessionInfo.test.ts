/*
 * Exercises the static session state across simulated app restarts: fields are filled, written to
 * localStorage as one JSON snapshot, and read back by a newly loaded copy of the module. Because
 * the session lives in static members, each test calls start() for its own copy, and localStorage
 * is the only state that passes from one copy to the next within a test. Most cases then call
 * init(), which both opens the store and restores from it; without it putAll() stores nothing.
 * Console output is captured throughout and searched for secrets after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Session = typeof import('./SessionInfo');

/** A fresh process: new module state, same localStorage. */
async function start(): Promise<Session> {
  // Without the reset, the import would return the cached module with the fields and dataDb left
  // by an earlier start, and a restore from storage could not be told apart from values still in
  // memory.
  vi.resetModules();
  return import('./SessionInfo');
}

function stored(): Record<string, unknown> {
  // A missing entry parses as "null" and yields null, so callers that list the keys expect a
  // snapshot to have been written first.
  return JSON.parse(window.localStorage.getItem('dataCache') ?? 'null') as Record<string, unknown>;
}

const TOKEN = 'tok-3f9a2c71e5';
const ID_NUMBER = '650102199001011234';

let logs: string[];

beforeEach(() => {
  window.localStorage.clear();
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    // Flattens each call to one line of text, with an error's message included, so that a secret
    // quoted inside an error is found as well.
    logs.push(args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a))).join(' '));
  });
});

afterEach(() => {
  // Nothing the session logged may carry the token or the identity number.
  for (const line of logs) {
    expect(line).not.toContain(TOKEN);
    expect(line).not.toContain(ID_NUMBER);
  }
});

describe('fresh installation', () => {
  it('holds the initial values and stays initial after init', async () => {
    const { SessionInfo } = await start();
    // areaName has no value of its own yet, so its getter falls back to this configured name; the
    // expectation below relies on it.
    SessionInfo.configMap = { defaultAreaName: '新疆维吾尔自治区' };
    await SessionInfo.init();
    expect({
      islogin: SessionInfo.islogin,
      token: SessionInfo.token,
      user_type: SessionInfo.user_type,
      real_name_id: SessionInfo.real_name_id,
      user_name: SessionInfo.user_name,
      real_name: SessionInfo.real_name,
      areaId: SessionInfo.areaId,
      areaName: SessionInfo.areaName,
      platform: SessionInfo.platform,
      autoChangePlatform: SessionInfo.autoChangePlatform,
      fingerState: SessionInfo.fingerState,
      isSpeak: SessionInfo.isSpeak,
      updateEnable: SessionInfo.updateEnable,
      messageNum: SessionInfo.messageNum,
      money_kind: SessionInfo.money_kind,
      accountNum: SessionInfo.accountNum,
      isAppointment: SessionInfo.isAppointment,
      show_agreement: SessionInfo.show_agreement,
      showMarginTip: SessionInfo.showMarginTip,
      showAd: SessionInfo.showAd,
      payInfo: SessionInfo.payInfo,
      version_update: SessionInfo.version_update,
      histories: [
        SessionInfo.history_list,
        SessionInfo.history_problem_list,
        SessionInfo.history_farmWork_list,
        SessionInfo.history_farmMachine_list,
      ],
    }).toEqual({
      islogin: false,
      token: null,
      user_type: '0',
      real_name_id: '',
      user_name: '',
      real_name: '',
      areaId: '65',
      areaName: '新疆维吾尔自治区',
      platform: 'local',
      autoChangePlatform: true,
      fingerState: '0',
      isSpeak: false,
      updateEnable: true,
      messageNum: 0,
      money_kind: 'KZT',
      accountNum: '0',
      isAppointment: '0',
      show_agreement: null,
      showMarginTip: '1',
      showAd: true,
      payInfo: {},
      version_update: '1.0.0',
      histories: ['', '', '', ''],
    });
    // init() only reads: starting with an empty store must not create a snapshot of the defaults.
    expect(window.localStorage.getItem('dataCache')).toBeNull();
  });

  it('reads deployment values from the configuration', async () => {
    const { SessionInfo } = await start();
    // Before a configuration is set, the two text getters give an empty text, while the region
    // name gives null.
    expect([SessionInfo.desKey, SessionInfo.defalut_sys_ip, SessionInfo.areaName]).toEqual(['', '', null]);
    SessionInfo.configMap = {
      desKey: '7A3C90B1F6D25E8A4C17B09E3F6B2D58',
      defalut_sys_ip: 'https://web.example/policy',
      defaultAreaName: '新疆维吾尔自治区',
    };
    expect(SessionInfo.desKey).toBe('7A3C90B1F6D25E8A4C17B09E3F6B2D58');
    expect(SessionInfo.defalut_sys_ip).toBe('https://web.example/policy');
    expect(SessionInfo.areaName).toBe('新疆维吾尔自治区');
    // Once assigned, the region name no longer follows the configuration. An assigned null counts
    // as well, since only undefined triggers the fallback.
    SessionInfo.areaName = '昌吉州';
    expect(SessionInfo.areaName).toBe('昌吉州');
    expect([SessionInfo.businessCode, SessionInfo.configId, SessionInfo.channelId, SessionInfo.zone]).toEqual(
      ['app_kzv', 'KZVconfigApp', '254', '+86'],
    );
  });
});

/** A logged-in session with every stored field away from its initial value. */
function fillLoggedIn(S: Session['SessionInfo']): void {
  // Every value differs from its default, so a field that is lost in storing or restoring shows up
  // as a difference. The token and identity number are the constants that the log check searches
  // for.
  Object.assign(S, {
    islogin: true,
    signTipisShow: true,
    messageNum: 7,
    areaId: '6523',
    platform: 'tarvo',
    autoChangePlatform: false,
    isNavRed: true,
    user_name: '张三',
    real_name: '张三丰',
    GIVE_ID: 'G1',
    AREA_NAME: '三工村',
    user_id: 'U100',
    real_name_id: 'R200',
    phone_number: '13800000000',
    token: TOKEN,
    user_card_number: ID_NUMBER,
    user_type: '1',
    user_score: '88',
    user_level: 'A',
    user_money: '10.00',
    money_kind: 'CNY',
    show_agreement: true,
    isSpeak: true,
    farmers: false,
    supply: false,
    isBindPayPwd: { set: true },
    member_level: '2',
    updateEnable: false,
    userninum: ID_NUMBER,
    tokenTimeStamp: '2024-05-01 10:11:12.123',
    loginSignal: 'https://gw.example/gw',
    fingerState: '1',
    registerVerify: 'RV9',
    old_village_user_id: 'U100',
    old_village_date: '2024-05-01',
    userEquityList: ['U7', 'U8'],
    userNameStatus: ['x'],
    isAppointment: '1',
    bankCount: '2',
    accountNum: '1',
    VILLAGEID: 'V55',
  });
  // Goes through the setter, which ends the fallback to the configured name, so the snapshot holds
  // this text.
  S.areaName = '昌吉州';
}

describe('snapshot', () => {
  it('stores the 42 keys in order and a restart restores every one but userNameStatus', async () => {
    const first = await start();
    // Opens the store. Nothing is saved yet, so the fields keep their defaults, but the later
    // putAll() needs the store to be ready.
    await first.SessionInfo.init();
    fillLoggedIn(first.SessionInfo);
    const before = first.SessionInfo.snapshot();
    await first.SessionInfo.putAll();

    const text = window.localStorage.getItem('dataCache');
    // Key order matters because a restore runs in stored order and stops at the first badly typed
    // entry. snapshot() inserts the keys in list order, and JSON keeps that order.
    expect(Object.keys(stored())).toEqual([...first.SNAPSHOT_KEYS]);
    expect(first.SNAPSHOT_KEYS).toHaveLength(42);
    expect(first.SessionInfo.dataDb).toEqual(before);
    expect(Object.keys(window.localStorage).sort()).toEqual(['dataCache']);

    // The new copy has a null dataDb, so init() has to take the map from localStorage and not from
    // memory.
    const { SessionInfo } = await start();
    await SessionInfo.init();
    const after = SessionInfo.snapshot();
    // userNameStatus is masked on both sides because the restore has no branch for it: "x" is
    // written, but the field stays an empty list after the restart.
    expect({ ...after, userNameStatus: null }).toEqual({ ...before, userNameStatus: null });
    expect(SessionInfo.userNameStatus).toEqual([]);
    // Restoring must not write back; the stored text is unchanged to the character.
    expect(window.localStorage.getItem('dataCache')).toBe(text);
  });

  it('stores nothing before the store is ready, and keeps the map as dataDb', async () => {
    const { SessionInfo } = await start();
    fillLoggedIn(SessionInfo);
    // init() was never called, so there is no open store to write to. dataDb is assigned before
    // the write is attempted and is therefore set anyway.
    await SessionInfo.putAll();
    expect(window.localStorage.getItem('dataCache')).toBeNull();
    expect(SessionInfo.dataDb).toEqual(SessionInfo.snapshot());
  });

  it('assigns a stored null under every text key', async () => {
    const keys = ['platform', 'user_type', 'money_kind', 'zone', 'fingerState', 'showMarginTip'];
    // zone and showMarginTip are not among the 42 written keys, yet the restore accepts them when
    // they are present.
    keys.push('old_village_user_id', 'old_village_date', 'token', 'areaId');
    window.localStorage.setItem('dataCache', JSON.stringify(Object.fromEntries(keys.map((k) => [k, null]))));
    const { SessionInfo } = await start();
    await SessionInfo.init();
    const now = SessionInfo as unknown as Record<string, unknown>;
    // Null replaces even non-null defaults such as "65" for areaId or "local" for platform.
    // Filtering by key makes a failure name the fields that kept a value.
    expect(keys.filter((k) => now[k] !== null)).toEqual([]);
  });

  it('takes userInfo as the identity-card number and LANG as the current language', async () => {
    // putAll() writes neither of these keys, so the snapshot is built by hand. userInfo is
    // redirected to user_card_number, and LANG is cut to its language code, which leaves "zh" as
    // it is.
    window.localStorage.setItem('dataCache', JSON.stringify({ userInfo: ID_NUMBER, LANG: 'zh' }));
    const { SessionInfo } = await start();
    await SessionInfo.init();
    expect(SessionInfo.user_card_number).toBe(ID_NUMBER);
    expect(SessionInfo.currentLang).toBe('zh');
  });
});

describe('clear', () => {
  it('logs out, keeps the per-device values and survives a restart', async () => {
    const first = await start();
    await first.SessionInfo.init();
    fillLoggedIn(first.SessionInfo);
    // Logging out derives LANG from devLang first, and applying that map is what sets currentLang
    // to "zh" below.
    first.SessionInfo.devLang = 'zh';
    await first.SessionInfo.putAll();
    await first.SessionInfo.clear();

    // Run against the live session and again after a restart, so that memory and storage must
    // agree on the logged-out state.
    const expectLoggedOut = (S: Session['SessionInfo']) => {
      expect(S.islogin).toBe(false);
      expect([S.token, S.user_id, S.real_name_id, S.user_name, S.userninum, S.user_card_number]).toEqual([
        null,
        null,
        null,
        null,
        null,
        null,
      ]);
      expect([S.user_type, S.updateEnable, S.messageNum, S.money_kind]).toEqual(['0', true, 0, 'KZT']);
      // Null, not the defaults "65" and the configured name: clearing assigns null explicitly,
      // which also keeps the region getter from falling back.
      expect([S.areaId, S.areaName]).toEqual([null, null]);
      expect([S.isAppointment, S.accountNum, S.bankCount]).toEqual([null, null, null]);
      // kept per device
      expect(S.platform).toBe('tarvo');
      // Platform, its switch flag and VILLAGEID survive because reduction() copies their current
      // values. The fields checked after them survive because the logged-out map does not mention
      // them, so applying it leaves them alone.
      expect(S.autoChangePlatform).toBe(false);
      expect(S.VILLAGEID).toBe('V55');
      expect(S.isSpeak).toBe(true);
      expect(S.fingerState).toBe('1');
      expect(S.show_agreement).toBe(true);
      expect(S.farmers).toBe(false);
      expect(S.supply).toBe(false);
      expect(S.userEquityList).toEqual(['U7', 'U8']);
      expect([S.old_village_user_id, S.old_village_date]).toEqual(['U100', '2024-05-01']);
    };
    expectLoggedOut(first.SessionInfo);
    // Checked only before the restart, since the stored snapshot has no language key to restore it
    // from.
    expect(first.SessionInfo.currentLang).toBe('zh');
    // The full snapshot is stored, not the logged-out map, which lacks keys such as fingerState
    // and has extra ones such as LANG.
    expect(Object.keys(stored())).toEqual([...first.SNAPSHOT_KEYS]);
    expect(window.localStorage.getItem('dataCache')).not.toContain(TOKEN);

    const { SessionInfo } = await start();
    await SessionInfo.init();
    expectLoggedOut(SessionInfo);
  });

  it('reduction builds the logged-out map without touching the fields', async () => {
    const { SessionInfo } = await start();
    fillLoggedIn(SessionInfo);
    const map = SessionInfo.reduction();
    // The returned map is the same object as dataDb, which init() would prefer over the stored
    // snapshot.
    expect(SessionInfo.dataDb).toBe(map);
    // Building the map does not log anyone out; clear() does that by applying it.
    expect(SessionInfo.islogin).toBe(true);
    expect(map).toMatchObject({
      islogin: false,
      token: null,
      zone: '+86',
      platform: 'tarvo',
      VILLAGEID: 'V55',
    });
    // Neither devLang nor currentLang is set in this fresh copy, so there is no language to
    // derive.
    expect(map.LANG).toBeNull();
  });
});

describe('a damaged snapshot', () => {
  it.each([
    ['text that is not JSON', `{"islogin":true,"token":"${TOKEN}"`],
    ['JSON that is not an object', JSON.stringify([TOKEN])],
    ['a JSON text', JSON.stringify(TOKEN)],
  ])('%s changes nothing', async (_name, text) => {
    // All three texts contain the token, so the log check after the test also proves that a failed
    // read does not leak the stored text.
    window.localStorage.setItem('dataCache', text);
    const { SessionInfo } = await start();
    // A broken snapshot must not make init() reject; the session simply starts logged out.
    await expect(SessionInfo.init()).resolves.toBeUndefined();
    expect(SessionInfo.islogin).toBe(false);
    expect(SessionInfo.token).toBeNull();
    expect(SessionInfo.user_type).toBe('0');
  });

  // In stored order: islogin, areaId, user_id, token, user_type, fingerState, userEquityList.
  const good = {
    islogin: true,
    areaId: '6501',
    user_id: 'U1',
    token: TOKEN,
    user_type: '1',
    fingerState: '1',
    userEquityList: ['E1'],
  };
  // The last column lists the keys restored before the bad one. With 7 under token, islogin,
  // areaId and user_id are applied, then the restore returns and user_type keeps "0". Values are
  // not coerced, so 1 is no substitute for true.
  it.each([
    ['a number under islogin', 'islogin', 1, []],
    ['a flag under areaId', 'areaId', true, ['islogin']],
    ['a number under token', 'token', 7, ['islogin', 'areaId', 'user_id']],
    ['a number under user_type', 'user_type', 1, ['islogin', 'areaId', 'user_id', 'token']],
    [
      'a text under userEquityList',
      'userEquityList',
      'E1',
      ['islogin', 'areaId', 'user_id', 'token', 'user_type', 'fingerState'],
    ],
    [
      'a number under uid',
      'uid',
      3,
      ['islogin', 'areaId', 'user_id', 'token', 'user_type', 'fingerState', 'userEquityList'],
    ],
  ])('%s stops the restore there', async (_name, badKey, badValue, applied) => {
    // Overwriting an existing key keeps its position, so the bad value sits where the good one
    // was. uid is new and lands at the end, after all seven good entries have been applied.
    const snapshot: Record<string, unknown> = { ...good, [badKey]: badValue };
    window.localStorage.setItem('dataCache', JSON.stringify(snapshot));
    const { SessionInfo } = await start();
    // Records the defaults before the restore; each differs from its good value, so applied and
    // skipped keys can be told apart.
    const before: Record<string, unknown> = {};
    for (const key of Object.keys(good))
      before[key] = (SessionInfo as unknown as Record<string, unknown>)[key];
    await expect(SessionInfo.init()).resolves.toBeUndefined();
    const now = SessionInfo as unknown as Record<string, unknown>;
    for (const key of Object.keys(good)) {
      expect(now[key], key).toEqual(applied.includes(key) ? good[key as keyof typeof good] : before[key]);
    }
  });

  it('keeps a login whose token is null, as stored', async () => {
    // Entries are applied one by one with no check across fields, so a null token does not undo
    // islogin. Keys absent from the map leave their fields alone.
    window.localStorage.setItem('dataCache', JSON.stringify({ islogin: true, token: null, user_id: 'U1' }));
    const { SessionInfo } = await start();
    await SessionInfo.init();
    expect(SessionInfo.islogin).toBe(true);
    expect(SessionInfo.token).toBeNull();
    expect(SessionInfo.user_id).toBe('U1');
  });
});

describe('bank icons', () => {
  it.each([
    ['ICBC', 'images/bank/ICBC_bicon.png'],
    ['BHB', 'images/bank/BHB_bicon.png'],
    ['XYZ', 'images/bank/DBANK_bicon.png'],
    ['icbc', 'images/bank/DBANK_bicon.png'],
    ['', 'images/bank/DBANK_bicon.png'],
    [null, 'images/bank/DBANK_bicon.png'],
  ])('%s', async (code, asset) => {
    const { SessionInfo } = await start();
    // The code must match exactly, including case: "icbc" gets the default image just as an
    // unknown, empty or null code does.
    expect(SessionInfo.bankIcon(code)).toBe(asset);
    expect(SessionInfo.bankIconList).toHaveLength(61);
  });
});
