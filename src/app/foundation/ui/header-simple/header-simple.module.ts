import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderSimpleComponent } from './header-simple.component';
import { ToolbarModule } from '../toolbar/toolbar.module';

/** The simple header of the steps of a flow. */
@NgModule({
  declarations: [HeaderSimpleComponent],
  imports: [ToolbarModule, IonicModule, TranslatePipe],
  exports: [HeaderSimpleComponent],
})
export class HeaderSimpleModule {}
