import type { ReplyMap } from '../../../core/gateway/types';
import { present } from '../common/values';

/** The published version record: the first element of `roleList`. */
export interface VersionRecord {
  /** "1" app market, "2" download in the app, "3" silent download. */
  mode: string;
  notes: string;
  version: string;
}

export function versionRecordOf(reply: ReplyMap): VersionRecord | null {
  const list = reply.roleList;
  if (!Array.isArray(list) || typeof list[0] !== 'object' || list[0] === null) return null;
  const r = list[0] as Record<string, unknown>;
  return {
    mode: present(r.REMARK1) ? String(r.REMARK1) : '',
    notes: present(r.REMARK2) ? String(r.REMARK2) : '',
    version: present(r.REMARK3) ? String(r.REMARK3) : '',
  };
}

export interface VersionVerdict {
  /** An update is offered: the installed version is older than the published one. */
  update: boolean;
  /** The installed version is older than the minimum: update or quit. */
  forced: boolean;
}

const digitsOf = (dotted: string) => dotted.replace(/\./g, '');

/**
 * Compares dotted versions by their digits: the installed digits are padded with "0" on the right
 * to the length of the published ones (1.9 against 1.9.12 is 1900 against 1912). Texts that are
 * not digits and dots give no update.
 */
export function compareVersions(installed: string, published: string, minimum: string): VersionVerdict {
  const wellFormed = (v: string) => /^\d+(\.\d+)*$/.test(v);
  if (!wellFormed(installed) || !wellFormed(published)) return { update: false, forced: false };
  const remote = digitsOf(published);
  let local = digitsOf(installed);
  if (local.length < remote.length) local = local.padEnd(remote.length, '0');
  const localNumber = Number(local);
  const update = localNumber < Number(remote);
  const forced = update && wellFormed(minimum) && localNumber < Number(digitsOf(minimum));
  return { update, forced };
}

/** Release notes: every "/n" stands for a line break. */
export function noteLines(notes: string): string[] {
  return notes.split('/n');
}

/**
 * The installation package's address: the domain map's address when it is an https address or
 * lies on the configured download host; otherwise the configured download address, "/kzv", the
 * version and ".apk". Null when there is nothing safe to download.
 */
export function packageUrl(
  mapUrl: string | null | undefined,
  downloadUrl: unknown,
  version: string,
): string | null {
  const base = typeof downloadUrl === 'string' ? downloadUrl : '';
  if (mapUrl && present(mapUrl)) {
    try {
      const url = new URL(mapUrl);
      const sameHost = base !== '' && new URL(base).origin === url.origin;
      if (url.protocol === 'https:' || sameHost) return url.href;
    } catch {
      // not an address: fall back to the configured one
    }
  }
  if (!/^\d+(\.\d+)*$/.test(version) || !/^https?:\/\//i.test(base)) return null;
  return `${base}/kzv${version}.apk`;
}

/** The stall message by the connectivity read when the download started. */
export function stallMessage(connection: string): string {
  if (connection === 'wifi') return '您的WIFI网络似乎不太好,请切换其他网络再次尝试。';
  if (connection === 'cellular' || connection === 'mobile')
    return '您的手机网络似乎不太好,请切换其他网络再次尝试。';
  return '您好像没有连接网络,请连接网络再下载。';
}
