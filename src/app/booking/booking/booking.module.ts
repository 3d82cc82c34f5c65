/*
 * Declares the day's class screen and gathers the Ionic, router, translation and shared modules
 * its template draws on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '../../foundation/pipes/pipes.module';
import { ShellComponentsModule } from '../../shell/shell-components.module';
import { DaySelectorModule } from '../day-selector/day-selector.module';
import { BookingPageRoutingModule } from './booking-routing.module';
import { BookingPage } from './booking.page';

/**
 * `BookingPage` is marked `standalone: false`, so it must be declared here, and its template sees
 * only what these imports bring.
 */
@NgModule({
  declarations: [BookingPage],
  imports: [
    IonicModule,
    RouterModule,
    TranslatePipe,
    PipesModule,
    ShellComponentsModule,
    DaySelectorModule,
    BookingPageRoutingModule,
  ],
})
export class BookingPageModule {}
