/*
 * Puts together the contact screen: the page, its route and the dialog that the page opens for the
 * privacy text. ContactPage hands ModalContactComponent to the modal controller by class.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CentreHtmlModule } from '../../foundation/ui/centre-html.module';
import { ShellComponentsModule } from '../shell-components.module';
import { SocialNetworksModule } from '../../foundation/ui/social-networks/social-networks.module';
import { ContactPageRoutingModule } from './contact-routing.module';
import { ContactPage } from './contact.page';
import { ModalContactComponent } from './modal-contact/modal-contact.component';
import { ToolbarModule } from '../../foundation/ui/toolbar/toolbar.module';

/**
 * Both components share these imports, because a non-standalone component's template can use only
 * what its own module declares or imports.
 */
@NgModule({
  declarations: [ContactPage, ModalContactComponent],
  imports: [
    ToolbarModule,
    IonicModule,
    FormsModule,
    TranslatePipe,
    CentreHtmlModule,
    ShellComponentsModule,
    SocialNetworksModule,
    ContactPageRoutingModule,
  ],
})
export class ContactPageModule {}
