import { text } from './values';

export const ADVERTISE_QUERY = 'KZV_APP_ADVERTISE_QUERY';

/** The picture of the first advertisement record; only an http(s) address counts, else the empty address. */
export function pictureAddress(reply: Record<string, unknown>): string {
  if (reply.return === false) return '';
  const records = Array.isArray(reply.imgResult) ? reply.imgResult : [];
  const first = records[0];
  if (typeof first !== 'object' || first === null) return '';
  const url = text((first as Record<string, unknown>).advertise_img_url).trim();
  if (url === '' || url === 'null') return '';
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : '';
  } catch {
    return '';
  }
}
