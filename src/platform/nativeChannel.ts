import { registerPlugin } from '@capacitor/core';

interface VemokzvChannelPlugin {
  initialize(): Promise<{ value?: unknown }>;
  getLocation(): Promise<{ value: string }>;
  delLocation(): Promise<void>;
}

// The app's own native channel "vemokzv/channel"; its native side lives in the shells. The web has
// none, so every call fails there as a platform error.
const channel = registerPlugin<VemokzvChannelPlugin>('VemokzvChannel');

export const NativeChannel = {
  /** Starts the native side (Android); the download manager calls it at start-up. */
  async initialize(): Promise<unknown> {
    return (await channel.initialize()).value;
  },
  /** The current position as the native side writes it. */
  async getLocation(): Promise<string> {
    return (await channel.getLocation()).value;
  },
  /** Tells the native side the position is no longer needed; the answer is not read. */
  async delLocation(): Promise<void> {
    await channel.delLocation().catch(() => undefined);
  },
};
