/*
 * Declares the non-standalone inscriptions page with the Ionic, translation and shell imports its
 * template can draw on, and brings in the routing module that opens it.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ShellComponentsModule } from '../../shell/shell-components.module';
import { MyInscriptionsPageRoutingModule } from './my-inscriptions-routing.module';
import { MyInscriptionsPage } from './my-inscriptions.page';

@NgModule({
  declarations: [MyInscriptionsPage],
  imports: [IonicModule, TranslatePipe, ShellComponentsModule, MyInscriptionsPageRoutingModule],
})
export class MyInscriptionsPageModule {}
