/*
 * Bundles the settings screen with what its template can use: Ionic's components, the translate
 * pipe, the shared shell frame and the screen's own routes.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ShellComponentsModule } from '../shell-components.module';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';

@NgModule({
  declarations: [SettingsPage],
  imports: [IonicModule, TranslatePipe, ShellComponentsModule, SettingsPageRoutingModule],
})
export class SettingsPageModule {}
