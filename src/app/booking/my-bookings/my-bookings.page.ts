import { Component } from '@angular/core';

@Component({
  selector: 'app-my-bookings',
  templateUrl: './my-bookings.page.html',
  standalone: false,
})
export class MyBookingsPage {}
