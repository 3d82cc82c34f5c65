/*
 * Shows the exercises of the workout named in the route's parameters and starts a guided session
 * from it. A load reads the parameters, fetches the workout and hands both to showWorkout, which
 * replaces the whole displayed state in one go; pictures then arrive one by one. The ids stored
 * there are what the navigation methods and the outbox record use later. A failed load and an
 * absent workout take the same path and leave an empty screen that cannot be trained.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { logFailure } from '../../foundation/error-text';
import { screenLoad } from '../../foundation/screen-load';
import { ToastService } from '../../foundation/toast.service';
import {
  SubHeaderConfig,
  subHeaderConfig,
} from '../../foundation/ui/sub-header/sub-header.component';
import { FitmoraService } from '../fitmora.service';
import { exerciseImageUrl } from '../fitmora-media';
import { trainingRouteParams } from '../route-params';
import { ACTION_TRAINING, WorkoutExercise } from '../training.models';
import { TrainingOutboxService } from '../training-outbox.service';
import { TrainingPicturesService } from '../training-pictures.service';
import { exerciseInfo } from './workout-view';
import { APP_ROUTES } from '../../foundation/app-routes';

/**
 * One row of the list. The image is replaced later by the stored picture, while the figure and its
 * unit key are fixed by exerciseInfo at load.
 */
interface ExerciseCard {
  entry: WorkoutExercise;
  image: string;
  figure: number;
  unitKey: string;
}

/** A workout's regular exercises with its totals, from where a guided session starts. */
@Component({
  selector: 'app-workout',
  templateUrl: './workout.page.html',
  styleUrls: ['./workout.page.scss'],
  standalone: false,
})
export class WorkoutPage {
  private readonly fitmora = inject(FitmoraService);
  private readonly toast = inject(ToastService);
  private readonly outbox = inject(TrainingOutboxService);
  private readonly pictures = inject(TrainingPicturesService);
  private readonly nav = inject(NavController);
  /**
   * Read as a function, so each load sees the parameters current at that moment. The callback
   * loads the page again without waiting for the result.
   */
  private readonly params = trainingRouteParams(() => void this.load());

  readonly contentId = 'main-content-fitmora-workout';
  readonly subHeader: SubHeaderConfig = subHeaderConfig('', '');

  idRoutine = '';
  idWorkout = '';
  name = '';
  cards: ExerciseCard[] = [];
  totalExercises = 0;
  totalMinutes = 0;
  found = false;
  /** "Entrenar" was pressed and the action's answer is awaited. */
  starting = false;

  /** Moves on at every load, so that an earlier workout's answer changes nothing. */
  private readonly loads = screenLoad();

  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const params = this.params();
    // Kept for the whole load, so the id shown belongs to the workout fetched even if the route
    // changes meanwhile.
    const idWorkout = params['idWorkout'] ?? '';
    await this.loads.run({
      what: 'Error obteniendo el entrenamiento',
      // Without an id the service is not asked, and false stands for "no workout", as it does for
      // a failure.
      load: async () => (idWorkout ? await this.fitmora.getWorkoutInfo(idWorkout) : false),
      show: (workout) => this.showWorkout(params, idWorkout, workout),
      // Clears the name, cards and totals, so a previous workout does not stay on screen under the
      // new id.
      failed: () => this.showWorkout(params, idWorkout, false),
      tell: 'nothing',
      loader: false,
    });
  }

  private showWorkout(
    params: Record<string, string | undefined>,
    idWorkout: string,
    workout: Awaited<ReturnType<FitmoraService['getWorkoutInfo']>>,
  ): void {
    this.idRoutine = params['idRoutine'] ?? '';
    this.idWorkout = idWorkout;
    // The filter runs first because the cards and both totals must describe the same list; a
    // workout without Exercises counts as an empty one.
    const regular = workout ? this.fitmora.cleanExcersices(workout.Exercises ?? [], true) : [];
    this.found = !!workout;
    this.name = workout ? String(workout.Nombre ?? '') : '';
    this.totalExercises = this.fitmora.getTotalExercises(regular);
    this.totalMinutes = this.fitmora.getExerciseDuration(regular);
    // Each card starts with the address derived from its exercise id, so the list can be drawn
    // before any picture lookup ends.
    this.cards = regular.map((entry) => ({
      entry,
      image: exerciseImageUrl(entry.IdEjercicio),
      ...exerciseInfo(entry),
    }));
    // The stored copies, where there are some, show without a network.
    const load = this.loads.current();
    for (const card of this.cards) {
      this.pictures
        .pictureFor(card.entry.IdEjercicio)
        .then((image) => {
          // A lookup may finish after another load has begun; its picture is then dropped. A
          // failed lookup leaves the first address in place.
          if (this.loads.isCurrent(load)) {
            card.image = image;
          }
        })
        .catch(() => undefined);
    }
  }

  /**
   * Stays false for a workout whose entries were all filtered out, even though it was found.
   */
  get canTrain(): boolean {
    return this.found && this.totalExercises > 0;
  }

  /**
   * A missing exercise id travels as empty text, not as the word "undefined".
   */
  openExercise(entry: WorkoutExercise): void {
    void this.nav.navigateForward(APP_ROUTES.fitmoraExercise, {
      queryParams: {
        idRoutine: this.idRoutine,
        idWorkout: this.idWorkout,
        idEntrenoEjercicio: String(entry.IdEntrenoEjercicio ?? ''),
      },
    });
  }

  /**
   * Records the start of a session, then opens it; one record per press until the answer.
   * Without a connection the start waits in the outbox and the session opens all the same.
   */
  async startTraining(): Promise<void> {
    if (this.starting || !this.canTrain) {
      return;
    }
    // Set before the first await, so a second press finds it true and records nothing.
    this.starting = true;
    try {
      const outcome = await this.outbox.record(ACTION_TRAINING, this.idWorkout);
      // Only a refusal stops here; other outcomes, such as 'sent' or 'waiting', open the session.
      if (outcome === 'refused') {
        await this.showStartError();
      } else {
        await this.nav.navigateForward(APP_ROUTES.fitmoraTraining, {
          queryParams: { idRoutine: this.idRoutine, idWorkout: this.idWorkout },
        });
      }
    } catch (error) {
      logFailure('Error al iniciar el entrenamiento', error);
      await this.showStartError();
    } finally {
      // Runs after success, refusal and error alike, and only once the navigation or toast call
      // has settled, so the button works again on return.
      this.starting = false;
    }
  }

  private async showStartError(): Promise<void> {
    await this.toast.showToast('Error al iniciar el entrenamiento', {
      duration: 2000,
      position: 'bottom',
      color: 'light',
    });
  }
}
