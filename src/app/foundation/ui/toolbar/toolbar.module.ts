import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { AppLogoComponent } from './app-logo.component';
import { IconButtonComponent } from './icon-button.component';

/**
 * The markup every header's toolbar shares: its icon-only buttons and the logo. Each header keeps
 * its own behaviour (which menu a button opens, where the bell leads).
 */
@NgModule({
  declarations: [IconButtonComponent, AppLogoComponent],
  imports: [IonicModule, TranslatePipe],
  exports: [IconButtonComponent, AppLogoComponent],
})
export class ToolbarModule {}
