import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CentreHtmlModule } from '../../foundation/ui/centre-html.module';
import { ShellComponentsModule } from '../shell-components.module';
import { LocalizationPageRoutingModule } from './localization-routing.module';
import { LocalizationPage } from './localization.page';
import { MapComponent } from './map/map.component';

/** The location screen; the only module that brings in the map library. */
@NgModule({
  declarations: [LocalizationPage, MapComponent],
  imports: [
    IonicModule,
    TranslatePipe,
    CentreHtmlModule,
    ShellComponentsModule,
    LocalizationPageRoutingModule,
  ],
})
export class LocalizationPageModule {}
