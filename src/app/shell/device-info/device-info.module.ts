/*
 * Declares the device page and gives its template Ionic's elements, the translate pipe and the
 * shell's shared components; its route comes with the imported routing module.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ShellComponentsModule } from '../shell-components.module';
import { DeviceInfoPageRoutingModule } from './device-info-routing.module';
import { DeviceInfoPage } from './device-info.page';

@NgModule({
  declarations: [DeviceInfoPage],
  imports: [IonicModule, TranslatePipe, ShellComponentsModule, DeviceInfoPageRoutingModule],
})
export class DeviceInfoPageModule {}
