import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { OfflineLineModule } from '../foundation/ui/offline-line/offline-line.module';
import { SocialNetworksModule } from '../foundation/ui/social-networks/social-networks.module';
import { SubHeaderModule } from '../foundation/ui/sub-header/sub-header.module';
import { HeaderComponent } from './header/header.component';
import { LogoutMenuModule } from './logout-menu/logout-menu.module';
import { SideMenuModule } from './side-menu/side-menu.module';
import { ToolbarModule } from '../foundation/ui/toolbar/toolbar.module';

/**
 * The frame the screens stand in: the header with its side menu, the signed-out frame with its
 * own, the sub-header, and the line of a stored copy shown without connection. The only way into the shell for a screen of another folder.
 */
@NgModule({
  declarations: [HeaderComponent],
  imports: [
    ToolbarModule,
    IonicModule,
    TranslatePipe,
    SideMenuModule,
    LogoutMenuModule,
    SocialNetworksModule,
    SubHeaderModule,
  ],
  // The line of a stored copy shown without connection goes under the sub-header of the screens.
  exports: [HeaderComponent, SideMenuModule, LogoutMenuModule, SubHeaderModule, OfflineLineModule],
})
export class ShellComponentsModule {}
