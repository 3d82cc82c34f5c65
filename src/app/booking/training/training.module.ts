import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TrainingPageRoutingModule } from './training-routing.module';
import { TrainingPage } from './training.page';

@NgModule({
  declarations: [TrainingPage],
  imports: [IonicModule, TrainingPageRoutingModule],
})
export class TrainingPageModule {}
