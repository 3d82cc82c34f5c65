/*
 * Declares ResultBookPage, which is not standalone, so the components, pipes and Ionic elements
 * its template uses must come in through these imports; the routing module among them ties the
 * page to its path.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '../../foundation/pipes/pipes.module';
import { ShellComponentsModule } from '../../shell/shell-components.module';
import { DaySelectorModule } from '../day-selector/day-selector.module';
import { ResultBookPageRoutingModule } from './result-book-routing.module';
import { ResultBookPage } from './result-book.page';

@NgModule({
  declarations: [ResultBookPage],
  imports: [
    IonicModule,
    TranslatePipe,
    PipesModule,
    ShellComponentsModule,
    DaySelectorModule,
    ResultBookPageRoutingModule,
  ],
})
export class ResultBookPageModule {}
