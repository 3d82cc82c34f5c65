/*
 * Declares the row of social icons and exports it to the modules that import this one.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SocialNetworksComponent } from './social-networks.component';

@NgModule({
  declarations: [SocialNetworksComponent],
  imports: [IonicModule],
  exports: [SocialNetworksComponent],
})
export class SocialNetworksModule {}
