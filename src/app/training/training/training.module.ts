import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '../../foundation/pipes/pipes.module';
import { CentreHtmlModule } from '../../foundation/ui/centre-html.module';
import { ShellComponentsModule } from '../../shell/shell-components.module';
import { ExerciseTimerComponent } from './exercise-timer/exercise-timer.component';
import { TrainingSessionPage } from './training.page';

/** The guided training session of the training module. */
@NgModule({
  declarations: [TrainingSessionPage, ExerciseTimerComponent],
  imports: [
    IonicModule,
    TranslatePipe,
    PipesModule,
    CentreHtmlModule,
    ShellComponentsModule,
    RouterModule.forChild([{ path: '', component: TrainingSessionPage }]),
  ],
})
export class TrainingPageModule {}
