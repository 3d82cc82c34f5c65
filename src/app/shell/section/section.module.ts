/*
 * Bundles `SectionPage` with its own child routes, so importing this module brings in both the
 * page and its `:id` paths, plus the Ionic, translation and shared modules it needs.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CentreHtmlModule } from '../../foundation/ui/centre-html.module';
import { ShellComponentsModule } from '../shell-components.module';
import { SectionPageRoutingModule } from './section-routing.module';
import { SectionPage } from './section.page';

@NgModule({
  declarations: [SectionPage],
  imports: [
    IonicModule,
    TranslatePipe,
    CentreHtmlModule,
    ShellComponentsModule,
    SectionPageRoutingModule,
  ],
})
export class SectionPageModule {}
