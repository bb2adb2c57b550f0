import { text } from './values';

export const ADVERTISE_QUERY = 'KZV_APP_ADVERTISE_QUERY';

/** The picture of the first advertisement record as given; null, the empty text and "null" give the empty address. */
export function pictureAddress(reply: Record<string, unknown>): string {
  if (reply.return === false) return '';
  const records = Array.isArray(reply.imgResult) ? reply.imgResult : [];
  const first = records[0];
  if (typeof first !== 'object' || first === null) return '';
  const url = text((first as Record<string, unknown>).advertise_img_url);
  return url === 'null' ? '' : url;
}
