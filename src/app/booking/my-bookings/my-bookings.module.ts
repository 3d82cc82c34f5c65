import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { MyBookingsPageRoutingModule } from './my-bookings-routing.module';
import { MyBookingsPage } from './my-bookings.page';

@NgModule({
  declarations: [MyBookingsPage],
  imports: [IonicModule, MyBookingsPageRoutingModule],
})
export class MyBookingsPageModule {}
