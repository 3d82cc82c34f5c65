import { Injectable, inject } from '@angular/core';

import { SERVER_LANGUAGE } from '../../app-context';
import { AppLinksService } from './app-links.service';
import { isSocialNetwork, socialLinks } from './social-links';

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
