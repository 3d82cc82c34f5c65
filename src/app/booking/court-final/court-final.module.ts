/*
 * Bundles the court screen with its route and with the Ionic, translation and shared pieces its
 * template can draw on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '../../foundation/pipes/pipes.module';
import { ShellComponentsModule } from '../../shell/shell-components.module';
import { CourtFinalPageRoutingModule } from './court-final-routing.module';
import { CourtFinalPage } from './court-final.page';

/**
 * TranslatePipe is imported directly, as a standalone pipe, not through a module.
 */
@NgModule({
  declarations: [CourtFinalPage],
  imports: [
    IonicModule,
    RouterModule,
    TranslatePipe,
    PipesModule,
    ShellComponentsModule,
    CourtFinalPageRoutingModule,
  ],
})
export class CourtFinalPageModule {}
