import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TabsPage } from './tabs.page';

/**
 * The screens under "/tabs": one entry per folder, whose route module gives its screens. Each
 * module is created on the first visit of its path. The folders whose screens sit directly under
 * "/tabs" with several first segments (the member's own screens, the inscriptions) come last, so
 * that their route modules load only for their own addresses and for addresses no one knows.
 */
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
        path: 'booking',
        loadChildren: () =>
          import('../../booking/booking-routes.module').then((m) => m.BookingRoutesModule),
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
      {
        path: 'fitmora',
        loadChildren: () =>
          import('../../training/training-routes.module').then((m) => m.TrainingRoutesModule),
      },
      {
        path: 'virtual-card',
        loadChildren: () =>
          import('../../virtual_card/virtual-card/virtual-card.module').then(
            (m) => m.VirtualCardPageModule,
          ),
      },
      {
        path: '',
        loadChildren: () =>
          import('../../session/session-routes.module').then((m) => m.SessionRoutesModule),
      },
      {
        path: '',
        loadChildren: () =>
          import('../../inscriptions/inscriptions-routes.module').then(
            (m) => m.InscriptionsRoutesModule,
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
