import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { FormatService } from '../../foundation/format.service';
import { screenLoad } from '../../foundation/screen-load';
import {
  SubHeaderConfig,
  subHeaderConfig,
} from '../../foundation/ui/sub-header/sub-header.component';
import { CurrentBooking } from '../booking.models';
import { BookingService } from '../booking.service';
import { CurrentBookingsService } from '../current-bookings.service';
import { ownCourtBooking } from '../own-bookings';
import {
  ShownSlot,
  ShownUnit,
  SlotState,
  TimeStrip,
  buildStrips,
  durationLabel,
  shownUnits,
} from '../court-slots';
import { APP_ROUTES } from '../../foundation/app-routes';
import { handOverCourt } from '../court-hand-over';

/** The legend: each state's label (a dictionary key), in the order shown. */
export const SLOT_LEGEND: readonly { state: SlotState; label: string }[] = [
  { state: 'booking-available', label: 'Disponible' },
  { state: 'booking-in_progress', label: 'En progreso' },
  { state: 'booking-maximum_pending', label: 'Máximo de reservas pendientes alcanzado' },
  { state: 'booking-other', label: 'Otra reserva' },
  { state: 'booking-unavailable', label: 'No disponible' },
  { state: 'booking-maximum', label: 'Máximo de reservas alcanzado' },
];

const LEGEND_LABELS = new Map(SLOT_LEGEND.map((entry) => [entry.state, entry.label]));

/**
 * The free and taken slots of every court of one activity, for the chosen duration and day,
 * grouped by time strip.
 */
@Component({
  selector: 'app-result-book',
  templateUrl: './result-book.page.html',
  styleUrls: ['./result-book.page.scss'],
  standalone: false,
})
export class ResultBookPage {
  private readonly bookingService = inject(BookingService);
  private readonly format = inject(FormatService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);

  readonly contentId = 'main-content-result_book';
  subHeader: SubHeaderConfig = subHeaderConfig(APP_ROUTES.filterCourts, 'Reservar pista');
  readonly legend = SLOT_LEGEND;

  id = '';
  description = '';
  units: ShownUnit[] = [];
  maxTime = 0;
  /** Minutes; 0 until the units have been answered, and for a court that answers none. */
  selectedDuration = 0;
  /** The units have been answered (maybe with none): a day can be loaded. */
  private unitsKnown = false;
  /** "YYYY-MM-DD"; the day selector sets it as soon as it is shown. */
  selectedDate = '';
  strips: TimeStrip[] = [];
  /** The member's bookings as last learned: the courts they hold are marked "Tu reserva". */
  private ownBookings: readonly CurrentBooking[] = [];

  constructor() {
    inject(CurrentBookingsService)
      .bookings$.pipe(takeUntilDestroyed())
      .subscribe(({ bookings }) => (this.ownBookings = bookings));
  }

  /** The member holds this court at this time. */
  ownSlot(slot: ShownSlot): boolean {
    return (
      ownCourtBooking(this.ownBookings, {
        day: this.selectedDate,
        start: slot.from,
        activity: slot.activity_code ?? this.id,
        court: slot.zone_description,
      }) !== undefined
    );
  }

  /** One of the strip's courts is the member's. */
  ownStrip(strip: TimeStrip): boolean {
    return strip.element_list.some((slot) => this.ownSlot(slot));
  }
  /** The strip and the slot opened, by key. */
  openStrip: string | undefined;
  openSlot: string | undefined;

  /**
   * The latest load (units or time table). Answers arrive in any order: only the
   * latest load's answer is shown, and only its end hides the loader, so a late answer for another
   * day or duration never replaces the slots shown.
   */
  private readonly loads = screenLoad();

  /** A load is under way; the empty text waits for its end. */
  get loading(): boolean {
    return this.loads.underWay;
  }

  ionViewWillEnter(): void {
    this.getData();
  }

  handleRefresh(event: Event): void {
    this.getData();
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  /** Asks the court's durations, selects the first and loads its slots for the day shown. */
  getData(): void {
    const params = this.route.snapshot.paramMap;
    this.id = params.get('id') ?? '';
    this.description = params.get('description') ?? '';
    // A service's slots lead back to the services, a court's to the courts.
    const services = this.route.snapshot.pathFromRoot.some((route) =>
      route.url.some((part) => part.path === 'result_services'),
    );
    this.subHeader = {
      ...this.subHeader,
      url: services ? APP_ROUTES.filterServices : APP_ROUTES.filterCourts,
    };
    void this.loads.run({
      what: 'No se pudieron cargar las duraciones',
      load: () => this.bookingService.getUnitsOfTime(this.id),
      show: (answer) => {
        const units = shownUnits(answer?.units);
        this.units = units;
        this.unitsKnown = true;
        // A court without durations is still shown, its day loaded with Minutes "0" as the day
        // selector does.
        this.maxTime = Math.max(this.maxTime, ...units.map((unit) => unit.time));
        this.selectedDuration = units[0]?.time ?? 0;
        this.updateTimeTable();
      },
      failed: () => this.showFailedLoad(),
    });
  }

  selectDuration(unit: ShownUnit): void {
    this.selectedDuration = unit.time;
    this.updateTimeTable();
  }

  /** A day chosen before the durations are known is loaded once they are. */
  handleDateSelected(day: string): void {
    this.selectedDate = day;
    if (this.unitsKnown) {
      this.updateTimeTable();
    }
  }

  updateTimeTable(): void {
    const day = this.selectedDate;
    if (!day) {
      // The day selector has not announced a day yet; it loads when it does.
      this.loads.cancel();
      return;
    }
    void this.loads.run({
      what: 'No se pudieron cargar los horarios',
      load: () =>
        this.bookingService.getTimeTable(day, day, [this.id], String(this.selectedDuration)),
      show: (answer) => {
        this.strips = buildStrips(answer?.timetable);
        this.openStrip = undefined;
        this.openSlot = undefined;
      },
      failed: () => this.showFailedLoad(),
    });
  }

  durationLabel(unit: ShownUnit): string {
    return durationLabel(unit, this.maxTime);
  }

  toggleStrip(strip: TimeStrip): void {
    if (!strip.openable) {
      return;
    }
    this.openStrip = this.openStrip === strip.key ? undefined : strip.key;
    this.openSlot = undefined;
  }

  slotKey(slot: ShownSlot): string {
    return `${slot.zone}_${slot.from}_${slot.to}`;
  }

  toggleSlot(slot: ShownSlot): void {
    if (slot.state !== 'booking-available') {
      return;
    }
    const key = this.slotKey(slot);
    this.openSlot = this.openSlot === key ? undefined : key;
  }

  stateLabel(state: SlotState): string {
    return LEGEND_LABELS.get(state) ?? '';
  }

  price(slot: ShownSlot): string {
    return this.format.formatCurrency(slot.price ?? '');
  }

  /** Opens the court booking screen with the slot, handed over as navigation state. */
  bookSlot(slot: ShownSlot): void {
    void handOverCourt(this.nav, String(slot.activity_code ?? this.id), {
      trackName: this.description,
      selectedDuration: this.selectedDuration,
      court: slot,
    });
  }

  /** No slot is shown for what could not be loaded (the member is told so). */
  private showFailedLoad(): void {
    this.strips = [];
  }
}
