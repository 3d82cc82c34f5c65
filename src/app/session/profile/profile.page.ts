/*
 * Drives the member's profile screen and holds the helper that opens the centre's signed-in web
 * pages. On start the page follows the settings to decide which buttons show, then loads the
 * member's name and picture. Its actions hand over to the user service for sign-out and to the
 * helper for documents. The account-deletion page calls the same helper, so a change to it affects
 * both screens.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { logFailure } from '../../foundation/error-text';
import { InAppBrowserService } from '../../foundation/in-app-browser.service';
import { ToastService } from '../../foundation/toast.service';
import { SettingsService } from '../../settings/settings.service';
import { MenuAppService } from '../../menu/menu-app.service';
import {
  SubHeaderConfig,
  subHeaderConfig,
} from '../../foundation/ui/sub-header/sub-header.component';
import { DEFAULT_MEMBER_PICTURE, UserService } from '../user.service';
import { APP_ROUTES } from '../../foundation/app-routes';
import { tellLoadFailed } from '../../foundation/screen-load';

/** The member's hub: their data, the settings, documents, sign-out and account deletion. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage implements OnInit {
  /** The addresses the template links to. */
  readonly addresses = APP_ROUTES;
  private readonly userService = inject(UserService);
  private readonly settings = inject(SettingsService);
  private readonly menu = inject(MenuAppService);
  private readonly browser = inject(InAppBrowserService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  readonly contentId = 'main-content-profile';
  readonly subHeader: SubHeaderConfig = subHeaderConfig(APP_ROUTES.home, '');
  user = { name: '', points: 0 };
  showDeleteAccount = false;
  showDocumentsAccountButton = false;
  srcImageUser = '';
  pictureZoomed = false;

  async ngOnInit(): Promise<void> {
    // The subscription lasts as long as the page, so both buttons follow later settings too. The
    // DestroyRef is passed in because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed could not find one itself.
    this.settings.read$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((settings) => {
      const panel = settings.loginPanelLogged;
      this.showDeleteAccount = panel.showDeleteAccountButton;
      this.showDocumentsAccountButton = panel.showDocumentsAccountButton;
    });
    const member = await this.userService.getCurrentUser();
    // Without a member record the name stays empty and the picture is still asked for.
    if (member?.data) {
      this.user.name = member.data.fullName ?? '';
    }
    this.srcImageUser = await this.userService.getURLImage();
  }

  async openViewDocuments(): Promise<void> {
    await openAutoLoginPage(this.menu, this.browser, this.toast, 'documents');
  }

  logout(): Promise<void> {
    return this.userService.logout();
  }

  togglePictureZoom(): void {
    this.pictureZoomed = !this.pictureZoomed;
  }

  onPictureError(): void {
    // Replaces a picture that failed to load; if the default fails as well, the field already
    // holds that value and nothing changes.
    this.srcImageUser = DEFAULT_MEMBER_PICTURE;
  }
}

/**
 * Opens one of the centre's web pages, signed in, in the in-app browser. A failure opens nothing
 * and tells the member, who pressed for it.
 */
export async function openAutoLoginPage(
  menu: MenuAppService,
  browser: InAppBrowserService,
  toast: ToastService,
  type: string,
): Promise<void> {
  try {
    // The address is fetched first, so if that fails the browser is not opened. Errors from either
    // step land in the same catch.
    await browser.open(await menu.getUrlAutoLoginFromAPI(type));
  } catch (error) {
    // The error is logged and not thrown again, so callers can await the helper without a catch of
    // their own for a failed fetch or opening.
    logFailure('Error al abrir la página del centro', error);
    await tellLoadFailed(toast);
  }
}
