import { interceptBack } from './backInterceptor';
import { noteSystemBack } from '../ui/feedback/toastBridge';

interface NavHistoryMark {
  session: string;
  index: number;
}

const MARK_KEY = 'kzvNav';
/** How long an own history.go may take before its popstate is given up on. */
const GO_TIMEOUT_MS = 1000;

function readMark(state: unknown): NavHistoryMark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[MARK_KEY];
  if (typeof mark !== 'object' || mark === null) return undefined;
  const { session, index } = mark as Record<string, unknown>;
  if (typeof session !== 'string' || typeof index !== 'number' || !Number.isInteger(index)) return undefined;
  return { session, index };
}

/** The entry below the first page: a back step onto it stays on the first page. */
const GUARD = -1;

/**
 * Keeps one browser history entry per page of the stack, so the browser's back button pops the
 * top page. The history index always follows the stack: pops made by the app step the history
 * back, and a history step made by the user pops the pages above it; neither pops twice. A back
 * step on the first page never leaves the app (a blank screen in a browser): the entry is put back.
 */
export class HistorySync {
  private readonly session = Math.random().toString(36).slice(2) + Date.now().toString(36);
  private index = 0;
  private going = false;
  private goTimer: ReturnType<typeof setTimeout> | undefined;
  private started = false;

  constructor(
    /** Number of pages on the stack. */
    private readonly depth: () => number,
    /** Pops the stack down to `depth` pages; a user's back step. */
    private readonly popTo: (depth: number) => void,
    private readonly win: Window = window,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    const mark = readMark(this.win.history.state);
    if (mark && mark.session === this.session) {
      this.index = mark.index;
    } else {
      this.win.history.replaceState(this.stateFor(GUARD), '');
      this.win.history.pushState(this.stateFor(0), '');
      this.index = 0;
    }
    this.win.addEventListener('popstate', this.onPopState);
    this.sync();
  }

  stop(): void {
    if (!this.started) return;
    this.started = false;
    this.win.removeEventListener('popstate', this.onPopState);
    clearTimeout(this.goTimer);
    this.going = false;
  }

  /** Brings the history in line with the stack after the app changed it. */
  sync(): void {
    if (!this.started || this.going) return;
    const want = Math.max(0, this.depth() - 1);
    if (want > this.index) {
      for (let i = this.index + 1; i <= want; i++) this.win.history.pushState(this.stateFor(i), '');
      this.index = want;
    } else if (want < this.index) {
      this.going = true;
      this.goTimer = setTimeout(this.giveUpGo, GO_TIMEOUT_MS);
      this.win.history.go(want - this.index);
    }
  }

  private stateFor(index: number): Record<string, unknown> {
    return { [MARK_KEY]: { session: this.session, index } };
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const mark = readMark(event.state);
    // An entry of another session of the app, or not ours at all: below our first page.
    this.index = mark && mark.session === this.session ? mark.index : GUARD;
    if (this.going) {
      this.going = false;
      clearTimeout(this.goTimer);
      this.sync();
      return;
    }
    const want = this.depth() - 1;
    if (this.index < want) noteSystemBack();
    // A dialog over the page takes the back step; the history entry is put back.
    if (this.index < want && interceptBack()) {
      this.sync();
      return;
    }
    if (this.index < want) this.popTo(this.index + 1);
    this.sync();
  };

  private readonly giveUpGo = (): void => {
    if (!this.going) return;
    this.going = false;
    const mark = readMark(this.win.history.state);
    this.index = mark && mark.session === this.session ? mark.index : GUARD;
    this.sync();
  };
}
