import { Network } from '@capacitor/network';

export interface NetworkStatus {
  connected: boolean;
  connectionType: string;
}

/** The device's current connectivity (in the browser: `navigator.onLine`). */
export async function getNetworkStatus(): Promise<NetworkStatus> {
  const status = await Network.getStatus();
  return { connected: status.connected, connectionType: status.connectionType };
}
