/*
 * Shows who is booked on the picked class and leads on to booking it or back to where the member
 * came from. The selected booking arrives through a subscription made in ngOnInit, and each entry
 * to the screen resolves the class in the address before showClass reads that booking. The
 * participants come from the cached catalogue, looked up by activity and slot. The same booking
 * also decides the back address and whether the booking buttons appear.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { DEFAULT_MEMBER_PICTURE } from '../../session/user.service';
import {
  SubHeaderConfig,
  subHeaderConfig,
} from '../../foundation/ui/sub-header/sub-header.component';
import { Participant, SelectedBooking } from '../booking.models';
import { BookingService } from '../booking.service';
import { CacheService } from '../cache.service';
import { ClassAddressService, showAddressedClass } from '../class-address.service';
import { ClassPathHistory } from '../class-path-history';
import { screenLoad } from '../../foundation/screen-load';
import { slotKey } from '../directed-activities';
import { classRoute } from '../class-routes';
import { APP_ROUTES } from '../../foundation/app-routes';

export const DEFAULT_PARTICIPANT_PICTURE = DEFAULT_MEMBER_PICTURE;

/** The participants shown, with the picture each one shows. */
interface ShownParticipant {
  nickname: string;
  picture: string;
}

/** The people booked on the picked class. */
@Component({
  selector: 'app-participants',
  templateUrl: './participants.page.html',
  styleUrls: ['./participants.page.scss'],
  standalone: false,
})
export class ParticipantsPage implements OnInit {
  private readonly bookingService = inject(BookingService);
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute);
  private readonly classAddress = inject(ClassAddressService);
  private readonly classPath = inject(ClassPathHistory);
  private readonly entries = screenLoad();
  /**
   * Stays true for the life of this page object, so a later entry keeps the list, including
   * pictures already replaced by the default. The back address and buttons are still worked out
   * again.
   */
  private participantsTaken = false;

  readonly contentId = 'main-content-participants';
  subHeader: SubHeaderConfig = subHeaderConfig(APP_ROUTES.booking, 'Participantes');
  /**
   * Empty until the service delivers a booking, so code reading it must cope with every field
   * missing.
   */
  selectedBooking: Readonly<SelectedBooking> = {};
  participants: ShownParticipant[] = [];
  showButtons = true;

  ngOnInit(): void {
    // ngOnInit runs outside the injection context, so takeUntilDestroyed needs the DestroyRef
    // passed to it.
    this.bookingService.reservation$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((booking) => (this.selectedBooking = booking));
  }

  ionViewWillEnter(): void {
    // The address names the class (without one, the class last picked): a reload or an opened
    // link lists the same class's participants again.
    showAddressedClass(this.classAddress, this.route.snapshot.paramMap, this.entries, () =>
      this.showClass(),
    );
  }

  ionViewWillLeave(): void {
    this.entries.cancel();
  }

  private showClass(): void {
    if (!this.participantsTaken) {
      // The list is taken once, when the screen first shows its class.
      this.participantsTaken = true;
      // New objects are made so that replacing a broken picture later leaves the cached
      // participant as it was. An empty image address also gets the default picture, because ||
      // rejects empty text.
      this.participants = this.slotParticipants(this.selectedBooking).map((participant) => ({
        nickname: participant.nickname ?? '',
        picture: participant.image_url || DEFAULT_PARTICIPANT_PICTURE,
      }));
    }
    const booking = this.selectedBooking;
    // Both the flag and the reference are needed, as the result address cannot be built without
    // the reference. Each part is encoded so that a class name like "A/B" stays one path segment,
    // "A%2FB".
    if (booking.isSummaryMyBooking && booking.referenceBooking) {
      // Opened from the booking result screen: back there, and nothing to book.
      this.subHeader = {
        ...this.subHeader,
        url:
          APP_ROUTES.myBookingResult +
          '/' +
          encodeURIComponent(booking.referenceBooking) +
          '/' +
          encodeURIComponent(booking.className ?? ''),
      };
      this.showButtons = false;
    } else {
      this.subHeader = { ...this.subHeader, url: classRoute(APP_ROUTES.classDetail, booking) };
      this.showButtons = true;
    }
  }

  /** A class was chosen: opened from the side menu (or by its address) without one, none was. */
  get hasClass(): boolean {
    // The name, day and both times are all required: a name and activity code alone do not tell
    // which slot was meant.
    const booking = this.selectedBooking;
    return !!(booking.className && booking.date && booking.startTime && booking.endTime);
  }

  goBooking(): void {
    void this.nav.navigateRoot(APP_ROUTES.booking);
  }

  showDefaultPicture(participant: ShownParticipant): void {
    participant.picture = DEFAULT_PARTICIPANT_PICTURE;
  }

  goConfirmBooking(): void {
    const booking = this.selectedBooking;
    // Without a professional code the confirm step is skipped and the member lands on the booking
    // root instead.
    if (booking.professionalCode && booking.className && booking.startTime && booking.endTime) {
      void this.nav.navigateForward(classRoute('tabs/booking/confirm', booking), {
        state: this.classPath.nextStep(),
      });
    } else {
      void this.nav.navigateRoot(APP_ROUTES.bookingRoot);
    }
  }

  goMyBookings(): void {
    void this.nav.navigateRoot(APP_ROUTES.myBookings);
  }

  private slotParticipants(booking: SelectedBooking): Participant[] {
    // Comparing with undefined rather than testing for truth means a code of 0 is still looked up.
    const activity =
      booking.codeActivity !== undefined && this.cache.getActivityFromCache(booking.codeActivity);
    if (!activity) {
      return [];
    }
    // For 7 March 2025 from 20:00 to 21:00 the key is "2025-03-07_2000_2100". A slot without an
    // entry gives undefined, which the array check turns into an empty list.
    const list = activity.participants?.[slotKey(booking.date, booking.startTime, booking.endTime)];
    return Array.isArray(list) ? list : [];
  }
}
