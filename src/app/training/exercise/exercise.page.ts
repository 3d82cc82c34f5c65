import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { screenLoad } from '../../foundation/screen-load';
import {
  SubHeaderConfig,
  subHeaderConfig,
} from '../../foundation/ui/sub-header/sub-header.component';
import { FitmoraService } from '../fitmora.service';
import { exerciseVideoUrl } from '../fitmora-media';
import { trainingRouteParams } from '../route-params';
import { WorkoutExercise } from '../training.models';
import { ExerciseDetail, exerciseDetails } from '../workout/workout-view';
import { PlayableVideo, playableVideo } from '../../foundation/video-embed';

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
  /**
   * How the external video plays, when a link is given: in a service's embed player or as a file;
   * undefined when the link cannot be played, and its place stays empty.
   */
  externalVideo: PlayableVideo | undefined;
  hasExternalVideo = false;
  /** The video file failed to load: its place stays empty instead of a black player. */
  videoFailed = false;

  /** Moves on at every load, so that an earlier exercise's answer changes nothing. */
  private readonly loads = screenLoad();

  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const params = this.params();
    const [idRoutine, idWorkout, idEntry] = [
      params['idRoutine'],
      params['idWorkout'],
      params['idEntrenoEjercicio'],
    ];
    await this.loads.run({
      what: 'Error obteniendo el ejercicio',
      load: async () =>
        idRoutine && idWorkout && idEntry
          ? await this.fitmora.getExerciseFromWorkoutRoutineId(idRoutine, idWorkout, idEntry)
          : undefined,
      show: (exercise) => this.showExercise(exercise),
      failed: () => this.showExercise(undefined),
      tell: 'nothing',
      loader: false,
    });
  }

  private showExercise(exercise: WorkoutExercise | undefined): void {
    this.exercise = exercise;
    this.loaded = true;
    this.name = String(exercise?.Nombre ?? '');
    this.description = typeof exercise?.Descripcion === 'string' ? exercise.Descripcion : '';
    this.details = exercise ? exerciseDetails(exercise) : [];
    const link = typeof exercise?.VideoUrl === 'string' ? exercise.VideoUrl.trim() : '';
    this.hasExternalVideo = link !== '';
    this.externalVideo = link ? playableVideo(link) : undefined;
    this.videoFailed = false;
    this.videoFile = exercise ? exerciseVideoUrl(exercise.IdEjercicio) : '';
  }

  /** The translated label, a colon, the value, and the translated unit when it has one. */
  detailLine(detail: ExerciseDetail): string {
    const label = String(this.translate.instant(detail.labelKey));
    const unit = detail.unitKey ? ' ' + String(this.translate.instant(detail.unitKey)) : '';
    return label + ': ' + detail.value + unit;
  }

  /** The embed player's address, when the external video plays in one. */
  get videoEmbed(): string | undefined {
    return this.externalVideo?.kind === 'player' ? this.externalVideo.url : undefined;
  }

  /** The video file to play: the external link's file, or the exercise's own one. */
  get playedFile(): string | undefined {
    if (this.videoFailed) {
      return undefined;
    }
    if (this.hasExternalVideo) {
      return this.externalVideo?.kind === 'file' ? this.externalVideo.url : undefined;
    }
    return this.videoFile || undefined;
  }

  understood(): void {
    this.nav.back();
  }
}
