import type { ReplyMap, RequestParams } from '../../../core/gateway/types';
import { languageCodeOf, SessionInfo } from '../../../core/session/SessionInfo';
import type { TabItem } from '../../../core/session/TabItem';
import { setShellAreaAnswer, type Region } from '../../../core/session/region';
import { isKnownUser, present, defaultRegion } from '../common/values';
import { adStateOf, NO_AD, offersAdPopup, type AdState } from './noticeRules';
import {
  aliasStep,
  applyDomainMap,
  areaFromReply,
  asksBondNotice,
  bondNoticeOf,
  isStaleSession,
  messageCountOf,
  platformFromVillage,
  readShellArgs,
  tokenRejected,
  type ShellArgs,
} from './shellRules';
import { compareVersions, packageUrl, versionRecordOf, type VersionRecord } from './versionRules';

/** Tabs that a guest cannot open: choosing one leads to the login page. */
export const LOGIN_TABS: ReadonlySet<TabItem> = new Set<TabItem>(['three', 'five']);

export const SHELL_CODES = Object.freeze({
  domainMap: 'postDomainMap.json',
  userTable: 'KZV_DWHOUSE_DTSP_GEN_NEW_USER',
  userTableNew: 'KZV_FARM_DTSP_GEN_NEW_USER',
  userInfo: 'KZV_DMCS_DTSP_GEN_NEW_USER',
  adverts: 'KZV_APP_ADVERTISE_QUERY',
  parameter: 'KZV_GET_PARAMETER',
  village: 'KZV_DWHOUSE_OUT_APP_MY_CREDIT_VILLAGE_P_QUERY_SUMMARY_VILLAGE',
  token: 'KZV_APP_CIM_SSO_VALI001',
  gyl: 'KZV_APP_FARM_GYL_SERVICE',
  messageCount: 'KZV_PUSH_MSG_COUNT_UID',
  bondNotice: 'KZV_APP_FARM_SUPPLY_BID_REALTIME_NOTICE',
  area: 'QMF_APP_FARM_COMMON',
  version: 'KZV_CONSOLE_ROLE_VIEW',
  urgency: 'KZV_APP_SYSTEM_URGENCY_EVENTS',
  openApp: 'KZV_APP_OPEN_APP',
});

/** What the shell needs of the platform, the gateway and its view; the tests hand in fakes. */
export interface ShellPorts {
  platform: 'android' | 'ios' | 'web';
  /** `BusTools.getDataInfo` as a promise of its one reply. */
  request(code: string, params: RequestParams): Promise<ReplyMap>;
  /** The awaitable `BusTools.getInfo`. */
  requestAwait(code: string, params: RequestParams): Promise<ReplyMap>;
  /** The common reply handling; true for "0000". */
  handle(reply: ReplyMap): boolean;
  toast(text: string): void;
  userIp(): Promise<string | undefined>;
  /** Registers the push receivers (once per run); `mounted` tells whether this shell still lives. */
  registerPush(mounted: () => boolean): void;
  pushStopped(): boolean;
  pushAlias(): Promise<string | null>;
  setAlias(userId: string): Promise<unknown>;
  deleteAlias(): Promise<unknown>;
  /** Starts the deep-link reader of this shell. */
  startDeepLinks(): void;
  putAll(): Promise<void>;
  clearSession(): Promise<void>;
  clearBadge(): Promise<void>;
  setBadge(count: number): Promise<void>;
  refreshI18n(locale: string): void;
  installedVersion(): string;
  /** The view: redraw, and the pop-ups. */
  rebuild(): void;
  showAdPopup(ad: AdState, financialProId: string): void;
  showBondNotice(content: string): void;
  showUpdate(offer: UpdateOffer): void;
  silentDownload(link: string): void;
}

/** An update the version check offers. */
export interface UpdateOffer {
  record: VersionRecord;
  forced: boolean;
  link: string | null;
  /** "暂不更新": goes on to the maintenance check. */
  onLater: () => void;
}

/**
 * The start-up and the session checks of one shell. `start` runs once per shell; every request it
 * makes is started in the fixed order, and only the start-up sequence awaits step by step.
 */
export class ShellController {
  readonly args: ShellArgs;
  ad: AdState = NO_AD;
  financialProId = '';
  bondNoticeContent = '';
  villagePrefix = '';
  private alive = true;
  private started = false;
  private adLoaded: Promise<void> = Promise.resolve();

  constructor(
    routeArgs: unknown,
    private readonly ports: ShellPorts,
  ) {
    this.args = readShellArgs(routeArgs);
  }

  /**
   * The tab the shell opens with; an unset session tab becomes the home tab, and so does a tab that
   * needs a login while nobody is logged in (a guest's choice of it only led to the login page).
   */
  static initialTab(): TabItem {
    SessionInfo.tabItem ??= 'one';
    if (SessionInfo.islogin !== true && LOGIN_TABS.has(SessionInfo.tabItem)) SessionInfo.tabItem = 'one';
    return SessionInfo.tabItem;
  }

  dispose(): void {
    this.alive = false;
  }

  private rebuild(): void {
    if (this.alive) this.ports.rebuild();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    const p = this.ports;
    void this.loadLanguage();
    const uid = { p_vorpay_id: SessionInfo.user_id };
    void p.request(SHELL_CODES.userTable, { ...uid });
    void p.request(SHELL_CODES.userTableNew, { ...uid });
    void p.request(SHELL_CODES.userInfo, { ...uid });
    this.adLoaded = this.getTipList();
    this.getConfig();
    this.alertUsers();
    this.isTarvo();
    this.checkToken();
    this.getServerCode();
    this.getMessageNum();
    p.startDeepLinks();
    this.showMarginTip();
    this.areaStep();
  }

  /** The ordered start-up sequence: each step after the previous one has finished. */
  private async loadLanguage(): Promise<void> {
    const p = this.ports;
    applyDomainMap(await p.requestAwait(SHELL_CODES.domainMap, {}));
    if (this.args.resetJpushHandler) p.registerPush(() => this.alive);
    const language = languageCodeOf(SessionInfo.devLang ?? 'zh');
    SessionInfo.currentLang = language;
    SessionInfo.device_info = { ...(SessionInfo.device_info ?? {}), language };
    const ip = await p.userIp();
    if (ip !== undefined) SessionInfo.user_ip = ip;
    if (this.args.getNewVersion) this.startVersionCheck();
    if (isStaleSession()) {
      await p.clearSession();
      this.rebuild();
    }
    await this.followAlias();
    await p.putAll();
    void p.requestAwait(SHELL_CODES.openApp, { RB_ID: '0000', RB_MARK: '成功记录打开APP' });
    p.refreshI18n(language);
  }

  private async followAlias(): Promise<void> {
    const p = this.ports;
    try {
      if (p.pushStopped()) return;
      const step = aliasStep(SessionInfo.islogin, SessionInfo.user_id, await p.pushAlias());
      const userId = SessionInfo.user_id ?? '';
      if (step === 'delete') await p.deleteAlias();
      else if (step === 'set') console.log('设置别名==>', await p.setAlias(userId));
      else if (step === 'replace') {
        await p.deleteAlias();
        console.log('设置别名==>', await p.setAlias(userId));
      }
    } catch (error) {
      console.log('别名处理失败==>', error instanceof Error ? error.name : typeof error);
    }
  }

  private async getTipList(): Promise<void> {
    const reply = await this.ports.requestAwait(SHELL_CODES.adverts, { TYPE_ID: 'tip' });
    const ad = adStateOf(reply);
    if (ad) this.ad = ad;
    this.rebuild();
  }

  private getConfig(): void {
    void this.ports.request(SHELL_CODES.parameter, { param_id: 'proID' }).then((reply) => {
      if (reply.RB_ID === '0000')
        this.financialProId = present(reply.paramValue) ? String(reply.paramValue) : '';
      this.rebuild();
    });
  }

  private alertUsers(): void {
    void this.ports.request(SHELL_CODES.parameter, { param_id: 'alertUsers' }).then(() => this.rebuild());
  }

  private isTarvo(): void {
    if (!present(SessionInfo.user_id) || SessionInfo.autoChangePlatform !== true) return;
    void this.ports
      .request(SHELL_CODES.village, {
        p_vorpay_id: String(SessionInfo.user_id),
        p_interface: 'p_query_summary_village',
      })
      .then((reply) => {
        if (!this.alive) return;
        const { platform, prefix } = platformFromVillage(reply);
        this.villagePrefix = prefix;
        SessionInfo.platform = platform;
        this.rebuild();
      });
  }

  // Asked at every start, a guest's too: a refused token leaves a logged-out session either way.
  private checkToken(): void {
    const p = this.ports;
    void p
      .request(SHELL_CODES.token, {
        configId: SessionInfo.configId,
        CONFIG_ID: SessionInfo.configId,
        tokenId: SessionInfo.token,
      })
      .then(async (reply) => {
        if (!tokenRejected(reply)) return;
        await p.clearSession();
        SessionInfo.islogin = false;
        await p.clearBadge();
        this.rebuild();
      });
  }

  private getServerCode(): void {
    void this.ports.request(SHELL_CODES.gyl, { p_interface: 'query_pub_grower' }).then((reply) => {
      if (!this.alive) return;
      if (this.ports.handle(reply)) {
        if (present(reply.p_pub_grower_serv_code))
          SessionInfo.famerServer = String(reply.p_pub_grower_serv_code);
        this.rebuild();
      }
    });
  }

  /** The unread count and the icon badge; asked again at every tab selection. */
  getMessageNum(): void {
    if (!present(SessionInfo.user_id)) return;
    const p = this.ports;
    void p.request(SHELL_CODES.messageCount, { USER_ID: SessionInfo.user_id }).then(async (reply) => {
      SessionInfo.messageNum = messageCountOf(reply);
      await p.setBadge(SessionInfo.messageNum);
      this.rebuild();
    });
  }

  /** The bond notice; asked again at every tab selection until it was handled in this run. */
  showMarginTip(): void {
    if (!asksBondNotice()) return;
    const p = this.ports;
    void p
      .request(SHELL_CODES.bondNotice, { p_vorpay_id: String(SessionInfo.user_id), ACTION: 'bond_notice' })
      .then((reply) => {
        if (!this.alive) return;
        if (!p.handle(reply)) return;
        const notice = bondNoticeOf(reply);
        this.bondNoticeContent = notice.content;
        if (notice.popup) p.showBondNotice(notice.content);
        this.rebuild();
      });
  }

  private areaStep(): void {
    if (isKnownUser()) {
      if (this.args.form === 'index') return;
      let answer: (region: Region | null) => void = () => undefined;
      setShellAreaAnswer(new Promise((resolve) => (answer = resolve)));
      void this.ports
        .request(SHELL_CODES.area, {
          p_interface: 'queryAreaInfo',
          p_user_id: String(SessionInfo.user_id),
          p_area_num: '4',
        })
        .then((reply) => {
          if (!this.alive) return;
          const area = areaFromReply(reply);
          if (area.kind === 'failed') {
            answer(null);
            this.ports.handle(reply);
            return;
          }
          SessionInfo.areaId = area.id;
          SessionInfo.areaName = area.name;
          // A reply naming no area leaves a listing on its own variant's default region.
          answer(present(reply.AREA_ID) ? { id: area.id, name: area.name } : defaultRegion());
          this.rebuild();
        });
      return;
    }
    const region = defaultRegion();
    SessionInfo.areaId = region.id;
    SessionInfo.areaName = region.name;
  }

  // ---- version check and start-up notices ----

  private startVersionCheck(): void {
    if (this.ports.platform === 'android') void this.versionCheck();
    // In a browser there is nothing to install: it is up to date once the advertisement is known.
    else if (this.ports.platform === 'web') void this.adLoaded.then(() => this.noUpdate());
  }

  private async versionCheck(): Promise<void> {
    const p = this.ports;
    const reply = await p.requestAwait(SHELL_CODES.version, {});
    if (!this.alive) return;
    const record = reply.RB_ID === '0000' ? versionRecordOf(reply) : null;
    if (!record) {
      this.noUpdate();
      return;
    }
    const verdict = compareVersions(p.installedVersion(), record.version, SessionInfo.version_update);
    if (!verdict.update) {
      SessionInfo.updateEnable = false;
      this.noUpdate();
      return;
    }
    const link = packageUrl(SessionInfo.apk_update_url, SessionInfo.configMap?.downloadUrl, record.version);
    if (record.mode === '3') {
      if (link) p.silentDownload(link);
      return;
    }
    SessionInfo.updateEnable = true;
    p.showUpdate({ record, forced: verdict.forced, link, onLater: () => void this.systemEvents() });
  }

  /** No update offered: the advertisement pop-up when it qualifies, then the maintenance check. */
  noUpdate(): void {
    if (!this.alive) return;
    if (offersAdPopup(this.ad, SessionInfo.showAd)) this.ports.showAdPopup(this.ad, this.financialProId);
    void this.systemEvents();
  }

  private async systemEvents(): Promise<void> {
    const reply = await this.ports.requestAwait(SHELL_CODES.urgency, {
      RB_ID: '0000',
      RB_MARK: '系统维护提示成功',
    });
    if (this.alive && reply.RB_ID !== '0000' && reply.RB_MARK) this.ports.toast(reply.RB_MARK);
  }
}
