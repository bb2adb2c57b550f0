import mitt, { type Emitter } from 'mitt';
import { logLine } from '../log';

/** A failed gateway reply, announced so that the app frame shows its message as a toast. */
export class CrashMessage {
  readonly replyCode: string;
  readonly replyMessage?: string;

  constructor(replyCode: string, replyMessage?: string) {
    this.replyCode = replyCode;
    this.replyMessage = replyMessage;
  }
}

export type AppEvent = CrashMessage;

type EventClass<T> = abstract new (...args: never[]) => T;
type Channels = { event: AppEvent };

/**
 * The app-wide event bus. Delivery is asynchronous and in firing order: `attach` returns before
 * any listener runs. An event fired while nobody listens is lost. Subscriptions last for the run.
 */
export class EventCenter {
  private static _eventBus?: Emitter<Channels>;

  private static bus(): Emitter<Channels> {
    EventCenter._eventBus ??= mitt<Channels>();
    return EventCenter._eventBus;
  }

  /** Subscribes `callback` to every later event of `type`, or to every event when no type is given. */
  static listen<T extends AppEvent = AppEvent>(callback: (event: T) => void, type?: EventClass<T>): void {
    EventCenter.bus().on('event', (event) => {
      if (type && !(event instanceof type)) return;
      try {
        callback(event as T);
      } catch (error) {
        logLine('event listener error==>', error);
      }
    });
  }

  /** Fires `event` on the bus, to the listeners subscribed now; a later subscriber does not get it. */
  static attach(event: AppEvent): void {
    const listeners = EventCenter.bus().all.get('event')?.slice() as
      ((event: AppEvent) => void)[] | undefined;
    if (!listeners?.length) return;
    queueMicrotask(() => {
      for (const listener of listeners) listener(event);
    });
  }
}
