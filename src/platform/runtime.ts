import { Capacitor } from '@capacitor/core';

export type RuntimePlatform = 'android' | 'ios' | 'web';

/** Which shell the app runs in. */
export function runtimePlatform(): RuntimePlatform {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export const isAndroid = (): boolean => runtimePlatform() === 'android';
export const isIOS = (): boolean => runtimePlatform() === 'ios';
export const isNativeShell = (): boolean => runtimePlatform() !== 'web';
