/** The numbers a version check compares. */
export interface VersionNumbers {
  offered: number;
  installed: number;
  minimum: number;
}

const digits = (version: unknown) =>
  (version === undefined || version === null ? '' : String(version)).split('.').join('');

function whole(text: string): number {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
}

/**
 * The version numbers: each version with its dots deleted, the installed one padded with "0" to the
 * offered one's length when that is longer. NaN for a version that is not dotted digits.
 */
export function versionNumbers(offered: unknown, installed: unknown, minimum: unknown): VersionNumbers {
  const o = digits(offered);
  let i = digits(installed);
  if (o.length > i.length) i = i.padEnd(o.length, '0');
  return { offered: whole(o), installed: whole(i), minimum: whole(digits(minimum)) };
}

/** Whether the offered package is newer than the installed one (false when either is unreadable). */
export function isNewer(numbers: VersionNumbers): boolean {
  return numbers.installed < numbers.offered;
}

/** Whether the installed version is below the lowest one that must update. */
export function mustUpdate(numbers: VersionNumbers): boolean {
  return numbers.installed < numbers.minimum;
}

/** The installation package of a version. */
export function packageLink(downloadUrl: unknown, version: unknown): string {
  return String(downloadUrl ?? '') + '/kzv' + String(version) + '.apk';
}

/** The update notes with each "/n" made a line break. */
export function updateNotes(remark: unknown): string {
  return (remark === undefined || remark === null ? '' : String(remark)).split('/n').join('\n');
}

/** The retry message of a download that took too long, by the connectivity at its start. */
export function networkMessage(connection: string | undefined): string {
  if (connection === 'wifi') return '您的WIFI网络似乎不太好,请切换其他网络再次尝试。';
  if (connection === 'cellular') return '您的手机网络似乎不太好,请切换其他网络再次尝试。';
  return '您好像没有连接网络,请连接网络再下载。';
}

/** The progress bar's fraction and the percentage shown, 0 while there is none. */
export function progressOf(press: number | null | undefined): { fraction: number; percent: number } {
  const percent = typeof press === 'number' && Number.isFinite(press) ? Math.max(0, Math.min(100, press)) : 0;
  return { fraction: percent / 100, percent };
}

/** The host name of an address, or the text itself when it is not one. */
export function hostOf(address: unknown): string {
  const text = address === undefined || address === null ? '' : String(address);
  try {
    return new URL(text).host;
  } catch {
    return text;
  }
}

const COPYRIGHT = 'Copyright ©';

/** The rights line: "Copyright ©" once, the year, then the configured statement. */
export function rightsLine(statement: string, year: number): string {
  const rest = statement.startsWith(COPYRIGHT) ? statement.slice(COPYRIGHT.length).trim() : statement.trim();
  return `${COPYRIGHT} ${year} ${rest}`;
}
