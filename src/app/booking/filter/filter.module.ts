/*
 * Bundles the filter screen with its route, so loading `FilterPageModule` is enough to reach it.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '../../foundation/pipes/pipes.module';
import { ShellComponentsModule } from '../../shell/shell-components.module';
import { FilterPageRoutingModule } from './filter-routing.module';
import { FilterPage } from './filter.page';

/**
 * `FilterPage` sets `standalone: false`, so it has to be declared here and its template can use
 * only what these imports export.
 */
@NgModule({
  declarations: [FilterPage],
  imports: [
    IonicModule,
    TranslatePipe,
    PipesModule,
    ShellComponentsModule,
    FilterPageRoutingModule,
  ],
})
export class FilterPageModule {}
