/*
 * Declares and exports LogoutMenuComponent, so a module that imports this one can place it in its
 * templates; it adds no route.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ShellComponentsModule } from '../../shell/shell-components.module';

import { LogoutMenuComponent } from './logout-menu.component';

@NgModule({
  declarations: [LogoutMenuComponent],
  imports: [IonicModule, TranslatePipe, ShellComponentsModule],
  exports: [LogoutMenuComponent],
})
export class LogoutMenuModule {}
