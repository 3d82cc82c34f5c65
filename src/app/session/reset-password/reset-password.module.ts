/*
 * Assembles the password-reset page as an Angular module: it declares the page component, imports
 * the form, Ionic, translation and shell pieces for its template, and takes its routes from the
 * routing module.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ShellComponentsModule } from '../../shell/shell-components.module';
import { ResetPasswordPageRoutingModule } from './reset-password-routing.module';
import { ResetPasswordPage } from './reset-password.page';

@NgModule({
  declarations: [ResetPasswordPage],
  imports: [
    FormsModule,
    IonicModule,
    TranslatePipe,
    ShellComponentsModule,
    ResetPasswordPageRoutingModule,
  ],
})
export class ResetPasswordPageModule {}
