/*
 * Declares the exercise page and brings in the pipes and components available to its template. Its
 * route arrives through ExercisePageRoutingModule, so loading this module is enough to make the
 * page reachable.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '../../foundation/pipes/pipes.module';
import { CentreHtmlModule } from '../../foundation/ui/centre-html.module';
import { ShellComponentsModule } from '../../shell/shell-components.module';
import { ExercisePageRoutingModule } from './exercise-routing.module';
import { ExercisePage } from './exercise.page';

@NgModule({
  declarations: [ExercisePage],
  imports: [
    IonicModule,
    TranslatePipe,
    PipesModule,
    CentreHtmlModule,
    ShellComponentsModule,
    ExercisePageRoutingModule,
  ],
})
export class ExercisePageModule {}
