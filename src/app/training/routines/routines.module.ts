/*
 * Bundles the routines list screen with the Ionic, translation, shell and training components its
 * template needs. The imported routing module makes the page the entry route of this module.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ShellComponentsModule } from '../../shell/shell-components.module';
import { FitmoraComponentsModule } from '../fitmora-components.module';
import { RoutinesPageRoutingModule } from './routines-routing.module';
import { RoutinesPage } from './routines.page';

@NgModule({
  declarations: [RoutinesPage],
  imports: [
    IonicModule,
    TranslatePipe,
    ShellComponentsModule,
    FitmoraComponentsModule,
    RoutinesPageRoutingModule,
  ],
})
export class RoutinesPageModule {}
