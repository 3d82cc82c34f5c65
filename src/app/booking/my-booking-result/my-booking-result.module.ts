/*
 * Declares the booking result page and gathers what its template may use: Ionic's components, the
 * translate and upper-case pipes, the shared modules and the class videos. The page is not
 * standalone, so it has to be declared here; the imported routing module gives it its path.
 */
import { NgModule } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '../../foundation/pipes/pipes.module';
import { CentreHtmlModule } from '../../foundation/ui/centre-html.module';
import { ShellComponentsModule } from '../../shell/shell-components.module';
import { ClassVideosComponent } from '../class-videos/class-videos.component';
import { MyBookingResultPageRoutingModule } from './my-booking-result-routing.module';
import { MyBookingResultPage } from './my-booking-result.page';

@NgModule({
  declarations: [MyBookingResultPage],
  imports: [
    IonicModule,
    TranslatePipe,
    UpperCasePipe,
    PipesModule,
    CentreHtmlModule,
    ShellComponentsModule,
    ClassVideosComponent,
    MyBookingResultPageRoutingModule,
  ],
})
export class MyBookingResultPageModule {}
