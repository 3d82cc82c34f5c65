import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ConfirmPageRoutingModule } from './confirm-routing.module';
import { ConfirmPage } from './confirm.page';

@NgModule({
  declarations: [ConfirmPage],
  imports: [IonicModule, ConfirmPageRoutingModule],
})
export class ConfirmPageModule {}
