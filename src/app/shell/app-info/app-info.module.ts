/*
 * Declares AppInfoPage, which is not standalone and so needs a module, together with its route and
 * the modules its template may draw on.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ShellComponentsModule } from '../shell-components.module';
import { AppInfoPageRoutingModule } from './app-info-routing.module';
import { AppInfoPage } from './app-info.page';

@NgModule({
  declarations: [AppInfoPage],
  imports: [IonicModule, TranslatePipe, ShellComponentsModule, AppInfoPageRoutingModule],
})
export class AppInfoPageModule {}
