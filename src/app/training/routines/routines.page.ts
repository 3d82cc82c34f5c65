/*
 * Lists the member's routines and opens the one that is pressed. Each time the screen is entered,
 * the primary data is downloaded, the stored routines are read, and the result replaces the list.
 * Pressing a routine passes its id on in the address of the next screen.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import {
  SubHeaderConfig,
  subHeaderConfig,
} from '../../foundation/ui/sub-header/sub-header.component';
import { FitmoraService } from '../fitmora.service';
import { collectionValues } from '../training-data';
import { Routine } from '../training.models';
import { APP_ROUTES } from '../../foundation/app-routes';
import { screenLoad } from '../../foundation/screen-load';

/** Every routine of the member, each opening its trainings. */
@Component({
  selector: 'app-routines',
  templateUrl: './routines.page.html',
  styleUrls: ['./routines.page.scss'],
  standalone: false,
})
export class RoutinesPage {
  private readonly fitmora = inject(FitmoraService);
  private readonly nav = inject(NavController);

  readonly contentId = 'main-content-fitmora-routines';
  readonly subHeader: SubHeaderConfig = subHeaderConfig(APP_ROUTES.fitmora, 'Rutinas');

  routines: Routine[] = [];
  loaded = false;
  private readonly loads = screenLoad();

  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    await this.loads.run({
      what: 'Error obteniendo las rutinas',
      // The download is awaited before the read so that the list comes from the refreshed store;
      // if it rejects, the read is not reached. Empty entries are dropped, since openRoutine reads
      // id_routine from each item.
      load: async () => {
        await this.fitmora.downloadPrimaryData();
        return collectionValues(await this.fitmora.getAllRoutines()).filter((r) => !!r);
      },
      show: (routines) => {
        this.routines = routines;
        this.loaded = true;
      },
      // Leaves routines as it was, so a list from an earlier load survives a failed one.
      failed: () => (this.loaded = true),
      tell: 'nothing',
    });
  }

  openRoutine(routine: Routine): void {
    // The parameter name must stay idRoutine, the key RoutinesWorkoutsPage reads: id 309 travels
    // as "?idRoutine=309".
    void this.nav.navigateForward(APP_ROUTES.fitmoraRoutinesWorkouts, {
      queryParams: { idRoutine: String(routine.id_routine) },
    });
  }
}
