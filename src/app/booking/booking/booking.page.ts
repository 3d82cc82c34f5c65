import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { FnService } from '../../foundation/fn.service';
import { localDayText } from '../../foundation/date-time';
import { screenLoad } from '../../foundation/screen-load';
import { SettingsService } from '../../settings/settings.service';
import {
  SubHeaderConfig,
  subHeaderConfig,
} from '../../foundation/ui/sub-header/sub-header.component';
import { DirectedActivitiesAnswer, SelectedBooking } from '../booking.models';
import { BookingService } from '../booking.service';
import { CacheService } from '../cache.service';
import { ClassPathHistory } from '../class-path-history';
import { classRoute } from '../class-routes';
import {
  ClassCardView,
  FilterOption,
  FilterValue,
  ShownClass,
  buildShownClasses,
  classCardViews,
  collectDirectedActivities,
  filterShownClasses,
  settingOn,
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

  /**
   * Coming back to the screen (after a booking, a cancellation) loads the day again, so the
   * classes show the member's bookings as they now stand.
   */
  ionViewWillEnter(): void {
    if (this.shownBefore) {
      this.getInfoDirectedActivities();
    }
    this.shownBefore = true;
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
      load: () => this.bookingService.DirectedActivities(day),
      show: (answer) => {
        this.dataToCache(answer);
        this.processData(day, answer);
      },
      // A failed load keeps the classes of that same day (a refresh loses nothing), never those
      // of another day under this one; the member is told the day could not be loaded.
      failed: () => {
        if (this.shownDay !== day) {
          this.data = [];
          this.shownDay = undefined;
          this.refreshCards();
        }
      },
    });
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
    const settings = this.settings.getSettings();
    this.showTrainersReservation = settingOn(settings['showTrainersReservation']);
    this.showRoomsReservation = settingOn(settings['showRoomsReservation']);
    this.data = buildShownClasses(
      day,
      answer,
      this.filters(),
      {
        showBookAvailability: settings['showBookAvailability'],
        reverseCountOccupiedSpaces: settings['reverseCountOccupiedSpaces'],
        ShowOffScheduleBookings: settings['ShowOffScheduleBookings'],
        ShowSpaceTypesAfterHours: settings['ShowSpaceTypesAfterHours'],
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
    });
    this.changes.markForCheck();
  }

  private cardLabels(): { instructor: string; room: string } {
    return { instructor: this.translated('Instructor'), room: this.translated('Fitness Room') };
  }

  private translated(key: string): string {
    return String(this.translate.instant(key));
  }

  private filters() {
    return { classFilter: this.selectedValueClass, coachFilter: this.selectedValueCoach };
  }
}
