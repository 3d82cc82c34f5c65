import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, Injector, OnInit, Type, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRouterOutlet, NavController } from '@ionic/angular';

import { CARD_PATH, fetchCardCode, isCardStart } from './card-start';
import { fetchFirstScreenCode, firstScreen, keptNavigationState } from './first-screen';
import { AppUpdateService } from './foundation/app-update.service';
import { BackButtonService } from './foundation/back-button.service';
import { logFailure } from './foundation/error-text';
import { FirstScreenGate, whenDrawn } from './foundation/first-screen-gate.service';
import { FnService } from './foundation/fn.service';
import { ScreenTitleFocusService } from './foundation/screen-title-focus.service';
import { AppearanceService } from './settings/appearance.service';
import { PushNotificationService } from './notifications/push-notification.service';
import { UserService } from './session/user.service';
import { MenuAppService } from './menu/menu-app.service';
import { LangService } from './settings/lang.service';
import { CONFIG_FILE_PATH, SettingsService } from './settings/settings.service';
import { CardFirstFrameService } from './virtual_card/card-first-frame.service';
import { CardQuickActionService } from './virtual_card/card-quick-action.service';

/** How long a start at the card holds the rest of the start for the card's first code at most. */
const CARD_FIRST_FRAME_LIMIT_MS = 2000;

/** The root screen. Its start-up sequence prepares settings and language before any screen opens. */
@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly settings = inject(SettingsService);
  private readonly lang = inject(LangService);
  private readonly appearance = inject(AppearanceService);
  private readonly screenTitleFocus = inject(ScreenTitleFocusService);
  private readonly fn = inject(FnService);
  private readonly user = inject(UserService);
  private readonly menu = inject(MenuAppService);
  private readonly push = inject(PushNotificationService);
  private readonly appUpdate = inject(AppUpdateService);
  private readonly backButton = inject(BackButtonService);
  private readonly cardFirstFrame = inject(CardFirstFrameService);
  private readonly cardQuickAction = inject(CardQuickActionService);
  private readonly nav = inject(NavController);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly gate = inject(FirstScreenGate);
  private readonly injector = inject(Injector);
  @ViewChild(IonRouterOutlet, { static: true }) private outlet?: IonRouterOutlet;

  ngOnInit(): void {
    this.followLanguageInDocument();
    // Light or dark before the first screen, then the member's stored choice.
    void this.appearance.start();
    // After each navigation a screen reader is told where the member now is.
    this.screenTitleFocus.start();
    this.cardQuickAction.listen();
    // A new version of the web app, once downloaded, is offered to the member.
    this.appUpdate.watchForUpdates();
    if (this.outlet) {
      this.backButton
        .handleBackButton(this.outlet)
        .catch((error: unknown) => logFailure('Error al preparar el botón Atrás', error));
    }
    void this.startUp();
  }

  /**
   * The start-up sequence, in order. A step that fails still leaves the member a screen. What
   * the first screen does not show (the document store, the stored menus, the server clock, the
   * other screens' code) waits until it is drawn.
   */
  async startUp(): Promise<void> {
    // A start at the card opens the card first; the rest follows once its first code is drawn.
    const cardFirst = await this.openCardFirst();
    // Asked for at once, side by side: whether a member is signed in (and with it the first
    // screen's code) and the device's language, while the configuration file loads.
    const signedIn = this.user.userIsLogged().catch(() => false);
    if (!cardFirst) {
      void signedIn.then((known) => fetchFirstScreenCode(this.document.location, known));
    }
    this.lang.prepare();
    try {
      // 1. The configuration file overlays the built-in settings.
      await this.settings.loadSettingsFromFile(CONFIG_FILE_PATH);
      // 2. The server settings (stored ones now, fresh ones when downloaded) overlay both.
      await this.settings.loadSettings();
      // 3. The language in force, and the refresh stamps following it.
      await this.lang.loadLanguage();
      this.fn.ionwillEnter();
    } catch (error) {
      logFailure('Error al iniciar la aplicación', error);
    }
    // 4. The first screen: where the app was loaded (a reload of the interface lands there), else
    //    home for a stored session or the default page.
    try {
      if (!cardFirst) {
        const loadedAt = this.document.location;
        const first = firstScreen(loadedAt, await signedIn, this.user.getPageDefault());
        const state = keptNavigationState(loadedAt, first, globalThis.history?.state);
        await this.nav.navigateRoot(first, state ? { state } : {});
        await whenDrawn(this.document);
      }
    } finally {
      this.gate.open();
    }
    // What the first screen does not use is fetched and created only now: the clock, the
    // reminders and the training outbox are not part of the start's code.
    const [syncDate, reminders, trainingOutbox] = await Promise.all([
      this.later(() => import('./virtual_card/sync-date.service').then((m) => m.SyncDateService)),
      this.later(() => import('./reminders/reminder.service').then((m) => m.ReminderService)),
      this.later(() =>
        import('./training/training-outbox.service').then((m) => m.TrainingOutboxService),
      ),
    ]);
    // 5. The menus stored by an earlier run, so the first screen has them even offline (its
    //    header refreshes them from the server), and the server clock, sampled in the background
    //    so the virtual card's codes carry its time.
    this.menu.getMenus().catch((error: unknown) => logFailure('Error al leer los menús', error));
    syncDate?.updateSyncDate();
    // The phone's quick action "Tarjeta virtual" opens the card (the routes send a signed-out
    // visitor to the login); one tapped during the start opens it now.
    this.cardQuickAction.openCardWith(() => void this.nav.navigateRoot(CARD_PATH));
    // 6. Push registration (phones only), once the first screen is open: a push tapped to start
    //    the app then opens its message over it instead of being replaced by the first screen.
    this.push
      .initializePushNotifications()
      .catch((error: unknown) => logFailure('Error al iniciar las notificaciones push', error));
    // 7. Reminders (phones only): a tapped reminder opens its booking.
    reminders?.start();
    // 8. Training actions recorded without a connection go out once the centre is reachable.
    trainingOutbox?.start();
  }

  /** A service whose code is fetched now; undefined (logged) when its code cannot be had. */
  private async later<T>(load: () => Promise<Type<T>>): Promise<T | undefined> {
    try {
      return this.injector.get(await load());
    } catch (error) {
      logFailure('Error al cargar un servicio de la aplicación', error);
      return undefined;
    }
  }

  /**
   * A start at the card (the web app's shortcut, a reload on it) with a member signed in opens
   * the card at once, its code fetched with the start: the card needs the stored flag, the member
   * record, the clock offset and the dictionary in force, not the settings or the menus, which
   * wait until the card has drawn its first code (or for at most a moment). True when it opened
   * the card.
   */
  private async openCardFirst(): Promise<boolean> {
    const location = this.document.location;
    if (!isCardStart(location)) {
      return false;
    }
    fetchCardCode();
    if (!(await this.user.userIsLogged().catch(() => false))) {
      return false;
    }
    this.lang
      .getConfiguredLanguage()
      .catch((error: unknown) => logFailure('Error al aplicar el idioma', error));
    try {
      if (!(await this.nav.navigateRoot(CARD_PATH + location.search))) {
        return false;
      }
      await this.cardFirstFrame.whenDrawn(CARD_FIRST_FRAME_LIMIT_MS);
      return true;
    } catch (error) {
      logFailure('Error al abrir la tarjeta virtual', error);
      return false;
    }
  }

  /** Screen readers and the browser read the page in the language in force. */
  private followLanguageInDocument(): void {
    this.lang.currentLanguage$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((code) => this.document.documentElement.setAttribute('lang', code));
  }
}
