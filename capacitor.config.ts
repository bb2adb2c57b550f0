import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.etianhetong.kzv',
  appName: 'e田禾通',
  webDir: 'dist',
  // The app's own web view names itself to the pages it loads.
  overrideUserAgent: 'KZV-APP',
};

export default config;
