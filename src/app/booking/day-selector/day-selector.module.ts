import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { DaySelectorComponent } from './day-selector.component';

/** The seven-day selector of the class and court booking screens. */
@NgModule({
  declarations: [DaySelectorComponent],
  imports: [IonicModule, TranslatePipe],
  exports: [DaySelectorComponent],
})
export class DaySelectorModule {}
