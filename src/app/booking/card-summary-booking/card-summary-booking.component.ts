import { Component, Input } from '@angular/core';

import { SelectedBooking } from '../booking.models';

/** The class a confirmation screen is about, as its summary card shows it. */
export type SummaryBooking = Pick<
  SelectedBooking,
  'className' | 'date' | 'startTime' | 'endTime' | 'professionalName'
>;

/** A small card with one chosen class: name, day, time strip and coach. */
@Component({
  selector: 'app-card-summary-booking',
  templateUrl: './card-summary-booking.component.html',
  styleUrls: ['./card-summary-booking.component.scss'],
  standalone: false,
})
export class CardSummaryBookingComponent {
  @Input() booking: SummaryBooking | null | undefined;
}
