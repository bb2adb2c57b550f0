import { isNativeShell } from './runtime';

/** A push message as the receiver gets it; `extras.pushData` is JSON text. */
export interface PushMessage {
  title?: string;
  alert?: string;
  extras?: Record<string, unknown>;
}

export type PushListener = (message: PushMessage, opened: boolean) => void;

const listeners = new Set<PushListener>();
let privacyConsent = false;
let alias: string | null = null;
let stopped = false;

/**
 * Push service layer. In the shells the token comes from @capacitor/push-notifications; alias
 * binding and delivery belong to the vendor's service, which this layer fronts. The web build
 * receives nothing by itself; tests hand payloads to `deliver`.
 */
export const Push = {
  async setPrivacyConsent(agreed: boolean): Promise<void> {
    privacyConsent = agreed;
    if (agreed && isNativeShell()) {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      const permission = await PushNotifications.requestPermissions();
      if (permission.receive === 'granted') await PushNotifications.register();
    }
  },
  hasPrivacyConsent(): boolean {
    return privacyConsent;
  },
  async setCustomNotificationPresentation(): Promise<void> {},
  async setApnsProduction(_production: boolean): Promise<void> {},
  async setAlias(value: string): Promise<boolean> {
    alias = value;
    return true;
  },
  async deleteAlias(): Promise<void> {
    alias = null;
  },
  currentAlias(): string | null {
    return alias;
  },
  async stop(): Promise<void> {
    stopped = true;
  },
  async resume(): Promise<void> {
    stopped = false;
  },
  isStopped(): boolean {
    return stopped;
  },
  /** Subscribes to incoming (opened = false) and tapped (opened = true) messages. */
  addListener(listener: PushListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Hands a message to the receivers, as the vendor's service would. */
  deliver(message: PushMessage, opened = true): void {
    if (stopped) return;
    for (const listener of listeners) listener(message, opened);
  },
};
