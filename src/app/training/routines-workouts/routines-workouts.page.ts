import { Component, inject } from '@angular/core';

import { errorText } from '../../foundation/error-text';
import { LatestLoad } from '../../foundation/latest-load';
import { LoaderService } from '../../foundation/loader.service';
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
  private readonly loader = inject(LoaderService);
  private readonly params = trainingRouteParams(() => void this.load());

  readonly contentId = 'main-content-fitmora-routines-workouts';
  readonly subHeader: SubHeaderConfig = subHeaderConfig(APP_ROUTES.fitmoraRoutines, '');

  idRoutine = '';
  description = '';
  /** The routine was looked for, and whether it was found: a missing one says so. */
  loaded = false;
  found = false;

  /** Moves on at every load, so that an earlier routine's answer changes nothing. */
  private readonly loads = new LatestLoad();

  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const load = this.loads.next();
    const idRoutine = this.params()['idRoutine'] ?? '';
    await this.loader.showLoader();
    try {
      const routine = idRoutine ? await this.fitmora.getRoutineId(idRoutine) : undefined;
      if (this.loads.isCurrent(load)) {
        this.idRoutine = idRoutine;
        this.description = routine?.description ?? '';
        this.found = !!routine;
      }
    } catch (error) {
      console.error('Error obteniendo la rutina:', errorText(error));
      if (this.loads.isCurrent(load)) {
        this.found = false;
      }
    } finally {
      if (this.loads.isCurrent(load)) {
        this.loaded = true;
      }
      await this.loader.hideLoader();
    }
  }
}
