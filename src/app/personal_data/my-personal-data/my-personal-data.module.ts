/*
 * Declares the page together with the components used around it and attaches its route through the
 * routing module. Templates of the declared classes can use only what is declared or imported
 * here, so a new element or pipe needs its module added to the imports.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ShellComponentsModule } from '../../shell/shell-components.module';
import { PersonalDataComponent } from '../personal-data/personal-data.component';
import { SectionDataComponent } from '../section-data/section-data.component';
import { SectionSubHeaderComponent } from '../section-sub-header/section-sub-header.component';
import { MyPersonalDataPageRoutingModule } from './my-personal-data-routing.module';
import { MyPersonalDataPage } from './my-personal-data.page';

@NgModule({
  declarations: [
    MyPersonalDataPage,
    PersonalDataComponent,
    SectionDataComponent,
    SectionSubHeaderComponent,
  ],
  imports: [IonicModule, TranslatePipe, ShellComponentsModule, MyPersonalDataPageRoutingModule],
})
export class MyPersonalDataPageModule {}
