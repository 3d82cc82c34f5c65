import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { errorText } from '../../foundation/error-text';
import { LoaderService } from '../../foundation/loader.service';
import {
  SubHeaderConfig,
  subHeaderConfig,
} from '../../foundation/ui/sub-header/sub-header.component';
import { FitmoraService } from '../fitmora.service';
import { collectionValues } from '../training-data';
import { Routine } from '../training.models';
import { APP_ROUTES } from '../../foundation/app-routes';

/** Every routine of the member, each opening its trainings. */
@Component({
  selector: 'app-routines',
  templateUrl: './routines.page.html',
  styleUrls: ['./routines.page.scss'],
  standalone: false,
})
export class RoutinesPage {
  private readonly fitmora = inject(FitmoraService);
  private readonly loader = inject(LoaderService);
  private readonly nav = inject(NavController);

  readonly contentId = 'main-content-fitmora-routines';
  readonly subHeader: SubHeaderConfig = subHeaderConfig(APP_ROUTES.fitmora, 'Rutinas');

  routines: Routine[] = [];
  loaded = false;

  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    await this.loader.showLoader();
    try {
      await this.fitmora.downloadPrimaryData();
      this.routines = collectionValues(await this.fitmora.getAllRoutines()).filter((r) => !!r);
    } catch (error) {
      console.error('Error obteniendo las rutinas', errorText(error));
    } finally {
      this.loaded = true;
      await this.loader.hideLoader();
    }
  }

  openRoutine(routine: Routine): void {
    void this.nav.navigateForward(APP_ROUTES.fitmoraRoutinesWorkouts, {
      queryParams: { idRoutine: String(routine.id_routine) },
    });
  }
}
