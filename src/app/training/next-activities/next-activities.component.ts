import { Component, Input, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { FitmoraService } from '../fitmora.service';
import { ACTION_TRAINING_FINISHED, RoutineTraining, WireId } from '../training.models';
import { buildNextActivities } from './next-activities';
import { APP_ROUTES } from '../../foundation/app-routes';
import { screenLoad } from '../../foundation/screen-load';

/** The trainings of the member's routine by weekday, each opening its workout. */
@Component({
  selector: 'app-next-activities',
  templateUrl: './next-activities.component.html',
  styleUrls: ['./next-activities.component.scss'],
  standalone: false,
})
export class NextActivitiesComponent implements OnInit {
  /** The routine whose trainings are listed; nothing is loaded without one. */
  @Input() idRoutine: WireId | undefined;
  /** Only today and the days after it, without today's trainings already finished. */
  @Input() onlyFutureDays = true;

  private readonly fitmora = inject(FitmoraService);
  private readonly nav = inject(NavController);

  trainings: RoutineTraining[] = [];
  private readonly loads = screenLoad();

  ngOnInit(): void {
    if (this.idRoutine !== undefined && this.idRoutine !== null && String(this.idRoutine) !== '') {
      void this.loadWorkouts();
    }
  }

  /** Builds the list once, from the cached routine and today's finished trainings. */
  async loadWorkouts(): Promise<void> {
    const idRoutine = this.idRoutine ?? '';
    await this.loads.run({
      what: 'Error al cargar los próximos entrenamientos',
      load: async () => {
        const routine = await this.fitmora.getRoutineId(idRoutine);
        const finished = this.onlyFutureDays
          ? await this.fitmora.getMyActionsWithWaiting(ACTION_TRAINING_FINISHED)
          : undefined;
        return buildNextActivities(routine?.trainings, this.onlyFutureDays, new Date(), finished);
      },
      show: (list) => (this.trainings = list),
      tell: 'nothing',
    });
  }

  openWorkout(training: RoutineTraining): void {
    void this.nav.navigateForward(APP_ROUTES.fitmoraWorkout, {
      queryParams: { idWorkout: String(training.id_training), idRoutine: String(this.idRoutine) },
    });
  }
}
