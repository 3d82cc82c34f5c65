import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { API_BASE_URL } from '../../../environments/build-settings';
import { subHeaderConfig } from '../../foundation/ui/sub-header/sub-header.component';
import { APP_ROUTES } from '../../foundation/app-routes';

/** What the app talks to: the server address in use, and the way to the device information. */
@Component({
  selector: 'app-app-info',
  templateUrl: './app-info.page.html',
  styleUrls: ['./app-info.page.scss'],
  standalone: false,
})
export class AppInfoPage {
  private readonly nav = inject(NavController);

  readonly contentId = 'main-content-settings';
  readonly subHeader = subHeaderConfig(APP_ROUTES.settings, 'Información de la App');
  readonly apiUrl = API_BASE_URL;
  readonly regId = '';

  goToDeviceInfo(): Promise<boolean> {
    return this.nav.navigateForward(APP_ROUTES.deviceInfo);
  }
}
