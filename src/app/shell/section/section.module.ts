import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CentreHtmlComponent } from '../../foundation/ui/centre-html.component';
import { ShellComponentsModule } from '../shell-components.module';
import { SectionPageRoutingModule } from './section-routing.module';
import { SectionPage } from './section.page';

@NgModule({
  declarations: [SectionPage],
  imports: [
    IonicModule,
    TranslatePipe,
    CentreHtmlComponent,
    ShellComponentsModule,
    SectionPageRoutingModule,
  ],
})
export class SectionPageModule {}
