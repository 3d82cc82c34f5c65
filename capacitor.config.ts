/// <reference types="@capawesome/capacitor-app-shortcuts" />
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarvelo.go',
  appName: 'Tarvelo Go',
  webDir: 'www',
  plugins: {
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
