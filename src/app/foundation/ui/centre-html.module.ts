import { NgModule } from '@angular/core';

import { TrustedHtmlPipe } from '../pipes/trusted-html.pipe';
import { CentreHtmlComponent } from './centre-html.component';

/** The centre's HTML widget, for the modules of the screens that show centre content. */
@NgModule({
  declarations: [CentreHtmlComponent],
  imports: [TrustedHtmlPipe],
  exports: [CentreHtmlComponent],
})
export class CentreHtmlModule {}
