import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ParticipantsPageRoutingModule } from './participants-routing.module';
import { ParticipantsPage } from './participants.page';

@NgModule({
  declarations: [ParticipantsPage],
  imports: [IonicModule, ParticipantsPageRoutingModule],
})
export class ParticipantsPageModule {}
