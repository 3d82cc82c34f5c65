import { Component } from '@angular/core';

import { SubHeaderConfig, subHeaderConfig } from '../../shell/sub-header/sub-header.component';

/** Stands in for the training screens that are still to come (session, diary). */
@Component({
  selector: 'app-coming-soon',
  templateUrl: './coming-soon.page.html',
  standalone: false,
})
export class ComingSoonPage {
  readonly contentId = 'main-content-fitmora-coming-soon';
  readonly subHeader: SubHeaderConfig = subHeaderConfig('', '');
}
