/*
 * Declares the page of the member's bookings, which is not standalone, together with the Ionic,
 * translation, pipe and shell pieces for its template; the imported routing module supplies its
 * route.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '../../foundation/pipes/pipes.module';
import { ShellComponentsModule } from '../../shell/shell-components.module';
import { MyBookingsPageRoutingModule } from './my-bookings-routing.module';
import { MyBookingsPage } from './my-bookings.page';

@NgModule({
  declarations: [MyBookingsPage],
  imports: [
    IonicModule,
    TranslatePipe,
    PipesModule,
    ShellComponentsModule,
    MyBookingsPageRoutingModule,
  ],
})
export class MyBookingsPageModule {}
