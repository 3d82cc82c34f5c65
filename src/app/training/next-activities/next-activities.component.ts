import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { errorText } from '../../foundation/error-text';
import { LoaderService } from '../../foundation/loader.service';
import { FitmoraService } from '../fitmora.service';
import { ACTION_TRAINING_FINISHED, RoutineTraining, WireId } from '../training.models';
import { buildNextActivities } from './next-activities';
import { APP_ROUTES } from '../../foundation/app-routes';

/** The trainings of the member's routine by weekday, each opening its workout. */
@Component({
  selector: 'app-next-activities',
  templateUrl: './next-activities.component.html',
  styleUrls: ['./next-activities.component.scss'],
  standalone: false,
})
export class NextActivitiesComponent implements OnInit, OnDestroy {
  /** The routine whose trainings are listed; nothing is loaded without one. */
  @Input() idRoutine: WireId | undefined;
  /** Only today and the days after it, without today's trainings already finished. */
  @Input() onlyFutureDays = true;

  private readonly fitmora = inject(FitmoraService);
  private readonly loader = inject(LoaderService);
  private readonly nav = inject(NavController);

  trainings: RoutineTraining[] = [];
  private gone = false;

  ngOnInit(): void {
    if (this.idRoutine !== undefined && this.idRoutine !== null && String(this.idRoutine) !== '') {
      void this.loadWorkouts();
    }
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /** Builds the list once, from the cached routine and today's finished trainings. */
  async loadWorkouts(): Promise<void> {
    const idRoutine = this.idRoutine ?? '';
    await this.loader.showLoader();
    try {
      const routine = await this.fitmora.getRoutineId(idRoutine);
      const finished = this.onlyFutureDays
        ? await this.fitmora.getMyActionsWithWaiting(ACTION_TRAINING_FINISHED)
        : undefined;
      const list = buildNextActivities(
        routine?.trainings,
        this.onlyFutureDays,
        new Date(),
        finished,
      );
      if (!this.gone) {
        this.trainings = list;
      }
    } catch (error) {
      console.error('Error al cargar los próximos entrenamientos', errorText(error));
    } finally {
      await this.loader.hideLoader();
    }
  }

  openWorkout(training: RoutineTraining): void {
    void this.nav.navigateForward(APP_ROUTES.fitmoraWorkout, {
      queryParams: { idWorkout: String(training.id_training), idRoutine: String(this.idRoutine) },
    });
  }
}
