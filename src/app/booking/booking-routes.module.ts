/*
 * Maps the paths of the booking section to modules fetched by dynamic import. A loader that serves
 * two paths is a constant above the table; the others are written in place. These patterns match
 * by number of segments, so a screen with an optional parameter needs one entry with it and one
 * without.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * Serves the training paths with and without a professional, so the page must cope with that
 * parameter being absent.
 */
const training = () => import('./training/training.module').then((m) => m.ClassDetailPageModule);
/**
 * On the bare "participants" path the route carries neither keyClass nor codeActivity.
 */
const participants = () =>
  import('./participants/participants.module').then((m) => m.ParticipantsPageModule);
const confirm = () => import('./confirm/confirm.module').then((m) => m.ConfirmPageModule);
/**
 * The type parameter exists on only one of its two paths.
 */
const filter = () => import('./filter/filter.module').then((m) => m.FilterPageModule);
/**
 * Both paths that use this supply id and description under the same names, so the page reads them
 * alike.
 */
const resultBook = () =>
  import('./result-book/result-book.module').then((m) => m.ResultBookPageModule);

/** The booking screens, under "/tabs/booking"; each module loads the first time it is opened. */
const routes: Routes = [
  {
    path: '',
    // An empty path matches as a prefix, so the child routes of this module are tried before the
    // entries below. A wildcard child there would hide them all.
    loadChildren: () => import('./booking/booking.module').then((m) => m.BookingPageModule),
  },
  { path: 'training/:className/:date/:startTime/:endTime/:codeActivity', loadChildren: training },
  {
    path: 'training/:className/:date/:startTime/:endTime/:codeActivity/:professional',
    loadChildren: training,
  },
  { path: 'participants/:keyClass/:codeActivity', loadChildren: participants },
  // The centre's menu entry of the view "booking" opens this, for the class last picked.
  { path: 'participants', loadChildren: participants },
  { path: 'confirm/:className/:date/:startTime/:endTime/:codeActivity', loadChildren: confirm },
  {
    path: 'confirm/:className/:date/:startTime/:endTime/:codeActivity/:professional',
    loadChildren: confirm,
  },
  {
    path: 'my-bookings',
    loadChildren: () =>
      import('./my-bookings/my-bookings.module').then((m) => m.MyBookingsPageModule),
  },
  {
    path: 'book-list',
    loadChildren: () => import('./book-list/book-list.module').then((m) => m.BookListPageModule),
  },
  { path: 'filter', loadChildren: filter },
  { path: 'filter/:type', loadChildren: filter },
  { path: 'result_book/:id/:description', loadChildren: resultBook },
  // No screen of its own for services yet: a service's slots are booked like a court's.
  { path: 'result_services/:id/:description', loadChildren: resultBook },
  {
    path: 'court-final/:id',
    loadChildren: () =>
      import('./court-final/court-final.module').then((m) => m.CourtFinalPageModule),
  },
  {
    path: 'my-booking-result/:referenceNumber/:description',
    // Both parameters are needed: a URL with the reference number alone does not match this entry.
    loadChildren: () =>
      import('./my-booking-result/my-booking-result.module').then(
        (m) => m.MyBookingResultPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BookingRoutesModule {}
