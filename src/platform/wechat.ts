/**
 * WeChat SDK layer. No native SDK is wired into the shells yet, so every platform answers as a
 * phone without WeChat: registration fails softly, `isInstalled` is false, and share, pay and
 * mini-program calls reject with `WECHAT_NOT_INSTALLED`. In the dev build an end-to-end test may
 * stand in for the WeChat app (`window.__kzvWeChat`): `isInstalled` is then true. The SDK's responses arrive as events
 * (`onResponse`), delivered by the shell's bridge through `deliverResponse`.
 */
export const WECHAT_NOT_INSTALLED = '未安装微信';

export type WeChatScene = 'session' | 'timeline';

export interface WeChatWebPage {
  url: string;
  title: string;
  description?: string;
  thumbnail?: string;
  /** Sent as a compressed thumbnail. */
  compressThumbnail?: boolean;
  /** The SDK's media tag name. */
  mediaTagName?: string;
  scene: WeChatScene;
}

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Seconds, an integer. */
  timeStamp: number;
  sign: string;
}

/** What the SDK reports back from pay: `errCode` 0 means the SDK finished, not that money moved. */
export interface WeChatPayResponse {
  errCode: number;
  errStr?: string;
}

/** An image message: base64 data with its file suffix, its thumbnail, description and title. */
export interface WeChatImage {
  data: string;
  scene: WeChatScene;
  suffix?: string;
  thumbnail?: string;
  compressThumbnail?: boolean;
  description?: string;
  title?: string;
}

/** One response of the SDK to a share, pay or launch (`errCode` 0: the SDK finished). */
export interface WeChatResponse {
  errCode: number;
  errStr?: string;
}

type ResponseListener = (response: WeChatResponse) => void;
const responseListeners = new Set<ResponseListener>();

/**
 * The WeChat app as end-to-end tests stand in for it in the dev build: present means installed;
 * without `pay` the pay step rejects.
 */
export interface WeChatPayStandIn {
  pay?(request: WeChatPayRequest): Promise<WeChatPayResponse>;
}

declare global {
  interface Window {
    __kzvWeChat?: WeChatPayStandIn;
  }
}

const payStandIn = (): WeChatPayStandIn | undefined =>
  import.meta.env.MODE === 'dev' && typeof window !== 'undefined' ? window.__kzvWeChat : undefined;

function notInstalled(): Promise<never> {
  return Promise.reject(new Error(WECHAT_NOT_INSTALLED));
}

export const WeChat = {
  async registerApp(_options: { appId: string; universalLink: string }): Promise<boolean> {
    return false;
  },
  async isInstalled(): Promise<boolean> {
    return payStandIn() !== undefined;
  },
  shareWebPage(_page: WeChatWebPage): Promise<void> {
    return notInstalled();
  },
  shareImage(_image: WeChatImage): Promise<void> {
    return notInstalled();
  },
  shareText(_text: { text: string; scene: WeChatScene }): Promise<void> {
    return notInstalled();
  },
  pay(request: WeChatPayRequest): Promise<WeChatPayResponse> {
    const standIn = payStandIn();
    return standIn?.pay ? standIn.pay(request) : notInstalled();
  },
  openMiniProgram(_options: { userName: string; path?: string }): Promise<void> {
    return notInstalled();
  },
  /** Listens to the SDK's responses until the returned function is called. */
  onResponse(listener: ResponseListener): () => void {
    responseListeners.add(listener);
    return () => {
      responseListeners.delete(listener);
    };
  },
  /** Hands a response of the SDK to every listener (the shell's bridge, and tests). */
  deliverResponse(response: WeChatResponse): void {
    for (const listener of Array.from(responseListeners)) listener(response);
  },
};
