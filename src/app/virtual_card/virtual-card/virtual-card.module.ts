import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ShellComponentsModule } from '../../shell/shell-components.module';
import { QrCodeComponent } from './qr-code.component';
import { VirtualCardPageRoutingModule } from './virtual-card-routing.module';
import { VirtualCardPage } from './virtual-card.page';

/** The virtual card screen; the QR code library comes with this module only. */
@NgModule({
  declarations: [VirtualCardPage, QrCodeComponent],
  imports: [IonicModule, TranslatePipe, ShellComponentsModule, VirtualCardPageRoutingModule],
})
export class VirtualCardPageModule {}
