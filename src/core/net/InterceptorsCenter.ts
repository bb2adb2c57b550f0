import type { HttpClient, HttpResponse, Outgoing } from './httpClient';
import { getNetworkStatus } from '../../platform/network';

/** A canned reply: for each parameter name, the values (a list, or one text joined by ",") it answers. */
export interface LocalEntry {
  extras?: Record<string, readonly string[] | string>;
}

/** Canned replies by route name, answered without asking the server. Empty unless code adds entries. */
export const LocalStatic: { data: Record<string, LocalEntry> } = { data: {} };

type Params = Record<string, unknown>;

function isObject(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function answerLocally(request: Outgoing, data: Params): Outgoing {
  return { ...request, answer: { data, status: 200, headers: {} } };
}

/** The canned reply for these parameters, or undefined when the request goes to the server. */
export function localReply(
  params: unknown,
  table: Record<string, LocalEntry> = LocalStatic.data,
): Params | undefined {
  if (!isObject(params)) return undefined;
  const routeName = params.routeName;
  const reqKey = params.reqKey;
  const collectionName = params.collectionName ?? 'RESULT';
  const collectionType = params.collectionType ?? [];
  if (typeof routeName !== 'string' || typeof reqKey !== 'string') return undefined;
  const value = params[reqKey];
  const entry = Object.hasOwn(table, routeName) ? table[routeName] : undefined;
  if (value == null || !entry?.extras || !Object.hasOwn(entry.extras, reqKey)) return undefined;
  const listed = entry.extras[reqKey];
  const values = typeof listed === 'string' ? listed.split(',') : listed;
  if (!Array.isArray(values) || !values.includes(value as string)) return undefined;
  return Object.fromEntries([
    ['RB_ID', '0000'],
    ['RB_MARK', 'success'],
    [String(collectionName), collectionType],
  ]);
}

function contentType(response: HttpResponse): string {
  const value = response.headers['content-type'];
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/** A body that the server declared as JSON but that does not decode: a transport failure. */
export class BodyDecodeError extends Error {
  override name = 'BodyDecodeError';
}

/**
 * The answer's data as a reply object with an `RB_ID`: text is decoded as JSON; anything that
 * is not a JSON object gets a client-side code ("3" not an object, "2" no data, "1" no `RB_ID`).
 */
export function normaliseData(data: unknown, declaredJson = false): Params {
  let value = data;
  if (typeof value === 'string') {
    const text = value;
    try {
      value = JSON.parse(text);
    } catch (error) {
      if (declaredJson && text.trim() !== '') throw new BodyDecodeError((error as Error).message);
      return { RB_ID: '3', errorInfo: String((error as Error).message) };
    }
  }
  if (value === null || value === undefined) return { RB_ID: '2', errorInfo: '数据为空!' };
  if (!isObject(value)) return { RB_ID: '3', errorInfo: `reply is not a JSON object: ${typeof value}` };
  if (value.RB_ID === undefined || value.RB_ID === null) return { RB_ID: '1', errorInfo: 'no RB_ID!' };
  return value;
}

/** The three hooks of the gateway transport. */
export const InterceptorsCenter = {
  /** Answers {"RB_ID": "0"} while offline, or a canned reply; otherwise lets the request go. */
  async onRequest(request: Outgoing): Promise<Outgoing> {
    let connected = true;
    try {
      connected = (await getNetworkStatus()).connected;
    } catch {
      // Connectivity unknown: send, and let the transport report what happens.
    }
    if (!connected) return answerLocally(request, { RB_ID: '0' });
    const canned = localReply(request.data);
    return canned ? answerLocally(request, canned) : request;
  },

  /** Transport failures pass on unchanged. */
  onError(error: unknown): Promise<never> {
    return Promise.reject(error);
  },

  onResponse(response: HttpResponse): HttpResponse {
    response.data = normaliseData(response.data, contentType(response).includes('json'));
    return response;
  },

  install(client: HttpClient): void {
    client.useRequest((request) => InterceptorsCenter.onRequest(request));
    client.useResponse(
      (response) => InterceptorsCenter.onResponse(response),
      (error: unknown) => InterceptorsCenter.onError(error),
    );
  },
};
