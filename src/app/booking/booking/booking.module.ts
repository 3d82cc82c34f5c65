import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BookingPageRoutingModule } from './booking-routing.module';
import { BookingPage } from './booking.page';

@NgModule({
  declarations: [BookingPage],
  imports: [IonicModule, BookingPageRoutingModule],
})
export class BookingPageModule {}
