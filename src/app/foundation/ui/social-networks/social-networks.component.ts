/*
 * Turns the centre's social setting into rows of icons and hands a tap to SocialProfileService,
 * which picks between app and web page. An unknown name ends in the console, a failed opening in a
 * toast.
 */
import { Component, OnInit, inject } from '@angular/core';

import { CENTRE_SOCIAL } from '../../app-context';
import { logFailure } from '../../error-text';
import { ToastService } from '../../toast.service';
import { SocialEntry, isSocialNetwork, socialEntries, socialRows } from './social-links';
import { SocialProfileService } from './social-profile.service';

/** One icon per social network the centre has configured; a tap opens the centre's profile. */
@Component({
  selector: 'app-social-networks',
  templateUrl: './social-networks.component.html',
  styleUrls: ['./social-networks.component.scss'],
  standalone: false,
})
export class SocialNetworksComponent implements OnInit {
  private readonly social = inject(CENTRE_SOCIAL);
  private readonly socialProfile = inject(SocialProfileService);
  private readonly toast = inject(ToastService);

  rows: { entry: SocialEntry; size: number }[][] = [];

  ngOnInit(): void {
    // Built once, from the settings in force when the row is created.
    this.rows = socialRows(socialEntries(this.social()));
  }

  async openProfile(name: string, value: string): Promise<void> {
    // No network is called 'X', so without this mapping isSocialNetwork would refuse that entry.
    const network = name === 'X' ? 'twitter' : name;
    if (!isSocialNetwork(network)) {
      console.error('Red social no admitida:', network);
      return;
    }
    try {
      // The await keeps a rejection inside this try; without it the catch would not run and no
      // toast would appear.
      await this.socialProfile.openSocialProfile(network, value);
    } catch (error) {
      logFailure('No se ha podido abrir la red social', error);
      await this.toast.showToast('Se ha producido un error inesperado.');
    }
  }
}
