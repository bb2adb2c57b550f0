import { HttpClient } from './httpClient';
import { logLine } from '../log';
import { SessionInfo } from '../session/SessionInfo';

const DESKTOP_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; WOW64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/78.0.3904.108 Safari/537.36';

let client: HttpClient | undefined;

/** The IP-echo client: its own options, none of the gateway hooks. */
export function echoClient(): HttpClient {
  // Browsers refuse to set user-agent themselves; only send it where the platform allows.
  const agent: Record<string, string> =
    typeof document === 'undefined' ? { 'user-agent': DESKTOP_AGENT } : {};
  client ??= new HttpClient({
    timeout: 4000,
    headers: { accept: 'text/html', 'content-type': 'text/plain', ...agent },
  });
  return client;
}

/** The device's public IP address, as told by the configured IP-echo service. */
export const UserIp = {
  async getUserIp(): Promise<string | undefined> {
    try {
      const base = SessionInfo.configMap?.ipEchoUrl;
      if (typeof base !== 'string' || !base) throw new Error('no ipEchoUrl configured');
      const response = await echoClient().get(`${base}/ip`);
      const body = response.data == null ? '' : String(response.data);
      // Only digits and dots are kept, whatever else the answer holds.
      return body.replace(/[^0-9.]/g, '');
    } catch (error) {
      logLine('===ip 错误===', error);
      return undefined;
    }
  },
};
