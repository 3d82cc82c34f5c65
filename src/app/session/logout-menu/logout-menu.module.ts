import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { LogoutMenuComponent } from './logout-menu.component';

@NgModule({
  declarations: [LogoutMenuComponent],
  imports: [IonicModule, TranslatePipe],
  exports: [LogoutMenuComponent],
})
export class LogoutMenuModule {}
