import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.etianhetong.kzv',
  appName: 'e田禾通',
  webDir: 'dist',
};

export default config;
