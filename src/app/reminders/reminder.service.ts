import { Injectable, InjectionToken, Injector, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ActionPerformed, LocalNotifications } from '@capacitor/local-notifications';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { logFailure } from '../foundation/error-text';
import { PreferencesService } from '../foundation/preferences.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import { ToastService } from '../foundation/toast.service';
import {
  DEFAULT_REMINDER_LEAD,
  PendingReminder,
  ReminderKind,
  ReminderLead,
  ReminderSource,
  bookingSources,
  courseSources,
  isReminderLead,
  planReminders,
  reminderChanges,
  reminderExtra,
  sourcesToPlan,
} from './reminder-plan';

/** The preference that keeps the member's choice of reminder lead. */
export const REMINDER_LEAD_KEY = 'reminderLead';

/** The parts of the local notifications plugin the reminders use; tests hand in a fake. */
export type ReminderPlugin = Pick<
  typeof LocalNotifications,
  'checkPermissions' | 'requestPermissions' | 'getPending' | 'schedule' | 'cancel' | 'addListener'
>;

export const REMINDER_PLUGIN = new InjectionToken<ReminderPlugin>('REMINDER_PLUGIN', {
  providedIn: 'root',
  factory: () => LocalNotifications,
});

/**
 * Whether reminders can ring: only inside the native shell. A web page cannot ring once it is
 * closed, so the web app offers none.
 */
export const REMINDERS_AVAILABLE = new InjectionToken<boolean>('REMINDERS_AVAILABLE', {
  providedIn: 'root',
  factory: () => Capacitor.isNativePlatform(),
});

/**
 * Reminders before the member's booked classes, courts and courses, scheduled on the phone.
 * They are reconciled, never appended: each time the app learns the member's bookings or
 * inscriptions, or the lead or the language changes, the phone's pending reminders are made equal
 * to what the bookings and the setting say. Each reminder's id comes from its booking's reference,
 * so reconciling twice changes nothing. Sign-out cancels them all.
 */
@Injectable({ providedIn: 'root' })
export class ReminderService {
  readonly available = inject(REMINDERS_AVAILABLE);
  // The web app never schedules a reminder: its collaborators are only asked for on a phone.
  private readonly injector = inject(Injector);
  private get plugin() {
    return this.injector.get(REMINDER_PLUGIN);
  }
  private get preferences() {
    return this.injector.get(PreferencesService);
  }
  private get translate() {
    return this.injector.get(TranslateService);
  }

  /** What this run has learned, per kind; a kind not learned yet keeps the phone's reminders. */
  private known: Partial<Record<ReminderKind, ReminderSource[]>> = {};
  /** Plugin work runs one piece at a time, in the order asked. */
  private work: Promise<void> = Promise.resolve();
  private listening = false;

  /**
   * On a phone: opens a reminder's booking when the member taps it (also when the tap started the
   * app), rewrites the reminders when the language changes, and cancels them at sign-out.
   */
  start(): void {
    if (!this.available || this.listening) {
      return;
    }
    this.listening = true;
    this.injector.get(SignOutRegistryService).register(() => {
      this.known = {};
      void this.enqueue(() => this.cancelAll());
    });
    this.translate.onLangChange.subscribe(() => void this.reconcile());
    const zone = this.injector.get(NgZone);
    this.plugin
      .addListener('localNotificationActionPerformed', (action: ActionPerformed) =>
        zone.run(() => this.openReminder(action)),
      )
      .catch((error: unknown) => logFailure('No se pudo escuchar los recordatorios', error));
  }

  async getLead(): Promise<ReminderLead> {
    const stored = await this.preferences.getValue(REMINDER_LEAD_KEY);
    return isReminderLead(stored) ? stored : DEFAULT_REMINDER_LEAD;
  }

  async setLead(lead: ReminderLead): Promise<void> {
    await this.preferences.setValue(REMINDER_LEAD_KEY, lead);
    await this.reconcile();
  }

  /** The member's current bookings (a CurrentBookings list), as the app has just learned them. */
  bookingsLearned(bookings: unknown): Promise<void> {
    const sources = bookingSources(bookings);
    if (sources) {
      this.known = { ...this.known, booking: sources };
    }
    return this.reconcile();
  }

  /** The member's inscriptions (an Inscriptions answer), as the app has just learned them. */
  inscriptionsLearned(answer: unknown): Promise<void> {
    const sources = courseSources(answer);
    if (sources) {
      this.known = { ...this.known, course: sources };
    }
    return this.reconcile();
  }

  /**
   * Tells the member something at once with a notification (a change the centre made to their
   * bookings), under the reminders' rule: never while reminders are off, and the permission asked
   * the first time, a refusal turning them off. Each id is told at most once by the phone.
   */
  tellNow(notices: readonly { id: number; title: string; body: string }[]): Promise<void> {
    if (notices.length === 0) {
      return Promise.resolve();
    }
    return this.enqueue(async () => {
      if ((await this.getLead()) === 'off') {
        return;
      }
      if (!(await this.mayNotify())) {
        await this.refused();
        return;
      }
      await this.plugin.schedule({
        notifications: notices.map(({ id, title, body }) => ({
          id,
          title,
          body,
          extra: { notice: true },
        })),
      });
    });
  }

  /** Makes the phone's reminders equal to what is known; failures are logged, never thrown. */
  reconcile(): Promise<void> {
    return this.enqueue(() => this.applyPlan());
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    if (!this.available) {
      return Promise.resolve();
    }
    this.work = this.work
      .then(task)
      .catch((error: unknown) => logFailure('No se pudieron actualizar los recordatorios', error));
    return this.work;
  }

  private async applyPlan(): Promise<void> {
    const known = this.known;
    const pending = await this.pendingReminders();
    const lead = await this.getLead();
    const planned = planReminders(sourcesToPlan(known, pending), lead, Date.now(), (key, params) =>
      String(this.translate.instant(key, params)),
    );
    const changes = reminderChanges(planned, pending);
    if (changes.schedule.length > 0 && !(await this.mayNotify())) {
      await this.refused();
      return;
    }
    if (changes.cancel.length > 0) {
      await this.plugin.cancel({ notifications: changes.cancel.map((id) => ({ id })) });
    }
    if (changes.schedule.length > 0) {
      await this.plugin.schedule({
        notifications: changes.schedule.map((reminder) => ({
          id: reminder.id,
          title: reminder.title,
          body: reminder.body,
          schedule: { at: new Date(reminder.at), allowWhileIdle: true },
          extra: reminder.extra,
        })),
      });
    }
  }

  /** The permission was refused: reminders are turned off, and the member told so. */
  private async refused(): Promise<void> {
    await this.preferences.setValue(REMINDER_LEAD_KEY, 'off');
    await this.cancelAll();
    void this.injector
      .get(ToastService)
      .showToast('REMINDERS_PERMISSION_REFUSED', { duration: 4000 });
  }

  /** Asks for the permission the first time a reminder is to be scheduled, never before. */
  private async mayNotify(): Promise<boolean> {
    const status = await this.plugin.checkPermissions();
    if (status.display === 'granted') {
      return true;
    }
    if (status.display === 'denied') {
      return false;
    }
    return (await this.plugin.requestPermissions()).display === 'granted';
  }

  private async pendingReminders(): Promise<PendingReminder[]> {
    const { notifications } = await this.plugin.getPending();
    return notifications.filter((notification) => reminderExtra(notification) !== undefined);
  }

  private async cancelAll(): Promise<void> {
    const pending = await this.pendingReminders();
    if (pending.length > 0) {
      await this.plugin.cancel({ notifications: pending.map(({ id }) => ({ id })) });
    }
  }

  private openReminder(action: ActionPerformed): void {
    const extra = reminderExtra({ id: action.notification.id, extra: action.notification.extra });
    if (extra) {
      void this.injector.get(NavController).navigateForward(extra.route.map(String));
    }
  }
}
