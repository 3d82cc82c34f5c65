/*
 * Shows a screen that deletes nothing itself: its action goes to openAutoLoginPage, shared with
 * the profile page, which asks the menu service for an address and opens it in the in-app browser.
 * The three injected services are there only to be passed to that helper.
 */
import { Component, inject } from '@angular/core';

import { InAppBrowserService } from '../../foundation/in-app-browser.service';
import { ToastService } from '../../foundation/toast.service';
import { MenuAppService } from '../../menu/menu-app.service';
import {
  SubHeaderConfig,
  subHeaderConfig,
} from '../../foundation/ui/sub-header/sub-header.component';
import { openAutoLoginPage } from '../profile/profile.page';
import { APP_ROUTES } from '../../foundation/app-routes';

/** Hands the member over to the centre's page that takes account-deletion requests. */
@Component({
  selector: 'app-account-deletion',
  templateUrl: './account-deletion.page.html',
  styleUrls: ['./account-deletion.page.scss'],
  standalone: false,
})
export class AccountDeletionPage {
  private readonly menu = inject(MenuAppService);
  private readonly browser = inject(InAppBrowserService);
  private readonly toast = inject(ToastService);

  readonly contentId = 'main-content-account-deletion';
  readonly subHeader: SubHeaderConfig = subHeaderConfig(APP_ROUTES.profile, '');

  async goToDeleteAccount(): Promise<void> {
    // An error in fetching or opening the page is caught inside the helper, which also tells the
    // member.
    await openAutoLoginPage(this.menu, this.browser, this.toast, 'deleteAccount');
  }
}
