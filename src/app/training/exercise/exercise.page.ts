import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { errorText } from '../../foundation/error-text';
import { LatestLoad } from '../../foundation/latest-load';
import { SubHeaderConfig, subHeaderConfig } from '../../shell/sub-header/sub-header.component';
import { FitmoraService } from '../fitmora.service';
import { exerciseVideoUrl } from '../fitmora-media';
import { trainingRouteParams } from '../route-params';
import { WorkoutExercise } from '../training.models';
import { ExerciseDetail, exerciseDetails } from '../workout/workout-view';
import { embeddableVideoUrl } from './video-embed';

/** One exercise of a workout: its video, figures and description. */
@Component({
  selector: 'app-exercise',
  templateUrl: './exercise.page.html',
  styleUrls: ['./exercise.page.scss'],
  standalone: false,
})
export class ExercisePage {
  private readonly fitmora = inject(FitmoraService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly params = trainingRouteParams(() => void this.load());

  readonly subHeader: SubHeaderConfig = subHeaderConfig('', '');

  exercise: WorkoutExercise | undefined;
  loaded = false;
  name = '';
  description = '';
  details: ExerciseDetail[] = [];
  /** The exercise's own video file, when no external link is given. */
  videoFile = '';
  /** The embeddable https address of the external video, when one is given. */
  videoEmbed: string | undefined;
  hasExternalVideo = false;

  /** Moves on at every load, so that an earlier exercise's answer changes nothing. */
  private readonly loads = new LatestLoad();

  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const load = this.loads.next();
    const params = this.params();
    const [idRoutine, idWorkout, idEntry] = [
      params['idRoutine'],
      params['idWorkout'],
      params['idEntrenoEjercicio'],
    ];
    let exercise: WorkoutExercise | undefined;
    try {
      exercise =
        idRoutine && idWorkout && idEntry
          ? await this.fitmora.getExerciseFromWorkoutRoutineId(idRoutine, idWorkout, idEntry)
          : undefined;
    } catch (error) {
      console.error('Error obteniendo el ejercicio', errorText(error));
    }
    if (!this.loads.isCurrent(load)) {
      return;
    }
    this.exercise = exercise;
    this.loaded = true;
    this.name = String(exercise?.Nombre ?? '');
    this.description = typeof exercise?.Descripcion === 'string' ? exercise.Descripcion : '';
    this.details = exercise ? exerciseDetails(exercise) : [];
    const link = typeof exercise?.VideoUrl === 'string' ? exercise.VideoUrl.trim() : '';
    this.hasExternalVideo = link !== '';
    this.videoEmbed = link ? embeddableVideoUrl(link) : undefined;
    this.videoFile = exercise ? exerciseVideoUrl(exercise.IdEjercicio) : '';
  }

  /** The translated label, a colon, the value, and the translated unit when it has one. */
  detailLine(detail: ExerciseDetail): string {
    const label = String(this.translate.instant(detail.labelKey));
    const unit = detail.unitKey ? ' ' + String(this.translate.instant(detail.unitKey)) : '';
    return label + ': ' + detail.value + unit;
  }

  understood(): void {
    this.nav.back();
  }
}
