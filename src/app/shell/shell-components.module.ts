import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SideMenuModule } from './side-menu/side-menu.module';
import { SocialNetworksModule } from './social-networks/social-networks.module';

import { HeaderComponent } from './header/header.component';
import { SubHeaderComponent } from './sub-header/sub-header.component';

/** The header and sub-header that the signed-in screens stand in. */
@NgModule({
  declarations: [HeaderComponent, SubHeaderComponent],
  imports: [IonicModule, TranslatePipe, SideMenuModule, SocialNetworksModule],
  exports: [HeaderComponent, SubHeaderComponent],
})
export class ShellComponentsModule {}
