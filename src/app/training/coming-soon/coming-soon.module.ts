import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ShellComponentsModule } from '../../shell/shell-components.module';
import { ComingSoonPageRoutingModule } from './coming-soon-routing.module';
import { ComingSoonPage } from './coming-soon.page';

/** Stands in for the session and diary screens until they are built. */
@NgModule({
  declarations: [ComingSoonPage],
  imports: [IonicModule, ShellComponentsModule, ComingSoonPageRoutingModule],
})
export class ComingSoonPageModule {}
