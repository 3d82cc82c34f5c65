/*
 * Declares the confirmation page together with the Ionic, translation, header and booking pieces
 * it imports; the imported routing module makes the page this module's own route.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderSimpleModule } from '../../foundation/ui/header-simple/header-simple.module';
import { BookingComponentsModule } from '../booking-components.module';
import { ConfirmPageRoutingModule } from './confirm-routing.module';
import { ConfirmPage } from './confirm.page';

@NgModule({
  declarations: [ConfirmPage],
  imports: [
    IonicModule,
    TranslatePipe,
    HeaderSimpleModule,
    BookingComponentsModule,
    ConfirmPageRoutingModule,
  ],
})
export class ConfirmPageModule {}
