import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SubHeaderComponent } from './sub-header.component';

/** The bar under a screen's header: the back button and the screen's title. */
@NgModule({
  declarations: [SubHeaderComponent],
  imports: [IonicModule, TranslatePipe],
  exports: [SubHeaderComponent],
})
export class SubHeaderModule {}
