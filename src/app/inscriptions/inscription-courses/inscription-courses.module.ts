/*
 * Declares the courses page, which is not standalone, and imports the modules its template can
 * draw on. The page's route comes in with the routing module, so a route that loads this module
 * needs nothing else.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '../../foundation/pipes/pipes.module';
import { CentreHtmlModule } from '../../foundation/ui/centre-html.module';
import { ShellComponentsModule } from '../../shell/shell-components.module';
import { InscriptionCoursesPageRoutingModule } from './inscription-courses-routing.module';
import { InscriptionCoursesPage } from './inscription-courses.page';

@NgModule({
  declarations: [InscriptionCoursesPage],
  imports: [
    IonicModule,
    TranslatePipe,
    PipesModule,
    CentreHtmlModule,
    ShellComponentsModule,
    InscriptionCoursesPageRoutingModule,
  ],
})
export class InscriptionCoursesPageModule {}
