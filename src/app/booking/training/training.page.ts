import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { FormatService } from '../../foundation/format.service';
import { screenLoad } from '../../foundation/screen-load';
import { SettingsService } from '../../settings/settings.service';
import {
  SubHeaderConfig,
  subHeaderConfig,
} from '../../foundation/ui/sub-header/sub-header.component';
import { BookingServiceOption, ClassVideo, SelectedBooking } from '../booking.models';
import { BookingService } from '../booking.service';
import { ClassAddressService, showAddressedClass } from '../class-address.service';
import { ClassPathHistory } from '../class-path-history';
import { ClassValidationService } from '../class-validation.service';
import { CacheService } from '../cache.service';
import { slotKey } from '../directed-activities';
import { amountOf } from '../confirm/class-booking-request';
import { classRoute } from '../class-routes';
import { servicesToBuy, servicesWithSessions, sessionsBadge, trainingView } from './training-view';
import { APP_ROUTES } from '../../foundation/app-routes';

/** Which list a service was chosen in. */
export type ServiceGroup = 'useServices' | 'buyServices';

/**
 * The picked class before it is confirmed: its notes and videos, the server's word on whether the
 * member may book it, and the service to use or to buy when the class is paid with services.
 */
@Component({
  selector: 'app-training',
  templateUrl: './training.page.html',
  styleUrls: ['./training.page.scss'],
  standalone: false,
})
export class TrainingPage implements OnInit {
  private readonly bookingService = inject(BookingService);
  private readonly cache = inject(CacheService);
  private readonly settings = inject(SettingsService);
  private readonly validation = inject(ClassValidationService);
  private readonly format = inject(FormatService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute);
  private readonly classAddress = inject(ClassAddressService);
  private readonly classPath = inject(ClassPathHistory);
  private readonly entries = screenLoad();

  readonly contentId = 'main-content-reservation-training';
  readonly subHeader: SubHeaderConfig = subHeaderConfig(APP_ROUTES.booking, 'Entrenamiento');

  selectedBooking: Readonly<SelectedBooking> = {};
  paramsView = {
    notas: '',
    videos: [] as ClassVideo[],
    showVideos: false,
    hasService: false,
    services: [] as BookingServiceOption[],
    hasAvailableSessions: false,
    canBuySessions: false,
  };
  servicesSessions: BookingServiceOption[] = [];
  servicesBuy: BookingServiceOption[] = [];
  /** The code chosen in either list. */
  selectedService: string | number | undefined;
  disableButton = true;
  showButtonParticipants = false;

  ngOnInit(): void {
    this.bookingService.reservation$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((booking) => (this.selectedBooking = booking));
  }

  ionViewWillEnter(): void {
    // The address names the class: a reload or an opened link shows that class again.
    showAddressedClass(this.classAddress, this.route.snapshot.paramMap, this.entries, () =>
      this.showClass(),
    );
  }

  ionViewWillLeave(): void {
    this.entries.cancel();
  }

  private showClass(): void {
    this.validateActivity();
    // Without a class to show, the check has already sent the member back to the day.
    if (
      this.selectedBooking.codeActivity &&
      this.selectedBooking.date &&
      this.selectedBooking.startTime
    ) {
      this.processView();
    }
  }

  /** Asks the server whether the member may book the class; its refusal in the member's language. */
  validateActivity(): void {
    this.validation.validate(this.selectedBooking, {
      header: String(this.translate.instant('No es posible realizar la reserva')),
      button: String(this.translate.instant('Cancelar')),
    });
  }

  processView(): void {
    const settings = this.settings.read();
    this.showButtonParticipants = settings.showButtonParticipants;
    const booking = this.selectedBooking;
    const activity =
      booking.codeActivity !== undefined && this.cache.getActivityFromCache(booking.codeActivity);
    if (!activity) {
      void this.nav.navigateRoot(APP_ROUTES.booking);
      return;
    }
    const { disableButton, ...view } = trainingView(
      activity,
      slotKey(booking.date, booking.startTime, booking.endTime),
      settings.buySessionsEvenHavingAvailable,
    );
    this.paramsView = view;
    this.servicesSessions = servicesWithSessions(view.services);
    this.servicesBuy = servicesToBuy(view.services);
    this.selectedService = undefined;
    this.disableButton = disableButton;
  }

  /** The two lists share one selection; the booking keeps the service to use and the one to buy apart. */
  selectService(value: string | number, group: ServiceGroup): void {
    if (value === undefined || value === null || value === '') {
      return;
    }
    this.selectedService = value;
    this.bookingService.updateSelectedBooking(
      group === 'buyServices' ? { buyServices: value } : { useServices: value },
    );
    this.disableButton = false;
  }

  badge(service: BookingServiceOption): string {
    return sessionsBadge(service);
  }

  /** An absent or zero price shows as the empty text. */
  priceText(service: BookingServiceOption): string {
    return amountOf(service.price) === 0 ? '' : this.format.formatCurrency(amountOf(service.price));
  }

  goParticipants(): void {
    const booking = this.selectedBooking;
    void this.nav.navigateForward(
      APP_ROUTES.participants +
        '/' +
        encodeURIComponent(slotKey(booking.date, booking.startTime, booking.endTime)) +
        '/' +
        encodeURIComponent(String(booking.codeActivity ?? '')),
      { state: this.classPath.nextStep() },
    );
  }

  goConfirm(): void {
    if (this.disableButton) {
      return;
    }
    void this.nav.navigateForward(classRoute('tabs/booking/confirm', this.selectedBooking), {
      state: this.classPath.nextStep(),
    });
  }
}
