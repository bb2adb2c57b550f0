/** A status map relayed to a loading mask: `dataBack`, `dataError`, `errorMes`, `dataList`. */
export type LoadMaskState = Record<string, unknown>;

export interface Sink<T> {
  add(value: T): void;
  close(): void;
}

export interface StreamSubscription {
  cancel(): void;
}

export interface Stream<T> {
  /** Listens once; events added before the listener are delivered to it in order. */
  listen(onData: (value: T) => void, options?: { onDone?: () => void }): StreamSubscription;
}

/** A single-subscription channel: buffered until listened to, closed once. */
class Controller<T> {
  private buffer: T[] = [];
  private onData: ((value: T) => void) | null = null;
  private onDone: (() => void) | null = null;
  private listened = false;
  private closed = false;
  private doneDelivered = false;

  readonly sink: Sink<T> = {
    add: (value) => {
      // A late reply after the page has gone is dropped, not thrown.
      if (this.closed) return;
      if (this.onData) this.onData(value);
      else this.buffer.push(value);
    },
    close: () => {
      if (this.closed) return;
      this.closed = true;
      if (this.listened) this.finish();
    },
  };

  readonly stream: Stream<T> = {
    listen: (onData, options) => {
      if (this.listened) throw new Error('Stream has already been listened to.');
      this.listened = true;
      this.onData = onData;
      this.onDone = options?.onDone ?? null;
      const pending = this.buffer;
      this.buffer = [];
      for (const value of pending) onData(value);
      if (this.closed) this.finish();
      return {
        cancel: () => {
          this.onData = null;
          this.onDone = null;
        },
      };
    },
  };

  private finish(): void {
    if (this.doneDelivered) return;
    this.doneDelivered = true;
    this.onDone?.();
    this.onData = null;
    this.onDone = null;
  }
}

function isMap(value: unknown): value is LoadMaskState {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Relays result maps from a loader (`incrementCounter`) to a view (`outCounter`), unchanged and in order. */
export class IncrementBloc {
  private readonly input = new Controller<LoadMaskState>();
  private readonly output = new Controller<LoadMaskState>();

  constructor() {
    this.input.stream.listen((value) => this._handleLogic(value));
  }

  get incrementCounter(): Sink<LoadMaskState> {
    return this.input.sink;
  }

  get outCounter(): Stream<LoadMaskState> {
    return this.output.stream;
  }

  private _handleLogic(value: unknown): void {
    if (!isMap(value)) {
      console.log('IncrementBloc: not a map, dropped');
      return;
    }
    this._inAdd(value);
  }

  private _inAdd(value: LoadMaskState): void {
    this.output.sink.add(value);
  }

  /** Closes the input, then the output; closing again does nothing. */
  dispose(): void {
    this.input.sink.close();
    this.output.sink.close();
  }
}
