/*
 * Bundles the home page with its card component, which is declared here without being exported and
 * so serves this module's templates; the route comes from the imported routing module.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CardHomeComponent } from '../card-home/card-home.component';
import { ShellComponentsModule } from '../shell-components.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage, CardHomeComponent],
  imports: [IonicModule, TranslatePipe, ShellComponentsModule, HomePageRoutingModule],
})
export class HomePageModule {}
