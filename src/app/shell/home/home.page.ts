/*
 * Gathers the home screen's summary: the next booking, the centre's notices and, while the centre
 * is out of reach, the age of the bookings. Bookings, reachability and notices are stored as they
 * arrive, and one method recomputes the texts from what is stored; a language change calls the
 * same method. These subscriptions last as long as the page, whereas the one that refreshes on
 * reconnection lives from entering the screen to leaving it.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, combineLatest } from 'rxjs';

import { CentreNotice, CentreNoticesService } from '../../booking/centre-notices.service';
import { changeNoticeText } from '../../booking/booking-changes';
import { CurrentBookingsService, KnownBookings } from '../../booking/current-bookings.service';
import { NextBookingSummary, nextBookingSummary } from '../../booking/next-booking';
import { APP_ROUTES } from '../../foundation/app-routes';
import { ConnectionService } from '../../foundation/connection.service';
import { UserService } from '../../session/user.service';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit {
  private readonly user = inject(UserService);
  private readonly currentBookings = inject(CurrentBookingsService);
  private readonly centreNotices = inject(CentreNoticesService);
  private readonly connection = inject(ConnectionService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly contentId = 'main-content-home';
  name = '';

  /** The member's bookings have been learned at least once: the summary can speak. */
  bookingsKnown = false;
  next: NextBookingSummary | undefined;
  /** When the bookings summed up were learned, while the centre is out of reach. */
  offlineSince: number | undefined;
  notices: { notice: CentreNotice; text: string }[] = [];

  /**
   * The latest inputs are kept apart from the texts, so a language change can rebuild the texts
   * without new data.
   */
  private known: KnownBookings | undefined;
  private rawNotices: CentreNotice[] = [];
  private backOnline?: Subscription;

  async ngOnInit(): Promise<void> {
    // Fires once both streams have emitted, then on each change of either, so losing the
    // connection updates the offline date too.
    combineLatest([this.currentBookings.bookings$, this.connection.outOfReach$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([known, outOfReach]) => {
        this.known = known;
        this.bookingsKnown = known.learnedAt !== undefined;
        this.offlineSince = outOfReach ? known.learnedAt : undefined;
        this.summarise();
      });
    this.centreNotices.notices$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((notices) => {
      this.rawNotices = notices;
      this.summarise();
    });
    this.translate.onLangChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.summarise());
    // Comes after the subscriptions, so waiting for the member does not hold back the summary;
    // without a member or a full name the name stays empty.
    const member = await this.user.getCurrentUser();
    this.name = member?.data?.fullName ?? '';
  }

  /**
   * Each visit asks the member's bookings again in the background: the summary shows the stored
   * list at once and follows what the centre says (and tells what it changed).
   */
  ionViewWillEnter(): void {
    void this.currentBookings.refresh();
    // Recomputes even if nothing new arrives, since the summary is measured against the current
    // time.
    this.summarise();
    // Assigned just when empty, so a repeated enter event adds no second subscription and no
    // double refresh.
    this.backOnline ??= this.connection.backOnline$.subscribe(
      () => void this.currentBookings.refresh(),
    );
  }

  ionViewWillLeave(): void {
    this.backOnline?.unsubscribe();
    // Clearing the field is what lets the next visit subscribe again.
    this.backOnline = undefined;
  }

  openNextBooking(): void {
    const booking = this.next?.booking;
    if (booking) {
      // Each value is one path segment: a slash in a class name must not split it.
      void this.nav.navigateForward([
        APP_ROUTES.myBookingResult,
        String(booking.reference_number),
        String(booking.description ?? ''),
      ]);
    }
  }

  openBooking(): void {
    void this.nav.navigateForward(APP_ROUTES.booking);
  }

  dismissNotice(notice: CentreNotice): void {
    void this.centreNotices.dismiss(notice.id);
  }

  private summarise(): void {
    const words = (key: string, params?: Record<string, string>) =>
      String(this.translate.instant(key, params));
    // Undefined before the first bookings arrive; the time is passed in, so the result holds for
    // the moment of the call.
    this.next = this.known ? nextBookingSummary(this.known.bookings, Date.now(), words) : undefined;
    this.notices = this.rawNotices.map((notice) => ({
      notice,
      text: changeNoticeText(notice, words),
    }));
  }
}
