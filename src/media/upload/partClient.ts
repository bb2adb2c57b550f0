import { HttpClient } from '../../core/net/httpClient';
import type { FormEntries } from './uploadProtocol';

const PART_TIMEOUT_MS = 100000;

let client: HttpClient | undefined;

/** Posts one part of a large file to the image server; resolves to the reply body as text. */
export async function sendPart(address: string, form: FormEntries): Promise<unknown> {
  client ??= new HttpClient({ timeout: PART_TIMEOUT_MS });
  const data = new FormData();
  for (const [key, value] of form) {
    if (typeof value === 'string') data.append(key, value);
    else data.append(key, value, value instanceof File ? value.name : 'blob');
  }
  const response = await client.post(address, data);
  return response.data;
}
