/*
 * Shows the device's details next to two running clocks. Entering the screen reads the details and
 * the identifier together, then starts an interval that rewrites the time fields; the rows are
 * rebuilt from that one record whenever they are read. Leaving cancels a reading under way and
 * stops the interval. The clock starts after the reading because the reading replaces the whole
 * record, times included, and the clock's first update fills them again.
 */
import { Component, OnDestroy, inject } from '@angular/core';

import { DeviceService } from '../../foundation/device.service';
import { screenLoad } from '../../foundation/screen-load';
import { SyncDateService } from '../../virtual_card/sync-date.service';
import { subHeaderConfig } from '../../foundation/ui/sub-header/sub-header.component';
import { APP_ROUTES } from '../../foundation/app-routes';

/** How often the clock rows are redrawn. */
export const CLOCK_PERIOD_MS = 200;

export interface DeviceInformation {
  available: boolean;
  isVirtual: boolean;
  manufacturer: string;
  model: string;
  platform: string;
  serial: string;
  uuid: string;
  version: string;
  time_server: string;
  time_client: string;
  time_difference: number;
  time_timestamp: number;
}

/**
 * Gives a fresh record on each call, so a new reading starts with no value left over from the last
 * one.
 */
function emptyInformation(): DeviceInformation {
  return {
    available: false,
    isVirtual: false,
    manufacturer: '',
    model: '',
    platform: '',
    serial: '',
    uuid: '',
    version: '',
    time_server: '',
    time_client: '',
    time_difference: 0,
    time_timestamp: 0,
  };
}

/** One row of the screen: its heading's dictionary key and its value. */
export interface DeviceInfoRow {
  heading: string;
  value: string;
  /** The value is a dictionary key. */
  translate?: boolean;
}

const yesOrNo = (value: boolean): string => (value ? 'Sí' : 'No');

/** The phone's identity, and its clock beside the server-corrected one, live. */
@Component({
  selector: 'app-device-info',
  templateUrl: './device-info.page.html',
  styleUrls: ['./device-info.page.scss'],
  standalone: false,
})
export class DeviceInfoPage implements OnDestroy {
  private readonly device = inject(DeviceService);
  private readonly clock = inject(SyncDateService);

  readonly contentId = 'main-content-settings';
  readonly subHeader = subHeaderConfig(APP_ROUTES.appInfo, 'Información del dispositivo');

  info: DeviceInformation = emptyInformation();

  /**
   * Undefined while no clock runs; at most one interval exists at a time.
   */
  private timer: ReturnType<typeof setInterval> | undefined;
  /** A reading that finishes after the screen was left starts no clock. */
  private readonly visits = screenLoad();

  /**
   * The twelve rows in the order of the record, their headings looked up in the dictionary; a
   * yes-or-no value is a dictionary key too ("Sí" or "No"), the others read as the phone gives
   * them.
   */
  get rows(): DeviceInfoRow[] {
    const i = this.info;
    return [
      { heading: 'Available', value: yesOrNo(i.available), translate: true },
      { heading: 'Simulator', value: yesOrNo(i.isVirtual), translate: true },
      { heading: 'Device manufacturer', value: i.manufacturer },
      { heading: 'Device Model', value: i.model },
      { heading: 'Device Platform', value: i.platform },
      { heading: 'Hardware serial number', value: i.serial },
      { heading: 'UUID', value: i.uuid },
      { heading: 'OS Version', value: i.version },
      { heading: 'Server Time', value: i.time_server },
      { heading: 'Client Time', value: i.time_client },
      { heading: 'Diff', value: String(i.time_difference) },
      { heading: 'Timestamp', value: String(i.time_timestamp) },
    ];
  }

  async ionViewWillEnter(): Promise<void> {
    const outcome = await this.visits.run({
      what: 'No se ha podido leer la información del dispositivo',
      // Both must answer: if either rejects, the pair is rejected and no half-filled record is
      // shown.
      load: () => Promise.all([this.device.getAllInfo(), this.device.getDeviceIdFull()]),
      show: ([details, id]) => {
        this.info = {
          ...emptyInformation(),
          available: true,
          isVirtual: details.isVirtual,
          manufacturer: details.manufacturer ?? '',
          model: details.model ?? '',
          platform: details.platform ?? '',
          serial: id.identifier,
          uuid: id.identifier,
          version: details.osVersion ?? '',
        };
      },
      tell: 'nothing',
      loader: false,
    });
    // A failed reading still starts the clocks, over the record already there; a visit cancelled
    // in the meantime leaves them stopped.
    if (outcome !== 'ignored') {
      this.startClock();
    }
  }

  ionViewWillLeave(): void {
    this.visits.cancel();
    this.stopClock();
  }

  /**
   * Stops the interval also when the page is destroyed without a leave event; after one, there is
   * nothing left to clear.
   */
  ngOnDestroy(): void {
    this.stopClock();
  }

  /**
   * Stops the old interval first, as overwriting its handle would leave it running with no way to
   * clear it, and updates at once so the times are not blank for the first 200 ms.
   */
  private startClock(): void {
    this.stopClock();
    this.updateClocks();
    this.timer = setInterval(() => this.updateClocks(), CLOCK_PERIOD_MS);
  }

  private stopClock(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  /**
   * Spreads the old record so the device fields survive each tick. The difference is the offset
   * the service reports, not a subtraction of the two times shown: the clocks are read one after
   * the other, so subtracting could be a millisecond out.
   */
  private updateClocks(): void {
    const client = new Date();
    const server = this.clock.getDate();
    this.info = {
      ...this.info,
      time_client: client.toISOString(),
      time_server: server.toISOString(),
      time_difference: this.clock.getOffset(),
      time_timestamp: server.getTime(),
    };
  }
}
