import { Component, inject } from '@angular/core';

import { screenLoad } from '../../foundation/screen-load';
import {
  SubHeaderConfig,
  subHeaderConfig,
} from '../../foundation/ui/sub-header/sub-header.component';
import { FitmoraService } from '../fitmora.service';
import { trainingRouteParams } from '../route-params';
import { APP_ROUTES } from '../../foundation/app-routes';

/** One routine: its name and its trainings of every day. */
@Component({
  selector: 'app-routines-workouts',
  templateUrl: './routines-workouts.page.html',
  styleUrls: ['./routines-workouts.page.scss'],
  standalone: false,
})
export class RoutinesWorkoutsPage {
  private readonly fitmora = inject(FitmoraService);
  private readonly params = trainingRouteParams(() => void this.load());

  readonly contentId = 'main-content-fitmora-routines-workouts';
  readonly subHeader: SubHeaderConfig = subHeaderConfig(APP_ROUTES.fitmoraRoutines, '');

  idRoutine = '';
  description = '';
  /** The routine was looked for, and whether it was found: a missing one says so. */
  loaded = false;
  found = false;

  /** Moves on at every load, so that an earlier routine's answer changes nothing. */
  private readonly loads = screenLoad();

  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const idRoutine = this.params()['idRoutine'] ?? '';
    await this.loads.run({
      what: 'Error obteniendo la rutina',
      load: async () => (idRoutine ? await this.fitmora.getRoutineId(idRoutine) : undefined),
      show: (routine) => {
        this.idRoutine = idRoutine;
        this.description = routine?.description ?? '';
        this.found = !!routine;
        this.loaded = true;
      },
      failed: () => {
        this.found = false;
        this.loaded = true;
      },
      tell: 'nothing',
    });
  }
}
