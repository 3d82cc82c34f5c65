/*
 * Bundles the message details screen with its routes and the shared pipes, centre HTML and shell
 * components its template can draw on. The page is not standalone, so it must be declared here to
 * use them.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '../../foundation/pipes/pipes.module';
import { CentreHtmlModule } from '../../foundation/ui/centre-html.module';
import { ShellComponentsModule } from '../../shell/shell-components.module';
import { DetailsPageRoutingModule } from './details-routing.module';
import { DetailsPage } from './details.page';

@NgModule({
  declarations: [DetailsPage],
  imports: [
    IonicModule,
    TranslatePipe,
    PipesModule,
    CentreHtmlModule,
    ShellComponentsModule,
    DetailsPageRoutingModule,
  ],
})
export class DetailsPageModule {}
