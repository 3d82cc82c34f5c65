import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '../foundation/pipes/pipes.module';
import { CardSummaryBookingComponent } from './card-summary-booking/card-summary-booking.component';

/** Widgets shared by the booking screens. */
@NgModule({
  declarations: [CardSummaryBookingComponent],
  imports: [IonicModule, TranslatePipe, PipesModule],
  exports: [CardSummaryBookingComponent],
})
export class BookingComponentsModule {}
