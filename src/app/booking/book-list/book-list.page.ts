import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { LoaderService } from '../../foundation/loader.service';
import { SettingsService } from '../../settings/settings.service';
import {
  SubHeaderConfig,
  subHeaderConfig,
} from '../../foundation/ui/sub-header/sub-header.component';
import { APP_ROUTES } from '../../foundation/app-routes';

/** One card of the booking menu (setting `menuBookings`). */
export interface BookingMenuEntry {
  /** Dictionary key. */
  title: string;
  /** The app path it opens. */
  url: string;
  urlImg: string;
}

/** The entries of the setting that can be shown: a title and an app path each. */
export function bookingMenuEntries(setting: unknown): BookingMenuEntry[] {
  if (!Array.isArray(setting)) {
    return [];
  }
  return setting
    .filter(
      (entry): entry is Record<string, unknown> =>
        !!entry && typeof entry === 'object' && typeof entry['url'] === 'string',
    )
    .map((entry) => ({
      title: String(entry['title'] ?? ''),
      url: String(entry['url']),
      urlImg: typeof entry['urlImg'] === 'string' ? entry['urlImg'] : '',
    }));
}

/** The booking menu: a big picture card for each way of booking (classes, a space). */
@Component({
  selector: 'app-book-list',
  templateUrl: './book-list.page.html',
  styleUrls: ['./book-list.page.scss'],
  standalone: false,
})
export class BookListPage {
  private readonly settings = inject(SettingsService);
  private readonly loader = inject(LoaderService);
  private readonly nav = inject(NavController);

  readonly contentId = 'main-content-booki-list';
  readonly subHeader: SubHeaderConfig = subHeaderConfig(APP_ROUTES.home, 'Lista de Reservas');

  entries: BookingMenuEntry[] = [];

  async ionViewWillEnter(): Promise<void> {
    await this.loader.during(() => {
      this.entries = bookingMenuEntries(this.settings.read().menuBookings);
    });
  }

  openEntry(entry: BookingMenuEntry): void {
    void this.nav.navigateForward(entry.url);
  }
}
