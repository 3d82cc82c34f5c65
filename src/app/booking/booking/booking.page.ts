import { Component } from '@angular/core';

@Component({
  selector: 'app-booking',
  templateUrl: './booking.page.html',
  standalone: false,
})
export class BookingPage {}
