/*
 * Declares and exports `LogoutMenuComponent` for the modules that import this one; the toolbar and
 * side-menu modules serve its template and are not re-exported.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SideMenuModule } from '../side-menu/side-menu.module';

import { LogoutMenuComponent } from './logout-menu.component';
import { ToolbarModule } from '../../foundation/ui/toolbar/toolbar.module';

@NgModule({
  declarations: [LogoutMenuComponent],
  imports: [ToolbarModule, IonicModule, TranslatePipe, SideMenuModule],
  exports: [LogoutMenuComponent],
})
export class LogoutMenuModule {}
