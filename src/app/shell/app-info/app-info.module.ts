import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ShellComponentsModule } from '../shell-components.module';
import { AppInfoPageRoutingModule } from './app-info-routing.module';
import { AppInfoPage } from './app-info.page';

@NgModule({
  declarations: [AppInfoPage],
  imports: [IonicModule, ShellComponentsModule, AppInfoPageRoutingModule],
})
export class AppInfoPageModule {}
