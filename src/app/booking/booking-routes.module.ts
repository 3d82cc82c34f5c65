import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const training = () => import('./training/training.module').then((m) => m.TrainingPageModule);
const participants = () =>
  import('./participants/participants.module').then((m) => m.ParticipantsPageModule);
const confirm = () => import('./confirm/confirm.module').then((m) => m.ConfirmPageModule);

/** The booking screens, under "/tabs/booking"; each module loads the first time it is opened. */
const routes: Routes = [
  {
    path: '',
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
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BookingRoutesModule {}
