import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ActionSheetController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { AppReloadService } from '../../foundation/app-reload.service';
import { VersionService } from '../../foundation/version.service';
import {
  APPEARANCE_OPTIONS,
  Appearance,
  AppearanceService,
  isAppearance,
} from '../../settings/appearance.service';
import { REMINDER_LEADS, ReminderLead } from '../../reminders/reminder-plan';
import { ReminderService } from '../../reminders/reminder.service';
import { LanguageOption } from '../../settings/default-settings';
import { LangService } from '../../settings/lang.service';
import { SettingsService } from '../../settings/settings.service';
import { subHeaderConfig } from '../../foundation/ui/sub-header/sub-header.component';
import { APP_ROUTES } from '../../foundation/app-routes';

/** Taps on the version row that open the application information. */
export const TAPS_TO_APP_INFO = 10;

/** The language of the app, its appearance and its version. */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrls: ['./settings.page.scss'],
  standalone: false,
})
export class SettingsPage implements OnInit {
  private readonly lang = inject(LangService);
  private readonly appearanceService = inject(AppearanceService);
  private readonly settings = inject(SettingsService);
  private readonly versionService = inject(VersionService);
  private readonly translate = inject(TranslateService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly reload = inject(AppReloadService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly reminders = inject(ReminderService);

  readonly contentId = 'main-content-settings';
  readonly subHeader = subHeaderConfig(APP_ROUTES.home, 'Ajustes');

  selectedLanguage = 'es-ES';
  readonly appearanceOptions = APPEARANCE_OPTIONS;
  appearance: Appearance = 'system';
  languages: LanguageOption[] = [];
  version = '';
  clickCounter = 0;
  /** Reminders ring only inside the phone app: the web app does not offer them. */
  readonly remindersAvailable = this.reminders.available;
  reminderLead: ReminderLead | undefined;
  /** A language has been chosen and the interface is about to reload. */
  private changing = false;

  ngOnInit(): void {
    // One listener for the screen's life: the options follow the settings.
    this.settings.read$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((settings) => (this.languages = settings.languages));
    this.appearanceService.appearance$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((appearance) => (this.appearance = appearance));
    void this.versionService.getVersionApp().then((version) => (this.version = version));
  }

  async ionViewWillEnter(): Promise<void> {
    this.selectedLanguage = await this.lang.getConfiguredLanguage();
    if (this.remindersAvailable) {
      this.reminderLead = await this.reminders.getLead();
    }
  }

  get reminderLeadLabel(): string {
    return REMINDER_LEADS.find((choice) => choice.lead === this.reminderLead)?.label ?? '';
  }

  /** The reminder lead, as an action sheet; the choice reschedules the reminders at once. */
  async openReminderSelector(): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: String(this.translate.instant('Recordatorios')),
      buttons: [
        ...REMINDER_LEADS.map((choice) => ({
          text: String(this.translate.instant(choice.label)),
          role: choice.lead === this.reminderLead ? 'selected' : undefined,
          handler: () => {
            void this.chooseReminderLead(choice.lead);
          },
        })),
        { text: String(this.translate.instant('Cancelar')), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async chooseReminderLead(lead: ReminderLead): Promise<void> {
    this.reminderLead = lead;
    await this.reminders.setLead(lead);
    // A refused permission turns the reminders off: the row shows what is in force.
    this.reminderLead = await this.reminders.getLead();
  }

  get selectedLanguageTitle(): string {
    return this.languages.find((option) => option.iso === this.selectedLanguage)?.title ?? '';
  }

  /** The language selector, as an action sheet (choosing the language in force reloads too). */
  async openLanguageSelector(): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: String(this.translate.instant('Configuración de idioma')),
      subHeader: String(this.translate.instant('Seleccione el lenguaje de tu preferencia')),
      buttons: [
        ...this.languages.map((option) => ({
          text: option.title,
          role: option.iso === this.selectedLanguage ? 'selected' : undefined,
          handler: () => {
            void this.handleLanguageChange(option.iso);
          },
        })),
        { text: String(this.translate.instant('Cancelar')), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Stores the language, loads its dictionary, then rebuilds the interface where it stands. */
  async handleLanguageChange(code: string): Promise<void> {
    if (this.changing) {
      return;
    }
    this.changing = true;
    this.selectedLanguage = code;
    try {
      await this.lang.setConfiguredLanguage(code);
      await this.lang.loadLanguage();
    } finally {
      // The choice is stored: the rebuilt interface starts in it even if its dictionary failed here.
      this.reload.reloadAt(this.router.url);
    }
  }

  /** Light, dark or the system's: shown at once and kept with the preferences. */
  chooseAppearance(choice: unknown): void {
    if (isAppearance(choice) && choice !== this.appearanceService.getAppearance()) {
      void this.appearanceService.setAppearance(choice);
    }
  }

  /** Ten taps on the version row, not necessarily in a row, open the application information. */
  handleClickVersionApp(): void {
    this.clickCounter++;
    if (this.clickCounter >= TAPS_TO_APP_INFO) {
      this.clickCounter = 0;
      void this.nav.navigateForward(APP_ROUTES.appInfo);
    }
  }
}
