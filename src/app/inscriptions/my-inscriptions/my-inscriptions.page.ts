import { Component, inject } from '@angular/core';
import { Observable, Subscription, catchError, from, map, throwError } from 'rxjs';

import type { CalendarCourse } from '../../calendar/calendar-event';
import { CalendarService } from '../../calendar/calendar.service';
import { ConnectionService } from '../../foundation/connection.service';
import { isUnreachable, logFailure } from '../../foundation/error-text';
import { FnService } from '../../foundation/fn.service';
import { FormatService } from '../../foundation/format.service';
import { screenLoad } from '../../foundation/screen-load';
import { ToastService } from '../../foundation/toast.service';
import { ReminderService } from '../../reminders/reminder.service';
import { SettingsService } from '../../settings/settings.service';
import {
  SubHeaderConfig,
  subHeaderConfig,
} from '../../foundation/ui/sub-header/sub-header.component';
import { InscriptionView, courseFormatting, prepareInscriptions } from '../inscription-view';
import { APP_ROUTES } from '../../foundation/app-routes';
import { InscriptionsService } from '../inscriptions.service';
import { StoredInscriptionsService } from '../stored-inscriptions.service';

/** The member's current inscriptions with their paid state, dates and price. */
@Component({
  selector: 'app-my-inscriptions',
  templateUrl: './my-inscriptions.page.html',
  styleUrls: ['./my-inscriptions.page.scss'],
  standalone: false,
})
export class MyInscriptionsPage {
  private readonly courses = inject(InscriptionsService);
  private readonly reminders = inject(ReminderService);
  private readonly calendar = inject(CalendarService);
  private readonly settings = inject(SettingsService);
  private readonly toast = inject(ToastService);
  private readonly stored = inject(StoredInscriptionsService);
  private readonly connection = inject(ConnectionService);

  readonly contentId = 'main-content-my-inscriptions';
  readonly subHeader: SubHeaderConfig = subHeaderConfig(
    APP_ROUTES.inscriptionCourses,
    'Mis inscripciones',
  );

  inscriptions: InscriptionView[] = [];
  /** When the list shown was learned, while it is the stored copy shown without connection. */
  offlineSince: number | undefined;
  private backOnline?: Subscription;
  /** A course is being handed to the calendar; a second tap waits for it. */
  addingToCalendar = false;
  /** Only the answer of the latest load is shown. */
  private readonly loads = screenLoad();

  private readonly formatting = courseFormatting(inject(FnService), inject(FormatService));

  ionViewWillEnter(): void {
    void this.loadInscriptions();
    this.backOnline ??= this.connection.backOnline$.subscribe(() => void this.loadInscriptions());
  }

  ionViewWillLeave(): void {
    this.loads.cancel();
    this.backOnline?.unsubscribe();
    this.backOnline = undefined;
  }

  async handleRefresh(event: Event): Promise<void> {
    try {
      await this.loadInscriptions();
    } finally {
      void (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }

  /**
   * Rebuilds the list from the answer; a failed request leaves the list as it was, and says so.
   * Out of reach, the courses as last learned are shown, with their time.
   */
  async loadInscriptions(): Promise<void> {
    await this.loads.run({
      what: 'Error al cargar las inscripciones',
      load: () => this.inscriptionsAnswer(),
      show: ({ answer, learnedAt }) => {
        if (learnedAt === undefined) {
          void this.reminders.inscriptionsLearned(answer);
        }
        const inscriptions = prepareInscriptions(answer, this.formatting);
        if (inscriptions !== null) {
          this.inscriptions = inscriptions;
          this.offlineSince = learnedAt;
          if (learnedAt === undefined) {
            void this.stored.keep(answer);
          }
        }
      },
    });
  }

  private inscriptionsAnswer(): Observable<{ answer: unknown; learnedAt?: number }> {
    return this.courses.getInscriptionsFromAPI().pipe(
      map((answer) => ({ answer })),
      catchError((error: unknown) =>
        isUnreachable(error)
          ? from(
              this.stored.stored().then((copy) => {
                if (!copy) {
                  throw error;
                }
                logFailure('Error al cargar las inscripciones', error);
                return copy;
              }),
            )
          : throwError(() => error),
      ),
    );
  }

  /** "Añadir al calendario" of a course: its days as one entry. */
  async addToCalendar(course: CalendarCourse): Promise<void> {
    if (this.addingToCalendar) {
      return;
    }
    this.addingToCalendar = true;
    const title = this.settings.read().title;
    try {
      await this.calendar.addCourse(course, typeof title === 'string' ? title : '');
    } catch (error) {
      logFailure('No se pudo añadir el curso al calendario', error);
      await this.toast.showToast('CALENDAR_COURSE_NOT_ADDED');
    } finally {
      this.addingToCalendar = false;
    }
  }
}
