/*
 * Bundles the tabs page with its routes and the Ionic elements its template can use.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  declarations: [TabsPage],
  imports: [IonicModule, TabsPageRoutingModule],
})
export class TabsPageModule {}
