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
