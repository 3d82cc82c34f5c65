import { Component, OnInit, inject } from '@angular/core';

import { logFailure } from '../../foundation/error-text';
import { LoaderService } from '../../foundation/loader.service';
import { ToastService } from '../../foundation/toast.service';
import { SettingsService } from '../../settings/settings.service';
import { PagesService } from '../pages.service';
import { subHeaderConfig } from '../../foundation/ui/sub-header/sub-header.component';
import { MapMarker, isCoordinate } from './map/map.component';

const LOCATION_PAGE = 'localizacion_app';

/** Where the centre is: its location text above a map with a marker on the centre. */
@Component({
  selector: 'app-localization',
  templateUrl: './localization.page.html',
  styleUrls: ['./localization.page.scss'],
  standalone: false,
})
export class LocalizationPage implements OnInit {
  private readonly settings = inject(SettingsService);
  private readonly pages = inject(PagesService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);

  readonly contentId = 'main-content-sections';
  readonly subHeader = subHeaderConfig('', '');

  latitude: number | undefined;
  longitude: number | undefined;
  markers: MapMarker[] = [];
  pageContent = '';

  ngOnInit(): void {
    const { latitude, longitude, title } = this.settings.read();
    if (isCoordinate(latitude) && isCoordinate(longitude)) {
      this.latitude = latitude;
      this.longitude = longitude;
      this.markers = [{ name: title, latitude, longitude }];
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
    await this.loader.showLoader();
    let downloaded = true;
    try {
      try {
        await this.pages.updatePagesFromAPI('');
      } catch (error) {
        downloaded = false;
        logFailure('No se han podido descargar las páginas', error);
      }
      const page = await this.pages.getTarcloudPage(LOCATION_PAGE).catch(() => undefined);
      if (typeof page?.content === 'string') {
        this.pageContent = page.content;
      }
    } finally {
      await this.loader.hideLoader();
    }
    if (!downloaded && this.pageContent === '') {
      await this.toast.showToast('No se han podido cargar los datos', {
        duration: 2000,
        color: 'light',
        position: 'bottom',
      });
    }
  }
}
