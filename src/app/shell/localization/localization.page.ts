import { DOCUMENT } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { logFailure } from '../../foundation/error-text';
import { screenLoad } from '../../foundation/screen-load';
import { SettingsService } from '../../settings/settings.service';
import { PagesService } from '../pages.service';
import { subHeaderConfig } from '../../foundation/ui/sub-header/sub-header.component';
import { directionsAddress, directionsDevice } from './directions';
import { MapMarker, isCoordinate } from './map/map.component';

const LOCATION_PAGE = 'localizacion_app';

/**
 * Where the centre is: its location text and "Cómo llegar" (the phone's maps app), readable with
 * or without the map's tiles, above a map with a marker on the centre.
 */
@Component({
  selector: 'app-localization',
  templateUrl: './localization.page.html',
  styleUrls: ['./localization.page.scss'],
  standalone: false,
})
export class LocalizationPage implements OnInit {
  private readonly settings = inject(SettingsService);
  private readonly pages = inject(PagesService);
  private readonly loads = screenLoad();
  private readonly document = inject(DOCUMENT);

  readonly contentId = 'main-content-sections';
  readonly subHeader = subHeaderConfig('', '');

  latitude: number | undefined;
  longitude: number | undefined;
  markers: MapMarker[] = [];
  pageContent = '';
  /** The centre's name, read when no location text is at hand. */
  centreName = '';
  /** Directions to the centre in the phone's maps app; empty without a position. */
  directions = '';

  ngOnInit(): void {
    const { latitude, longitude, title } = this.settings.read();
    this.centreName = title;
    if (isCoordinate(latitude) && isCoordinate(longitude)) {
      this.latitude = latitude;
      this.longitude = longitude;
      this.markers = [{ name: title, latitude, longitude }];
      const device = directionsDevice(
        Capacitor.getPlatform(),
        this.document.defaultView?.navigator.userAgent ?? '',
      );
      this.directions = directionsAddress(device, latitude, longitude, title);
    }
  }

  ionViewWillEnter(): void {
    void this.loadPage();
  }

  /**
   * Downloads the pages and shows the location text; offline, the stored text. With the centre
   * unreachable and no text stored, the member is told (the map still shows the centre).
   */
  async loadPage(): Promise<void> {
    await this.loads.run({
      what: 'No se han podido descargar las páginas',
      load: () => this.locationText(),
      show: (content) => {
        if (content !== undefined) {
          this.pageContent = content;
        }
      },
    });
  }

  /** The location text, downloaded afresh; the stored one when the download fails. */
  private async locationText(): Promise<string | undefined> {
    let failure: { error: unknown } | undefined;
    try {
      await this.pages.updatePagesFromAPI('');
    } catch (error) {
      failure = { error };
    }
    const page = await this.pages.getTarcloudPage(LOCATION_PAGE).catch(() => undefined);
    const content = typeof page?.content === 'string' ? page.content : undefined;
    if (failure) {
      // With nothing to show the load has failed; with a text, only its download did.
      if (content === undefined && this.pageContent === '') {
        throw failure.error;
      }
      logFailure('No se han podido descargar las páginas', failure.error);
    }
    return content;
  }
}
