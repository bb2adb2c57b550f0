import type { IncomingMessage, ServerResponse } from 'node:http';

/** A request body as the app posts it: a flat JSON object. */
export type Params = Record<string, unknown>;
export type Reply = Record<string, unknown>;

/** Answers one service code. May throw a `SimReplyError` to answer with a failure code. */
export type ServiceHandler = (params: Params) => Reply | Promise<Reply>;

/** Answers a raw HTTP path (uploads, web pages the app opens). Return false to pass. */
export type RawHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => boolean | Promise<boolean>;

/**
 * What a file under handlers/ exports. `services` is keyed by service code; a code whose
 * requests carry `p_interface` may key "<code>#<p_interface>" instead. `rawRoutes` is keyed
 * by a path prefix. `reset` puts the module's in-memory state back to its seed.
 */
export interface HandlerModule {
  services?: Record<string, ServiceHandler>;
  rawRoutes?: Record<string, RawHandler>;
  reset?: () => void;
}

/** Thrown by a handler to answer with a failure code and message (and optional payload keys). */
export class SimReplyError extends Error {
  readonly code: string;
  readonly mark: string;
  readonly extra: Reply;

  constructor(code: string, mark: string, extra: Reply = {}) {
    super(mark);
    this.name = 'SimReplyError';
    this.code = code;
    this.mark = mark;
    this.extra = extra;
  }
}

export const ok = (extra: Reply = {}): Reply => ({ RB_ID: '0000', RB_MARK: '成功', ...extra });
export const fail = (code: string, mark: string, extra: Reply = {}): Reply => ({
  RB_ID: code,
  RB_MARK: mark,
  ...extra,
});
