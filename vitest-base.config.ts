import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic ships directory imports that only work once Vitest transforms the packages itself.
    server: { deps: { inline: ['@ionic/angular', '@ionic/core', 'ionicons'] } },
  },
});
