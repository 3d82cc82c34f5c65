import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import * as L from 'leaflet';

import { SettingsService } from '../../../settings/settings.service';

/** A place on the map, named in its popup. */
export interface MapMarker {
  name: string;
  latitude: number;
  longitude: number;
}

/** Used when the setting `mapTilesUrl` gives no tile address. */
export const DEFAULT_TILES_URL = 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png';
const TILES_ATTRIBUTION = '&copy; OpenStreetMap contributors';
const ZOOM = 11;
/** The map is laid out before its container has its final size; it measures again after this. */
const REMEASURE_MS = 1000;
const STYLES_ID = 'leaflet-styles';

/** True for a coordinate a map can be centred on: a number that is not zero. */
export function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** An interactive map centred on a position, with one marker per place. */
@Component({
  selector: 'app-map',
  template: '<div #map class="map" role="region" [attr.aria-label]="label"></div>',
  styles: [':host { display: block; height: 100%; } .map { width: 100%; height: 100%; }'],
  standalone: false,
})
export class MapComponent implements AfterViewInit, OnDestroy {
  @Input() latitude: unknown;
  @Input() longitude: unknown;
  @Input() markers: MapMarker[] = [];
  /** The accessible name of the map region. */
  @Input() label = 'Mapa';

  @ViewChild('map', { static: true }) private container!: ElementRef<HTMLElement>;

  private readonly settings = inject(SettingsService);
  private readonly document = inject(DOCUMENT);
  private map: L.Map | undefined;
  private remeasure: ReturnType<typeof setTimeout> | undefined;
  /** Set while the tiles wait for the network to come back. */
  private stopWaitingForNetwork: (() => void) | undefined;

  ngAfterViewInit(): void {
    const { latitude, longitude } = this;
    if (!isCoordinate(latitude) || !isCoordinate(longitude)) {
      return;
    }
    this.loadStyles();
    const element = this.container.nativeElement;
    const map = L.map(element, { center: [latitude, longitude], zoom: ZOOM });
    this.map = map;
    // The map takes the focus on a press, for its arrow keys; taken by the map library, that focus
    // scrolls a screen whose map is not wholly in view, and the press (a tap on the marker) then
    // lands elsewhere. Focused first without scrolling, the screen stays where the finger is.
    element.addEventListener('mousedown', () => element.focus({ preventScroll: true }), true);
    this.addTilesWhenOnline(map);
    this.remeasure = setTimeout(() => {
      this.remeasure = undefined;
      map.invalidateSize();
    }, REMEASURE_MS);
    const icon = L.icon({
      iconUrl: 'assets/img/icons/marker.png',
      iconSize: [25, 41],
      iconAnchor: [12, 41],
      popupAnchor: [1, -34],
    });
    for (const place of this.markers) {
      // The popup shows the name as text: a name is never read as markup.
      const popup = this.document.createElement('span');
      popup.textContent = place.name;
      L.marker([place.latitude, place.longitude], { icon, alt: place.name, title: place.name })
        .bindPopup(popup)
        .addTo(map);
    }
  }

  ngOnDestroy(): void {
    this.stopWaitingForNetwork?.();
    if (this.remeasure !== undefined) {
      clearTimeout(this.remeasure);
      this.remeasure = undefined;
    }
    this.map?.remove();
    this.map = undefined;
  }

  /**
   * The tiles come from the internet. Without a network none is asked for (each would only
   * fail): the map shows the marker on a blank ground until the network is back.
   */
  private addTilesWhenOnline(map: L.Map): void {
    const tiles = this.settings.read().mapTilesUrl;
    const addTiles = () =>
      L.tileLayer(typeof tiles === 'string' && tiles !== '' ? tiles : DEFAULT_TILES_URL, {
        subdomains: 'abc',
        maxZoom: 19,
        attribution: TILES_ATTRIBUTION,
      }).addTo(map);
    const view = this.document.defaultView;
    if (!view || view.navigator.onLine !== false) {
      addTiles();
      return;
    }
    const online = () => {
      this.stopWaitingForNetwork?.();
      addTiles();
    };
    view.addEventListener('online', online);
    this.stopWaitingForNetwork = () => {
      view.removeEventListener('online', online);
      this.stopWaitingForNetwork = undefined;
    };
  }

  /** The map's style sheet is its own bundle, loaded with the first map. */
  private loadStyles(): void {
    if (this.document.getElementById(STYLES_ID)) {
      return;
    }
    const link = this.document.createElement('link');
    link.id = STYLES_ID;
    link.rel = 'stylesheet';
    link.href = 'leaflet.css';
    this.document.head.appendChild(link);
  }
}
