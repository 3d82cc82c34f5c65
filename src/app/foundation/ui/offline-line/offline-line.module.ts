import { NgModule } from '@angular/core';

import { OfflineLineComponent } from './offline-line.component';

/** The line that tells a stored copy is shown, and from when. */
@NgModule({
  declarations: [OfflineLineComponent],
  exports: [OfflineLineComponent],
})
export class OfflineLineModule {}
