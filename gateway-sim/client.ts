import type { Override } from './control.ts';

/** One request as the simulated gateway recorded it. */
export interface SeenRequest {
  code: string;
  params: Record<string, unknown>;
  headers: Record<string, string>;
}

export interface SimClient {
  /**
   * Forgets recorded requests and queued overrides and puts every handler back to its seed; with
   * a module name ("login" for handlers/login.ts) only that handler's state is reset.
   */
  reset(module?: string): Promise<void>;
  /** Makes the next request for `code` answer as `override` says (overrides queue up per code). */
  next(code: string, override: Override): Promise<void>;
  /**
   * Makes every later request for `code` ("*" for every code) answer as `override` says, after
   * any queued ones, until a reset.
   */
  every(code: string, override: Override): Promise<void>;
  /** The recorded requests for `code` (all of them when no code is given), oldest first. */
  requests(code?: string): Promise<SeenRequest[]>;
}

/** Port of this Playwright worker's own simulated gateway: the base port plus its parallel index. */
export function simPort(): number {
  return Number(process.env.E2E_PORT ?? 5181) + Number(process.env.TEST_PARALLEL_INDEX ?? 0);
}

/** Talks to the control endpoint of a running simulated gateway, for end-to-end and unit tests. */
export function simClient(base = `http://localhost:${simPort()}`): SimClient {
  const call = async (path: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(`${base}/__sim/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer: unknown = await response.json();
    if (!response.ok) throw new Error(`gateway-sim ${path}: ${response.status} ${JSON.stringify(answer)}`);
    return answer;
  };
  return {
    async reset(module) {
      await call('reset', module === undefined ? {} : { module });
    },
    async next(code, override) {
      await call('next', { ...override, code });
    },
    async every(code, override) {
      await call('every', { ...override, code });
    },
    async requests(code) {
      const query = code === undefined ? '' : `?code=${encodeURIComponent(code)}`;
      return (await call(`requests${query}`)) as SeenRequest[];
    },
  };
}
