/*
 * Declares AccountDeletionPage, which is not standalone, and brings in its child route with the
 * Ionic, translation and shell pieces its template can draw on.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ShellComponentsModule } from '../../shell/shell-components.module';
import { AccountDeletionPageRoutingModule } from './account-deletion-routing.module';
import { AccountDeletionPage } from './account-deletion.page';

@NgModule({
  declarations: [AccountDeletionPage],
  imports: [IonicModule, TranslatePipe, ShellComponentsModule, AccountDeletionPageRoutingModule],
})
export class AccountDeletionPageModule {}
