/*
 * Runs the login form, from the typed name and password to the screen that follows. Submitting
 * clears the last message, signs in through the user service under the loader, and turns the
 * outcome into a navigation, a toast or both. On each entry the page also works out the sign-up
 * address for the configured language, which openSignUp later uses. A flag set during a try keeps
 * a second one from starting beside it.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { InAppBrowserService } from '../../foundation/in-app-browser.service';
import { LoaderService } from '../../foundation/loader.service';
import { ToastService } from '../../foundation/toast.service';
import { LangService } from '../../settings/lang.service';
import { SettingsService } from '../../settings/settings.service';
import { UserService } from '../user.service';
import { APP_ROUTES } from '../../foundation/app-routes';
import { logFailure } from '../../foundation/error-text';

/** The product's data-protection page, linked from the legal paragraph. */
export const DATA_PROTECTION_PAGE = 'https://www.tarvelo.example/proteccion-de-datos';
/**
 * Shared by both login messages; 'as const' keeps the position typed as the literal 'bottom'
 * instead of any string.
 */
const LOGIN_TOAST = { duration: 2500, color: 'light', position: 'bottom' } as const;

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  /** The addresses the template links to. */
  readonly addresses = APP_ROUTES;
  private readonly user = inject(UserService);
  private readonly settings = inject(SettingsService);
  private readonly langService = inject(LangService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly browser = inject(InAppBrowserService);

  readonly contentId = 'main-content-login';
  username = '';
  password = '';
  showPassword = false;
  lang = '';
  currentSociosNuevaAltaURL = '';
  readonly dataProtectionPage = DATA_PROTECTION_PAGE;
  /** A sign-in is under way: further presses wait for it. */
  signingIn = false;

  async ionViewWillEnter(): Promise<void> {
    const signUpPages = this.settings.read().urlSociosNuevaAlta;
    this.lang = await this.langService.getConfiguredLanguage();
    // Only 'es-ES' takes the Spanish address; any other language code takes the Catalan one. An
    // address missing from the settings becomes an empty string.
    this.currentSociosNuevaAltaURL =
      (this.lang === 'es-ES' ? signUpPages.es : signUpPages.cat) ?? '';
  }

  get formValid(): boolean {
    // Only emptiness is checked, without trimming, so a single space counts as filled in.
    return this.username !== '' && this.password !== '';
  }

  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
  }

  async onSubmitFormLogin(): Promise<void> {
    if (!this.formValid || this.signingIn) {
      return;
    }
    // Set before the first await, so a second press that arrives while the old toast is being
    // dismissed already finds it true and returns.
    this.signingIn = true;
    // A failed try's message does not outlive the next try, nor land on home with it.
    await this.toast.dismissShown();
    let outcome;
    try {
      outcome = await this.loader.during(
        () => this.user.signIn(this.username, this.password),
        String(this.translate.instant('Iniciando sesión...')),
      );
    } catch (error) {
      logFailure('No se ha podido iniciar la sesión', error);
      // An error while signing in is logged and then treated as a refusal, so the member still
      // gets an answer on screen.
      outcome = 'rejected' as const;
    } finally {
      // Cleared whether the sign-in returned or threw, and before any navigation or toast, so the
      // member can try again while the message is still up.
      this.signingIn = false;
    }
    if (outcome === 'signed-in') {
      await this.nav.navigateRoot(APP_ROUTES.home);
    } else if (outcome === 'member-unavailable') {
      // Here the member is told that their data could not be fetched and still leaves the login
      // page, for the default page the user service names.
      await this.toast.showToast('Error al obtener la información del usuario', LOGIN_TOAST);
      await this.nav.navigateRoot(this.user.getPageDefault());
    } else {
      await this.toast.showToast('Usuario o contraseña incorrectos', LOGIN_TOAST);
    }
  }

  /** Opens the sign-up page of the member's language; true once it is open. */
  openSignUp(): Promise<boolean> {
    return this.browser.open(this.currentSociosNuevaAltaURL);
  }

  openDataProtection(event: Event): void {
    // Stops the link's own navigation, which would take the app's view away from the login page;
    // 'noopener' below gives the new page no handle on this window.
    event.preventDefault();
    window.open(this.dataProtectionPage, '_blank', 'noopener');
  }
}
