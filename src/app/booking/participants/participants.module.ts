/*
 * Declares ParticipantsPage, which is not standalone and so needs a module, and gathers the Ionic,
 * translation and shared components its template can use, together with the page's own route.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ShellComponentsModule } from '../../shell/shell-components.module';
import { BookingComponentsModule } from '../booking-components.module';
import { ParticipantsPageRoutingModule } from './participants-routing.module';
import { ParticipantsPage } from './participants.page';

@NgModule({
  declarations: [ParticipantsPage],
  imports: [
    IonicModule,
    TranslatePipe,
    ShellComponentsModule,
    BookingComponentsModule,
    ParticipantsPageRoutingModule,
  ],
})
export class ParticipantsPageModule {}
