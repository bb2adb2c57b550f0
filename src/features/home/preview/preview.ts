import type { ReplyMap } from '../../../core/gateway/types';
import { buildConfigMap, ENVIRONMENTS } from '../../../core/env/ConfigHelper';
import type { PageKeys } from '../../../ui/list/pagedList';
import { present, shown } from '../common/values';

export const PREVIEW_SERVICE = 'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW';
const TIMEOUT_MS = 15000;
const NO_REPLY = '服务异常，请稍后重试！';

/** The gateway address of a named environment (its `getDataUrl`); null for a name without one. */
export function previewGateway(environment: unknown): string | null {
  if (typeof environment !== 'string' || !Object.hasOwn(ENVIRONMENTS, environment)) return null;
  const value = buildConfigMap(environment).getDataUrl;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Exactly the keys of the preview query: none of the gateway client's session or device fields. */
export function previewBody(keys: PageKeys, userId: string | null, content: string): Record<string, string> {
  return {
    p_interface: 'queryLandSupplyNew',
    p_search_type: '2',
    p_vorpay_id: userId ?? '',
    PAGE_SIZE: keys.PAGE_SIZE,
    PAGE_NO: keys.PAGE_NO,
    p_content: content,
  };
}

function failure(mark: string): ReplyMap {
  return { RB_ID: '-1', RB_MARK: mark, return: false };
}

/**
 * Posts the preview query straight to the environment's gateway. A missing address, a transport
 * failure or a reply that is not a JSON object all come back as a failed reply, so the page shows
 * its error panel instead of loading for ever.
 */
export async function postPreviewQuery(
  environment: unknown,
  body: Record<string, string>,
  fetcher: typeof fetch = fetch,
): Promise<ReplyMap> {
  const base = previewGateway(environment);
  if (!base) return failure(NO_REPLY);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  try {
    const response = await fetcher(`${base}/KZV_SERVICE/${PREVIEW_SERVICE}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      signal: abort.signal,
    });
    const parsed: unknown = JSON.parse(await response.text());
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return failure(NO_REPLY);
    const reply = parsed as Record<string, unknown>;
    const id = typeof reply.RB_ID === 'string' ? reply.RB_ID : '';
    return { ...reply, RB_ID: id, RB_MARK: shown(reply.RB_MARK), return: id === '0000' };
  } catch {
    return failure(NO_REPLY);
  } finally {
    clearTimeout(timer);
  }
}

type Row = Record<string, unknown>;

/** The place of a supply: its village, else its town, else its city. */
export function placeOf(row: Row): string {
  if (present(row.VILLAGE)) return String(row.VILLAGE);
  if (present(row.TOWN)) return String(row.TOWN);
  return shown(row.CITY);
}

export function titleOf(row: Row): string {
  return placeOf(row) + shown(row.PARENT_VALUE) + shown(row.SUBJECT_VALUE);
}

/** The first picture of `IMG` (one address or several separated by ","), or none. */
export function firstImage(row: Row): string {
  if (!present(row.IMG)) return '';
  return String(row.IMG).split(',')[0];
}

/** The price unit: `PRICE_UNIT` or "元/年/亩", followed by "起" for a `TENDER_FLAG` of "01". */
export function priceUnit(row: Row): string {
  const unit = present(row.PRICE_UNIT) ? String(row.PRICE_UNIT) : '元/年/亩';
  return row.TENDER_FLAG === '01' ? unit + '起' : unit;
}
