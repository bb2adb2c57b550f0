import { shown } from '../text/values';

/**
 * A demand (grower-published) service code: a plain substring of the session's comma-separated
 * `famerServer` codes. A blank code is no demand.
 */
export function isDemandCode(famerServer: string, code: unknown): boolean {
  const c = shown(code).trim();
  return c !== '' && famerServer.includes(c);
}

/** Arguments of the service product detail ("/businessPrductDetails/") for a publication row. */
export function productArguments(row: Record<string, unknown>): Record<string, unknown> {
  return {
    pub_id: row.PUB_ID,
    pub_serv_code: row.PUB_SERV_CODE,
    pub_area: row.PUB_AREA_NO,
    pub_area_name: row.PUB_AREA_NAME,
  };
}
