import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular';
import { finalize, take } from 'rxjs';

import { FnService } from '../../foundation/fn.service';
import { LoaderService } from '../../foundation/loader.service';
import { SettingsService } from '../../settings/settings.service';
import { SubHeaderConfig, subHeaderConfig } from '../../shell/sub-header/sub-header.component';
import { DirectedActivitiesAnswer, Professional, SelectedBooking } from '../booking.models';
import { BookingService } from '../booking.service';
import { CacheService } from '../cache.service';
import { classRoute } from '../class-routes';
import {
  FilterOption,
  FilterValue,
  ShownClass,
  buildShownClasses,
  cardBackground,
  collectDirectedActivities,
  filterShownClasses,
  professionalOf,
  settingOn,
  stripeColor,
} from '../directed-activities';

/** The day's classes, with their state, two filters and the way to book one. */
@Component({
  selector: 'app-booking',
  templateUrl: './booking.page.html',
  styleUrls: ['./booking.page.scss'],
  standalone: false,
})
export class BookingPage {
  private readonly bookingService = inject(BookingService);
  private readonly cache = inject(CacheService);
  private readonly settings = inject(SettingsService);
  private readonly loader = inject(LoaderService);
  private readonly fn = inject(FnService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly contentId = 'main-content-Booking';
  readonly subHeader: SubHeaderConfig = subHeaderConfig('/tabs/home', 'Reservar');

  /** The day shown, "YYYY-MM-DD"; the day selector replaces it at once with today's local day. */
  selectedDate = new Date().toISOString().slice(0, 10);
  selectedValueClass: FilterValue = 0;
  selectedValueCoach: FilterValue = 0;
  optionsClasses: FilterOption[] = [];
  optionsCoaches: FilterOption[] = [];
  data: ShownClass[] = [];
  showTrainersReservation = false;
  showRoomsReservation = false;

  /**
   * The number of the latest day asked for. Answers can arrive in any order; only the answer of
   * the latest request is shown, so that an earlier day never appears under the selected one.
   */
  private latestRequest = 0;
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
    this.getInfoDirectedActivities();
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  getInfoDirectedActivities(): void {
    const day = this.selectedDate;
    const request = ++this.latestRequest;
    void this.loader.showLoader();
    this.bookingService
      .DirectedActivities(day)
      .pipe(
        take(1),
        // A later request owns the loader; the latest one hides it however it ends.
        finalize(() => {
          if (request === this.latestRequest) {
            void this.loader.hideLoader();
          }
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          if (request !== this.latestRequest) {
            return;
          }
          this.dataToCache(answer);
          this.processData(day, answer);
        },
        // A failed load leaves the list as it was.
        error: () => undefined,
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
  }

  filteredData(): ShownClass[] {
    return filterShownClasses(this.data, this.selectedValueCoach, this.selectedValueClass);
  }

  filterData(coach: FilterValue, classFilter: FilterValue): void {
    this.selectedValueCoach = coach ?? 0;
    this.selectedValueClass = classFilter ?? 0;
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
    void this.nav.navigateForward(classRoute('/tabs/booking/training', booking));
  }

  getBackgroundColor(state: unknown): string {
    return stripeColor(state);
  }

  cardBackground(state: unknown): string | null {
    return cardBackground(state) ?? null;
  }

  coachOf(item: ShownClass): Professional | undefined {
    return professionalOf(item);
  }

  roomNameOf(item: ShownClass): string | undefined {
    return item.room && typeof item.room === 'object' ? String(item.room.name ?? '') : undefined;
  }

  /** Taken places, or free ones when the centre counts them the other way round. */
  occupancyOf(item: ShownClass): unknown {
    return settingOn(item.reverseCountOccupiedSpaces) ? item.available : item.not_available;
  }

  showsAvailability(item: ShownClass): boolean {
    return settingOn(item.showBookAvailability);
  }

  private filters() {
    return { classFilter: this.selectedValueClass, coachFilter: this.selectedValueCoach };
  }
}
