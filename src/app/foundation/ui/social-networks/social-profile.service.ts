import { Injectable, inject } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

import { SERVER_LANGUAGE } from '../../app-context';
import { isSocialNetwork, socialLinks } from './social-links';

/** The phone's ways out of the app: another app by its link, or a web page in a new window. */
@Injectable({ providedIn: 'root' })
export class AppLinksService {
  isWeb(): boolean {
    return Capacitor.getPlatform() === 'web';
  }

  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async openApp(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }

  openWeb(url: string): void {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

/** Opens the centre's profile on a social network: in the network's app when there is one. */
@Injectable({ providedIn: 'root' })
export class SocialProfileService {
  private readonly serverLanguage = inject(SERVER_LANGUAGE);
  private readonly links = inject(AppLinksService);

  async openSocialProfile(network: string, value: string): Promise<void> {
    const store = await this.serverLanguage();
    if (!isSocialNetwork(network)) {
      throw new Error('Plataforma no soportada');
    }
    const { app, web } = socialLinks(network, value, store);
    // In a browser every address counts as openable, and an app link would only fail there.
    if (!this.links.isWeb() && (await this.links.canOpen(app))) {
      await this.links.openApp(app);
      return;
    }
    this.links.openWeb(web);
  }
}
