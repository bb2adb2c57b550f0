import { isNativeShell } from './runtime';

/** A push message as the receiver gets it; `extras.pushData` is JSON text. */
export interface PushMessage {
  title?: string;
  alert?: string;
  extras?: Record<string, unknown>;
}

/**
 * `launched` marks the tapped message that launched the app, handed over 500 ms after the first
 * receiver registered.
 */
export type PushListener = (message: PushMessage, opened: boolean, launched: boolean) => void;

const listeners = new Set<PushListener>();
/** A tapped message that arrived before any receiver (the one that launched the app). */
let pendingOpened: PushMessage | null = null;
/** How long a receiver waits before it is handed the launching message. */
const LAUNCH_DELAY_MS = 500;
let nativeWired = false;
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
      if (!nativeWired) {
        nativeWired = true;
        // The notification's data carries the extras (`pushData` among them).
        void PushNotifications.addListener('pushNotificationReceived', (notification) =>
          Push.deliver(
            { title: notification.title, alert: notification.body, extras: notification.data },
            false,
          ),
        );
        void PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
          Push.deliver(
            {
              title: action.notification.title,
              alert: action.notification.body,
              extras: action.notification.data,
            },
            true,
          ),
        );
      }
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
  /**
   * Subscribes to incoming (opened = false) and tapped (opened = true) messages. A tapped message
   * that came before any receiver (it launched the app) goes to the first receiver, 500 ms later.
   */
  addListener(listener: PushListener): () => void {
    listeners.add(listener);
    if (pendingOpened) {
      const message = pendingOpened;
      pendingOpened = null;
      setTimeout(() => {
        if (listeners.has(listener)) listener(message, true, true);
      }, LAUNCH_DELAY_MS);
    }
    return () => listeners.delete(listener);
  },
  /** Hands a message to the receivers, as the vendor's service would. */
  deliver(message: PushMessage, opened = true): void {
    if (stopped) return;
    if (listeners.size === 0) {
      if (opened) pendingOpened = message;
      return;
    }
    for (const listener of [...listeners]) listener(message, opened, false);
  },
};
