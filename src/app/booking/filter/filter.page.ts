import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { screenLoad } from '../../foundation/screen-load';
import {
  SubHeaderConfig,
  subHeaderConfig,
} from '../../foundation/ui/sub-header/sub-header.component';
import { BookingCodes } from '../booking-codes';
import { BookableActivity } from '../booking.models';
import { BookingService } from '../booking.service';
import { APP_ROUTES } from '../../foundation/app-routes';

const TITLES: Readonly<Record<string, string>> = { book: 'Pistas', services: 'Servicios' };

/** The title of a filter route type: courts, services, or none. */
export function filterTitle(type: string | null | undefined): string {
  return (type && TITLES[type]) || '';
}

/** Services for the route type "services"; courts for any other type and for none. */
export function filterActivities(
  activities: readonly BookableActivity[] | null | undefined,
  type: string | null | undefined,
): BookableActivity[] {
  const wanted =
    type === 'services' ? BookingCodes.BOOKING_TYPE_SERVICE : BookingCodes.BOOKING_TYPE_COURT;
  return (Array.isArray(activities) ? activities : []).filter(
    (activity) => activity && Number(activity.type) === wanted,
  );
}

/** The bookable courts (or services) of the centre, one button each. */
@Component({
  selector: 'app-filter',
  templateUrl: './filter.page.html',
  styleUrls: ['./filter.page.scss'],
  standalone: false,
})
export class FilterPage {
  private readonly bookingService = inject(BookingService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);

  readonly contentId = 'main-content-filter-booking';
  subHeader: SubHeaderConfig = subHeaderConfig('', '');
  activities: BookableActivity[] = [];
  /** The list has been answered at least once (until then "No categories" is not shown). */
  loaded = false;

  /** The latest load; an earlier answer changes nothing. */
  private readonly loads = screenLoad();

  ionViewWillEnter(): void {
    this.subHeader = { ...this.subHeader, titulo: filterTitle(this.type()) };
    this.loadActivities();
  }

  handleRefresh(event: Event): void {
    this.loadActivities();
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  loadActivities(): void {
    const type = this.type();
    void this.loads.run({
      what: 'No se pudieron cargar las actividades',
      load: () => this.bookingService.getListBookableActivities(),
      show: (answer) => {
        this.activities = filterActivities(answer?.activities, type);
        this.loaded = true;
      },
      failed: () => {
        this.activities = [];
        this.loaded = true;
      },
    });
  }

  /** A service (type "3" as text) and a court both open the slots of the activity. */
  openActivity(activity: BookableActivity): void {
    const screen =
      activity.type === String(BookingCodes.BOOKING_TYPE_SERVICE)
        ? APP_ROUTES.serviceSlots
        : APP_ROUTES.courtSlots;
    // Code and name are separate path segments: a name with "/" or "?" stays one segment.
    void this.nav.navigateForward([screen, String(activity.code), activity.description ?? '']);
  }

  private type(): string | null {
    return this.route.snapshot.paramMap.get('type');
  }
}
