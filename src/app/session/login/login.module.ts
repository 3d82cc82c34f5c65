/*
 * Gathers what LoginPage needs to be drawn and reached: form bindings, router links, Ionic,
 * translations, the shell and social-network parts, and its own routes. The page is declared here
 * because it is not standalone.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SocialNetworksModule } from '../../foundation/ui/social-networks/social-networks.module';
import { ShellComponentsModule } from '../../shell/shell-components.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [
    FormsModule,
    RouterModule,
    IonicModule,
    TranslatePipe,
    ShellComponentsModule,
    SocialNetworksModule,
    LoginPageRoutingModule,
  ],
})
export class LoginPageModule {}
