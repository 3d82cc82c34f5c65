import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarvelo.go',
  appName: 'Tarvelo Go',
  webDir: 'www',
};

export default config;
