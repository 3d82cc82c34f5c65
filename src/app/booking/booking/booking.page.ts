import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, catchError, from, map, throwError } from 'rxjs';

import { ConnectionService } from '../../foundation/connection.service';
import { isUnreachable, logFailure } from '../../foundation/error-text';
import { FnService } from '../../foundation/fn.service';
import { localDayText } from '../../foundation/date-time';
import { screenLoad } from '../../foundation/screen-load';
import { SettingsService } from '../../settings/settings.service';
import {
  SubHeaderConfig,
  subHeaderConfig,
} from '../../foundation/ui/sub-header/sub-header.component';
import { CurrentBooking, DirectedActivitiesAnswer, SelectedBooking } from '../booking.models';
import { BookingService } from '../booking.service';
import { CacheService } from '../cache.service';
import { ClassPathHistory } from '../class-path-history';
import { classRoute } from '../class-routes';
import { CurrentBookingsService } from '../current-bookings.service';
import { DayListsService } from '../day-lists.service';
import { ownClassBooking } from '../own-bookings';
import {
  ClassCardView,
  FilterOption,
  FilterValue,
  ShownClass,
  buildShownClasses,
  classCardViews,
  collectDirectedActivities,
  filterShownClasses,
} from '../directed-activities';
import { APP_ROUTES } from '../../foundation/app-routes';

/** The day's classes, with their state, two filters and the way to book one. */
@Component({
  selector: 'app-booking',
  templateUrl: './booking.page.html',
  styleUrls: ['./booking.page.scss'],
  standalone: false,
  // A busy day has hundreds of cards: the screen is checked only when its own data changes.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingPage {
  /** The addresses the template links to. */
  readonly addresses = APP_ROUTES;
  private readonly bookingService = inject(BookingService);
  private readonly cache = inject(CacheService);
  private readonly settings = inject(SettingsService);
  private readonly fn = inject(FnService);
  private readonly nav = inject(NavController);
  private readonly classPath = inject(ClassPathHistory);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly dayLists = inject(DayListsService);
  private readonly connection = inject(ConnectionService);

  readonly contentId = 'main-content-Booking';
  readonly subHeader: SubHeaderConfig = subHeaderConfig(APP_ROUTES.home, 'Reservar');

  /** The day shown, "YYYY-MM-DD"; the day selector replaces it at once with today's local day. */
  selectedDate = localDayText(new Date());
  selectedValueClass: FilterValue = 0;
  selectedValueCoach: FilterValue = 0;
  optionsClasses: FilterOption[] = [];
  optionsCoaches: FilterOption[] = [];
  data: ShownClass[] = [];
  /** The cards that the filters let through, ready to draw. */
  cards: ClassCardView[] = [];
  /** The cards' fixed texts, looked up once per load rather than once per card. */
  labels = this.cardLabels();
  showTrainersReservation = false;
  showRoomsReservation = false;

  /**
   * The day's load. Answers can arrive in any order; only the answer of the latest request is
   * shown, so that an earlier day never appears under the selected one.
   */
  private readonly loads = screenLoad();
  /** The day whose classes `data` holds; none before the first answer. */
  private shownDay: string | undefined;
  /** The screen has been shown before (the day selector loads the first day itself). */
  private shownBefore = false;
  /** The member's bookings as last learned: their classes are marked "Tu reserva". */
  private ownBookings: readonly CurrentBooking[] = [];
  /** When the list shown was learned, while it is the day's stored copy shown without connection. */
  offlineSince: number | undefined;
  private backOnline?: Subscription;

  constructor() {
    inject(CurrentBookingsService)
      .bookings$.pipe(takeUntilDestroyed())
      .subscribe(({ bookings }) => {
        this.ownBookings = bookings;
        this.refreshCards();
      });
  }

  /**
   * Coming back to the screen (after a booking, a cancellation) loads the day again, so the
   * classes show the member's bookings as they now stand.
   */
  ionViewWillEnter(): void {
    if (this.shownBefore) {
      this.getInfoDirectedActivities();
    }
    this.shownBefore = true;
    this.backOnline ??= this.connection.backOnline$.subscribe(() =>
      this.getInfoDirectedActivities(),
    );
  }

  ionViewWillLeave(): void {
    this.backOnline?.unsubscribe();
    this.backOnline = undefined;
  }

  handleDateSelected(day: string): void {
    this.selectedDate = day;
    this.getInfoDirectedActivities();
  }

  /** Starts a new load of the same day with both filters back to all; the gesture ends at once. */
  handleRefresh(event: Event): void {
    this.selectedValueClass = 0;
    this.selectedValueCoach = 0;
    this.refreshCards();
    this.getInfoDirectedActivities();
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  getInfoDirectedActivities(): void {
    const day = this.selectedDate;
    void this.loads.run({
      what: 'No se pudieron cargar las clases del día',
      load: () => this.dayList(day),
      show: ({ answer, learnedAt }) => {
        this.offlineSince = learnedAt;
        this.dataToCache(answer);
        this.processData(day, answer);
        if (learnedAt === undefined) {
          void this.dayLists.keep(day, answer);
        }
      },
      // A failed load keeps the classes of that same day (a refresh loses nothing), never those
      // of another day under this one; the member is told the day could not be loaded.
      failed: () => {
        if (this.shownDay !== day) {
          this.data = [];
          this.shownDay = undefined;
          this.offlineSince = undefined;
          this.refreshCards();
        }
      },
    });
  }

  /**
   * The day's classes as the centre answers them; with the centre out of reach, the day's last
   * list if it was seen, with the moment it was learned.
   */
  private dayList(
    day: string,
  ): Observable<{ answer: DirectedActivitiesAnswer; learnedAt?: number }> {
    return this.bookingService.DirectedActivities(day).pipe(
      map((answer) => ({ answer })),
      catchError((error: unknown) =>
        isUnreachable(error)
          ? from(
              this.dayLists.stored(day).then((stored) => {
                if (!stored) {
                  throw error;
                }
                logFailure('No se pudieron cargar las clases del día', error);
                return stored;
              }),
            )
          : throwError(() => error),
      ),
    );
  }

  dataToCache(answer: DirectedActivitiesAnswer): void {
    const collected = collectDirectedActivities(answer, this.filters());
    this.optionsClasses = collected.optionsClasses;
    this.optionsCoaches = collected.optionsCoaches;
    this.cache.fillActivityCache(collected.activities);
    this.cache.fillProfessionalCache(collected.professionals);
  }

  /** Rebuilds the cards of `day` ("YYYY-MM-DD") from its answer. */
  processData(day: string, answer: DirectedActivitiesAnswer): void {
    this.data = [];
    this.shownDay = day;
    const settings = this.settings.read();
    this.showTrainersReservation = settings.showTrainersReservation;
    this.showRoomsReservation = settings.showRoomsReservation;
    this.data = buildShownClasses(
      day,
      answer,
      this.filters(),
      {
        showBookAvailability: settings.showBookAvailability,
        reverseCountOccupiedSpaces: settings.reverseCountOccupiedSpaces,
        ShowOffScheduleBookings: settings.ShowOffScheduleBookings,
        ShowSpaceTypesAfterHours: settings.ShowSpaceTypesAfterHours,
      },
      (code) => this.cache.getActivityFromCache(code),
    );
    this.refreshCards();
  }

  filteredData(): ShownClass[] {
    return filterShownClasses(this.data, this.selectedValueCoach, this.selectedValueClass);
  }

  filterData(coach: FilterValue, classFilter: FilterValue): void {
    this.selectedValueCoach = coach ?? 0;
    this.selectedValueClass = classFilter ?? 0;
    this.refreshCards();
  }

  /** Makes a bookable class the selected booking and opens it; other classes do nothing. */
  goTrainingData(
    className: string,
    date: string,
    startTime: string,
    endTime: string,
    codeActivity: number | string,
    professionalCode: number | string | undefined,
    professionalName: string | undefined,
    bookable: boolean,
  ): void {
    if (!bookable) {
      return;
    }
    const booking: SelectedBooking = {
      className,
      date: this.fn.convertDate(date, 'DD/MM/YYYY TO YYYY-MM-DD'),
      startTime,
      endTime,
      codeActivity,
    };
    const hasProfessional = professionalCode !== undefined && professionalCode !== null;
    if (hasProfessional) {
      booking.professionalCode = professionalCode;
      booking.professionalName = professionalName;
    }
    this.bookingService.setSelectedBooking(booking);
    // The screens behind read the selected booking; the name travels as one path segment even
    // when it holds a slash.
    void this.nav.navigateForward(classRoute(APP_ROUTES.classDetail, booking), {
      state: this.classPath.firstStep(),
    });
  }

  /** A tap on a card: only a bookable class opens. */
  openClass(card: ClassCardView): void {
    const { item, coach } = card;
    this.goTrainingData(
      item.class_name,
      item.date,
      item.start_time,
      item.end_time,
      item.space_type,
      coach?.code,
      coach?.name,
      item.bookable,
    );
  }

  /** Rebuilds the drawn cards from the day's data and the filters in force. */
  private refreshCards(): void {
    this.labels = this.cardLabels();
    this.cards = classCardViews(this.filteredData(), {
      showTrainersReservation: this.showTrainersReservation,
      showRoomsReservation: this.showRoomsReservation,
      hourMinute: (time) =>
        time === undefined || time === null || time === ''
          ? ''
          : String(this.fn.convertHour(time, 'HHMM TO HH:MM')),
      translate: (key) => this.translated(key),
      holds: (item) =>
        this.shownDay !== undefined &&
        ownClassBooking(this.ownBookings, {
          day: this.shownDay,
          start: item.start_time,
          activity: item.space_type,
        }) !== undefined,
    });
    this.changes.markForCheck();
  }

  private cardLabels(): { instructor: string; room: string; own: string } {
    return {
      instructor: this.translated('Instructor'),
      room: this.translated('Fitness Room'),
      own: this.translated('Tu reserva'),
    };
  }

  private translated(key: string): string {
    return String(this.translate.instant(key));
  }

  private filters() {
    return { classFilter: this.selectedValueClass, coachFilter: this.selectedValueCoach };
  }
}
