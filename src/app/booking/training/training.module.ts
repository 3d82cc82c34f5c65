/*
 * Ties the training screen to its route and to the shared modules its template draws on, so that
 * importing this one module brings the whole screen.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '../../foundation/pipes/pipes.module';
import { CentreHtmlModule } from '../../foundation/ui/centre-html.module';
import { ShellComponentsModule } from '../../shell/shell-components.module';
import { ClassVideosComponent } from '../class-videos/class-videos.component';
import { BookingComponentsModule } from '../booking-components.module';
import { ClassDetailPageRoutingModule } from './training-routing.module';
import { TrainingPage } from './training.page';

/**
 * TrainingPage is declared because it is not standalone; ClassVideosComponent can stand among the
 * imports only as a standalone component.
 */
@NgModule({
  declarations: [TrainingPage],
  imports: [
    IonicModule,
    TranslatePipe,
    PipesModule,
    CentreHtmlModule,
    ShellComponentsModule,
    BookingComponentsModule,
    ClassVideosComponent,
    ClassDetailPageRoutingModule,
  ],
})
export class ClassDetailPageModule {}
