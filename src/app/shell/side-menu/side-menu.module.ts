/*
 * Declares the side menu and exports it, so that a module importing this one can place it in its
 * templates.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SideMenuComponent } from './side-menu.component';
import { ToolbarModule } from '../../foundation/ui/toolbar/toolbar.module';

@NgModule({
  declarations: [SideMenuComponent],
  imports: [ToolbarModule, IonicModule, TranslatePipe],
  exports: [SideMenuComponent],
})
export class SideMenuModule {}
