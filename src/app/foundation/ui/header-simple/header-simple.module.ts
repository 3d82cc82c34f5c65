import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderSimpleComponent } from './header-simple.component';

/** The simple header of the steps of a flow. */
@NgModule({
  declarations: [HeaderSimpleComponent],
  imports: [IonicModule, TranslatePipe],
  exports: [HeaderSimpleComponent],
})
export class HeaderSimpleModule {}
