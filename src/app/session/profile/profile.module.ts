/*
 * Declares ProfilePage, which is not standalone, and imports its routes, router links for its
 * template, and the Ionic, translation and shell pieces it can draw on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ShellComponentsModule } from '../../shell/shell-components.module';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';

@NgModule({
  declarations: [ProfilePage],
  imports: [
    IonicModule,
    RouterModule,
    TranslatePipe,
    ShellComponentsModule,
    ProfilePageRoutingModule,
  ],
})
export class ProfilePageModule {}
