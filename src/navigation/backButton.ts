import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { interceptBack } from './backInterceptor';
import { Navigator } from './Navigator';
import { noteSystemBack } from '../ui/feedback/toastBridge';

/** The Android back button pops the top page; on the bottom page it sends the app to the background. */
export function handleBackButton(): void {
  noteSystemBack();
  if (interceptBack()) return;
  if (Navigator.canPop()) Navigator.pop();
  else void App.minimizeApp().catch(() => undefined);
}

/** Listens to the Android back button in the native shell; returns the remover. */
export function installBackButton(): () => void {
  if (!Capacitor.isNativePlatform() || Capacitor.getPlatform() !== 'android') return () => undefined;
  const listener = App.addListener('backButton', handleBackButton);
  return () => {
    void listener.then((handle) => handle.remove());
  };
}
