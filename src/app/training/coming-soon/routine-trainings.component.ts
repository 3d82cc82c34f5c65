import { Component, Input, OnChanges, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { FitmoraService, collectionValues } from '../fitmora.service';
import { RoutineTraining } from '../training.models';

/**
 * Stands in for the list of a routine's trainings by day until that list is built: the
 * routine's trainings in stored order, each opening its workout.
 */
@Component({
  selector: 'app-routine-trainings',
  templateUrl: './routine-trainings.component.html',
  standalone: false,
})
export class RoutineTrainingsComponent implements OnChanges {
  @Input() idRoutine = '';

  private readonly fitmora = inject(FitmoraService);
  private readonly nav = inject(NavController);

  trainings: RoutineTraining[] = [];

  ngOnChanges(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const routine = this.idRoutine ? await this.fitmora.getRoutineId(this.idRoutine) : undefined;
    this.trainings = collectionValues(routine?.trainings).filter((t) => !!t);
  }

  openWorkout(training: RoutineTraining): void {
    void this.nav.navigateForward('/tabs/fitmora/workout', {
      queryParams: { idWorkout: String(training.id_training), idRoutine: this.idRoutine },
    });
  }
}
