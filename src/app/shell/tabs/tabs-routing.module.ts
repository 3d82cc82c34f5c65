import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { canSeeFitmoraModule } from '../../training/fitmora.guard';
import { TabsPage } from './tabs.page';

/** The screens under "/tabs"; each module is created on the first visit of its path. */
const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      {
        path: 'home',
        loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule),
      },
      {
        path: 'profile',
        loadChildren: () =>
          import('../../session/profile/profile.module').then((m) => m.ProfilePageModule),
      },
      {
        path: 'account-deletion',
        loadChildren: () =>
          import('../../session/account-deletion/account-deletion.module').then(
            (m) => m.AccountDeletionPageModule,
          ),
      },
      {
        path: 'booking',
        loadChildren: () =>
          import('../../booking/booking-routes.module').then((m) => m.BookingRoutesModule),
      },
      {
        path: 'my-bookings',
        loadChildren: () =>
          import('../../booking/my-bookings/my-bookings.module').then(
            (m) => m.MyBookingsPageModule,
          ),
      },
      {
        path: 'notifications',
        loadChildren: () =>
          import('../../notifications/notifications/notifications.module').then(
            (m) => m.NotificationsPageModule,
          ),
      },
      {
        path: 'my-personal-data',
        loadChildren: () =>
          import('../../personal_data/my-personal-data/my-personal-data.module').then(
            (m) => m.MyPersonalDataPageModule,
          ),
      },
      ...[
        'inscription-courses',
        'inscription-courses/:type',
        'inscription-courses/:type/:code',
      ].map((path) => ({
        path,
        loadChildren: () =>
          import('../../inscriptions/inscription-courses/inscription-courses.module').then(
            (m) => m.InscriptionCoursesPageModule,
          ),
      })),
      {
        path: 'my-inscriptions',
        loadChildren: () =>
          import('../../inscriptions/my-inscriptions/my-inscriptions.module').then(
            (m) => m.MyInscriptionsPageModule,
          ),
      },
      {
        path: 'fitmora',
        canActivate: [canSeeFitmoraModule],
        canActivateChild: [canSeeFitmoraModule],
        loadChildren: () =>
          import('../../training/fitmora/fitmora.module').then((m) => m.FitmoraPageModule),
      },
      {
        path: 'virtual-card',
        loadChildren: () =>
          import('../../virtual_card/virtual-card/virtual-card.module').then(
            (m) => m.VirtualCardPageModule,
          ),
      },
      // A tab whose screen is not there (yet) opens the home screen.
      { path: '**', redirectTo: 'home' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
