import { SpUtil } from '../storage/SpUtil';
import { bankIcon, bankIconList } from './bankIcons';
import type { TabItem } from './TabItem';

/** Preferences key of the stored session snapshot. */
export const SNAPSHOT_KEY = 'dataCache';

/** The 42 keys of the stored snapshot, in stored order. */
export const SNAPSHOT_KEYS = [
  'islogin', 'signTipisShow', 'messageNum', 'areaName', 'areaId', 'platform', 'autoChangePlatform',
  'isNavRed', 'user_name', 'real_name', 'GIVE_ID', 'AREA_NAME', 'user_id', 'real_name_id', 'phone_number',
  'token', 'user_card_number', 'user_type', 'user_score', 'user_level', 'user_money', 'money_kind',
  'show_agreement', 'isSpeak', 'farmers', 'supply', 'isBindPayPwd', 'member_level', 'updateEnable',
  'userninum', 'tokenTimeStamp', 'loginSignal', 'fingerState', 'registerVerify', 'old_village_user_id',
  'old_village_date', 'userEquityList', 'userNameStatus', 'isAppointment', 'bankCount', 'accountNum',
  'VILLAGEID',
] as const; // prettier-ignore

export type SnapshotKey = (typeof SNAPSHOT_KEYS)[number];

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** Flags; a stored null reads as false, which is how every reader treats an unset flag. */
const FLAG_KEYS = new Set([
  'islogin', 'signTipisShow', 'autoChangePlatform', 'isNavRed', 'isSpeak', 'updateEnable', 'farmers', 'supply',
]); // prettier-ignore

/** Texts; a stored null is assigned like any text. */
const TEXT_KEYS = new Set([
  'areaName', 'areaId', 'showMarginTip', 'platform', 'user_id', 'real_name_id', 'user_name', 'real_name',
  'GIVE_ID', 'AREA_NAME', 'token', 'phone_number', 'user_type', 'money_kind', 'zone', 'user_card_number',
  'user_level', 'user_score', 'user_money', 'member_level', 'userninum', 'tokenTimeStamp', 'loginSignal',
  'fingerState', 'registerVerify', 'old_village_user_id', 'old_village_date', 'isAppointment', 'accountNum',
  'VILLAGEID', 'bankCount',
]); // prettier-ignore

/** Texts read and checked on restore but not kept. */
const UNREAD_TEXT_KEYS = new Set(['uid', 'sid', 'user_true_status', 'historySearch']);

/** Language code of a locale tag ("zh", "zh_CN", "zh-Hans-CN"). */
export function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0];
}

function configText(key: string): string | null {
  const value = SessionInfo.configMap?.[key];
  return typeof value === 'string' ? value : null;
}

type Assignable = Record<string, unknown>;

/**
 * The session: who is logged in, region and platform variant, configuration, device and package
 * information, per-device flags and fixed constants. Static members only.
 */
export class SessionInfo {
  private constructor() {}

  // ---- identity and login state (stored) ----
  static islogin = false;
  static token: string | null = null;
  static tokenTimeStamp: string | null = null;
  static loginSignal: string | null = null;
  static registerVerify: string | null = null;
  static user_id: string | null = null;
  static real_name_id: string | null = '';
  static user_name: string | null = '';
  static real_name: string | null = '';
  static phone_number: string | null = null;
  static userninum: string | null = null;
  static user_card_number: string | null = null;
  /** "0" person, "1" company. */
  static user_type: string | null = '0';
  /** "2" means real-name verified. */
  static member_level: string | null = null;
  static isBindPayPwd: unknown = null;
  static user_score: string | null = null;
  static user_level: string | null = null;
  static user_money: string | null = null;
  static isAppointment: string | null = '0';
  static accountNum: string | null = '0';
  static bankCount: string | null = '0';
  static signTipisShow = false;
  static userEquityList: string[] = [];
  /** Written to the snapshot, never restored. */
  static userNameStatus: unknown[] = [];

  // ---- region, platform and per-device state (stored) ----
  static areaId: string | null = '65';
  private static _areaName: string | null | undefined = undefined;
  /** Selected region name; until first set, the configured name of the default region "65". */
  static get areaName(): string | null {
    return SessionInfo._areaName === undefined ? SessionInfo.defaultAreaName : SessionInfo._areaName;
  }
  static set areaName(value: string | null) {
    SessionInfo._areaName = value;
  }
  /** "local" or "tarvo". */
  static platform: string | null = 'local';
  static autoChangePlatform = true;
  static VILLAGEID: string | null = null;
  static GIVE_ID: string | null = null;
  static AREA_NAME: string | null = null;
  static messageNum = 0;
  static isNavRed = false;
  static money_kind: string | null = 'KZT';
  static show_agreement: boolean | null = null;
  static isSpeak = false;
  /** "1" fingerprint login on this device, "0" off. */
  static fingerState: string | null = '0';
  static updateEnable = true;
  static farmers = true;
  static supply = true;
  static old_village_user_id: string | null = '';
  static old_village_date: string | null = '';

  // ---- not stored ----
  static configMap: Record<string, unknown> | null = null;
  static payInfo: Record<string, unknown> = {};
  static device_info: Record<string, string | null> | null = null;
  static package_info: PackageInfo | null = null;
  static userAgent: string | null = null;
  static user_ip: string | null = null;
  /** Device language tag; the application frame sets it to Chinese. */
  static devLang: string | null = null;
  /** Language restored from the key "LANG". */
  static currentLang: string | null = null;
  static tabItem: TabItem | null = null;
  static tabItemFarmer: unknown = null;
  static downLoadPress: number | null = null;
  static isShowJobArear = false;
  static showAd = true;
  static showMarginTip: string | null = '1';
  static sys_ip: string | null = null;
  static index: string | null = null;
  static p_area_code_complete: string | null = null;
  static credit_score: string | null = null;
  static cerdit_change: string | null = null;
  static history_list = '';
  static history_problem_list = '';
  static history_farmWork_list = '';
  static history_farmMachine_list = '';
  static postDomainMap: Record<string, unknown> = {};
  static postDetail = '';
  static version_update = '1.0.0';
  static apk_update_url: string | null = null;
  /** The last snapshot written by `putAll` or built by `reduction`. */
  static dataDb: Record<string, unknown> | null = null;

  // ---- constants ----
  static readonly businessCode = 'app_kzv';
  static readonly configId = 'KZVconfigApp';
  static readonly channelId = '254';
  static zone: string | null = '+86';
  static famerServer = 'ZRGH,ZRZY,ZNZL,CPXS';
  static readonly bankIconList = bankIconList;
  /** Image asset of a bank by its code (the default bank image for codes without one). */
  static bankIcon(code: string | null | undefined): string {
    return bankIcon(code);
  }
  /** Default base address of the policy web pages (configuration "defalut_sys_ip"). */
  static get defalut_sys_ip(): string {
    return configText('defalut_sys_ip') ?? '';
  }
  /** AES key of the invitation codes, 32 hexadecimal characters (configuration "desKey"). */
  static get desKey(): string {
    return configText('desKey') ?? '';
  }
  /** Name of the default region "65" (configuration "defaultAreaName"). */
  static get defaultAreaName(): string | null {
    return configText('defaultAreaName');
  }

  // ---- snapshot ----

  /** The 42-key snapshot of the current fields; unset values as null. */
  static snapshot(): Record<string, unknown> {
    const fields = SessionInfo as unknown as Assignable;
    const map: Record<string, unknown> = {};
    for (const key of SNAPSHOT_KEYS) {
      const value = key === 'areaName' ? SessionInfo.areaName : fields[key];
      map[key] = value === undefined ? null : value;
    }
    return map;
  }

  /**
   * Builds the snapshot, keeps it as `dataDb` and stores it. Before the store is ready (the start-up
   * opens it before any page can log in or out) nothing is stored. The map is never logged.
   */
  static async putAll(): Promise<void> {
    const map = SessionInfo.snapshot();
    SessionInfo.dataDb = map;
    const write = SpUtil.readyInstance()?.putObject(SNAPSHOT_KEY, map);
    if (write && (await write) === false) console.log('会话保存失败');
  }

  /**
   * Restores the stored snapshot (or `dataDb` when set) into the fields. A snapshot that cannot be read
   * leaves the fields as they are; wrongly typed entries are skipped.
   */
  static async init(): Promise<void> {
    let map: Record<string, unknown> | null;
    try {
      const sp = await SpUtil.getInstance();
      map = SessionInfo.dataDb ?? (await sp.getObject(SNAPSHOT_KEY));
    } catch (e) {
      // The decoder's message can quote the stored text, so only the error's kind is logged.
      console.log('会话缓存无法读取，按未登录启动==>', e instanceof Error ? e.name : typeof e);
      return;
    }
    if (map) SessionInfo.apply(map);
  }

  /** Builds the logged-out map and makes it `dataDb`; changes no other field. */
  static reduction(): Record<string, unknown> {
    const lang = SessionInfo.devLang ?? SessionInfo.currentLang;
    const map: Record<string, unknown> = {
      LANG: lang === null ? null : languageCodeOf(lang),
      key_values: null,
      islogin: false,
      signTipisShow: false,
      areaName: null,
      areaId: null,
      messageNum: 0,
      platform: SessionInfo.platform,
      autoChangePlatform: SessionInfo.autoChangePlatform,
      VILLAGEID: SessionInfo.VILLAGEID,
      isNavRed: false,
      uid: null,
      sid: null,
      user_name: null,
      real_name: null,
      GIVE_ID: null,
      AREA_NAME: null,
      user_id: null,
      real_name_id: null,
      phone_number: null,
      token: null,
      user_card_number: null,
      user_type: '0',
      index: null,
      money_kind: 'KZT',
      myapp: null,
      zone: '+86',
      ip: null,
      loan_status: null,
      user_true_status: null,
      isBindPayPwd: null,
      totalMoney: null,
      user_score: null,
      user_level: null,
      user_money: null,
      member_level: null,
      updateEnable: true,
      userninum: null,
      tokenTimeStamp: null,
      loginSignal: null,
      registerVerify: null,
      isAppointment: null,
      bankCount: null,
      accountNum: null,
    };
    SessionInfo.dataDb = map;
    return map;
  }

  /**
   * Logs out: applies the logged-out values, then stores the full snapshot, so the per-device values
   * (platform, fingerprint and speech flags, ...) survive a restart.
   */
  static async clear(): Promise<void> {
    SessionInfo.apply(SessionInfo.reduction());
    await SessionInfo.putAll();
  }

  /**
   * Writes every known key of `map` into its field, in the map's order. A value of the wrong kind
   * stops the restore there: the entries before it stay applied, the ones after it are not.
   */
  private static apply(map: Record<string, unknown>): void {
    const fields = SessionInfo as unknown as Assignable;
    const isText = (value: unknown) => value === null || typeof value === 'string';
    for (const [key, value] of Object.entries(map)) {
      let ok = true;
      if (FLAG_KEYS.has(key)) {
        ok = value === null || typeof value === 'boolean';
        if (ok) fields[key] = value === true;
      } else if (TEXT_KEYS.has(key) || key === 'userInfo') {
        const field = key === 'userInfo' ? 'user_card_number' : key;
        ok = isText(value);
        if (ok && field === 'areaName') SessionInfo.areaName = value as string | null;
        else if (ok) fields[field] = value;
      } else if (key === 'show_agreement') {
        ok = value === null || typeof value === 'boolean';
        if (ok) SessionInfo.show_agreement = value as boolean | null;
      } else if (key === 'messageNum') {
        ok = value === null || Number.isInteger(value);
        if (ok) SessionInfo.messageNum = (value as number | null) ?? 0;
      } else if (key === 'userEquityList') {
        ok = value === null || Array.isArray(value);
        if (ok) SessionInfo.userEquityList = value === null ? [] : [...(value as string[])];
      } else if (key === 'isBindPayPwd') {
        SessionInfo.isBindPayPwd = value;
      } else if (key === 'LANG') {
        ok = isText(value);
        if (ok) SessionInfo.currentLang = value === null ? 'en' : languageCodeOf(value as string);
      } else if (key === 'key_values') {
        ok = value === null || (Array.isArray(value) && value.every((v) => typeof v === 'string'));
      } else if (UNREAD_TEXT_KEYS.has(key)) {
        ok = isText(value);
      }
      // Any other key (userNameStatus, index, myapp, ip, ...) is not restored.
      if (!ok) {
        console.log(`会话缓存恢复中止==> TypeError: ${key}`);
        return;
      }
    }
  }
}
