/// <reference types="@capawesome/capacitor-app-shortcuts" />
import type { CapacitorConfig } from '@capacitor/cli';

// The centre's address the web app is built against (scripts/build-settings.mjs, same default).
const apiBaseUrl = process.env['API_BASE_URL'] || 'http://localhost:8100';

const config: CapacitorConfig = {
  appId: 'com.tarvelo.go',
  appName: 'Tarvelo Go',
  webDir: 'www',
  android: {
    // The app's page is https://localhost inside the shell; only a build against a centre over
    // plain http (the demo centre, in a debug build) may call it from there.
    allowMixedContent: apiBaseUrl.startsWith('http:'),
  },
  plugins: {
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
    // The quick action of the app's icon on the home screen; the app opens the card for it
    // (src/app/virtual_card/card-quick-action.service.ts).
    AppShortcuts: {
      shortcuts: [
        {
          id: 'virtual-card',
          title: 'Tarjeta virtual',
          description: 'Muestra el código QR en el lector',
        },
      ],
    },
  },
};

export default config;
