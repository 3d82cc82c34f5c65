import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular';

export const BUILT_IN_APP_VERSION = '2.0.28';

/** The app's version: the installed package's on a phone, the built-in one in a browser. */
@Injectable({ providedIn: 'root' })
export class VersionService {
  private readonly platform = inject(Platform);

  async getVersionApp(): Promise<string> {
    if (!Capacitor.isNativePlatform()) {
      return BUILT_IN_APP_VERSION;
    }
    try {
      await this.platform.ready();
      const info = await App.getInfo();
      return info.version || BUILT_IN_APP_VERSION;
    } catch {
      return BUILT_IN_APP_VERSION;
    }
  }
}
