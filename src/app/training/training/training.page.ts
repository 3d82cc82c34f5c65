import {
  Component,
  ElementRef,
  EnvironmentInjector,
  OnDestroy,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { logFailure } from '../../foundation/error-text';
import { screenLoad } from '../../foundation/screen-load';
import { KeepAwakeService } from '../../foundation/keep-awake.service';
import { LatestLoad } from '../../foundation/latest-load';
import { LoaderService } from '../../foundation/loader.service';
import { ToastService } from '../../foundation/toast.service';
import { DEFAULT_MEMBER_PICTURE, UserService } from '../../session/user.service';
import {
  SubHeaderConfig,
  subHeaderConfig,
} from '../../foundation/ui/sub-header/sub-header.component';
import { embeddableVideoUrl } from '../../foundation/video-embed';
import { DIARY_SEGMENT_PARAM } from '../diary/diary-segment';
import { FitmoraService } from '../fitmora.service';
import { TrainingOutboxService } from '../training-outbox.service';
import { TrainingPicturesService } from '../training-pictures.service';
import { ACTION_TRAINING_FINISHED } from '../training.models';
import { exerciseImageUrl, exerciseVideoUrl } from '../fitmora-media';
import { trainingRouteParams } from '../route-params';
import { WorkoutExercise } from '../training.models';
import {
  ExerciseFigures,
  SessionFigure,
  SessionIds,
  SessionMedia,
  SessionState,
  afterVideoEnded,
  canGoBack,
  currentExercise,
  emptySession,
  figuresOf,
  finishSession,
  freshMedia,
  isLastExercise,
  isSpecialExercise,
  nextExercise,
  previousExercise,
  sessionCounter,
  sessionFigures,
  shouldRestartSession,
  startSession,
} from './training-session';
import { APP_ROUTES } from '../../foundation/app-routes';
import { ExerciseTimerComponent } from './exercise-timer/exercise-timer.component';

/** The name the session holds the screen awake under. */
const KEEP_AWAKE_HOLDER = 'training-session';

/**
 * The guided session: a workout's exercises one at a time, a timer beside those with a duration,
 * the screen kept on while it is shown, and the finish recorded (or kept until there is a
 * connection).
 */
@Component({
  selector: 'app-training-session',
  templateUrl: './training.page.html',
  styleUrls: ['./training.page.scss'],
  standalone: false,
})
export class TrainingSessionPage implements OnDestroy {
  private readonly fitmora = inject(FitmoraService);
  private readonly outbox = inject(TrainingOutboxService);
  private readonly pictures = inject(TrainingPicturesService);
  private readonly keepAwake = inject(KeepAwakeService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly user = inject(UserService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(EnvironmentInjector);
  private readonly params = trainingRouteParams(() => {
    if (this.visible) {
      void this.enter();
    }
  });

  @ViewChild('player') private player?: ElementRef<HTMLVideoElement>;
  @ViewChild(ExerciseTimerComponent) private timer?: ExerciseTimerComponent;

  readonly contentId = 'main-content-fitmora-training';
  readonly subHeader: SubHeaderConfig = subHeaderConfig('', '');

  state: SessionState = emptySession();
  workoutName = '';
  /** Whole minutes of the whole workout. */
  duration = 0;
  photoUrl = '';
  figures: SessionFigure[] = [];
  media: SessionMedia = freshMedia();
  /** The embeddable address of the current exercise's external video; empty: its own file. */
  embedUrl = '';
  videoUrl = '';
  pictureUrl = '';
  special = false;
  /** "Finalizar" was pressed and its answer is awaited. */
  finishing = false;
  /** The finish waits in the outbox for a connection. */
  finishWaiting = false;
  /** The current exercise's duration in whole seconds; 0: it has none, and no timer. */
  timerSeconds = 0;
  /** Moves on with every exercise shown, so the timer starts afresh even for the same figures. */
  shownExercise = 0;

  /** The ids of the session on screen. */
  private running: SessionIds | undefined;
  private visible = false;
  /** Moves on with every start of a session: a late workout look-up changes nothing. */
  private readonly entries = screenLoad();
  /** Moves on with every exercise shown: late figures of an earlier exercise are dropped. */
  private readonly shownExercises = new LatestLoad();

  get counter(): string {
    return sessionCounter(this.state);
  }

  get exercise(): WorkoutExercise | undefined {
    return currentExercise(this.state);
  }

  get showPrevious(): boolean {
    return canGoBack(this.state);
  }

  get onLast(): boolean {
    return isLastExercise(this.state);
  }

  ionViewWillEnter(): void {
    this.visible = true;
    void this.keepAwake.acquire(KEEP_AWAKE_HOLDER);
    void this.enter();
  }

  ionViewWillLeave(): void {
    this.visible = false;
    this.player?.nativeElement.pause();
    this.timer?.stop();
    void this.keepAwake.release(KEEP_AWAKE_HOLDER);
  }

  ngOnDestroy(): void {
    void this.keepAwake.release(KEEP_AWAKE_HOLDER);
  }

  /** Starts the session for the screen's ids, unless it is already under way for them. */
  async enter(): Promise<void> {
    const params = this.params();
    const asked: SessionIds = {
      idRoutine: params['idRoutine'] ?? '',
      idWorkout: params['idWorkout'] ?? '',
    };
    if (!shouldRestartSession(this.state, this.running, asked)) {
      return;
    }
    this.shownExercises.cancel();
    this.state = emptySession();
    this.running = undefined;
    this.finishing = false;
    this.finishWaiting = false;
    const loaded = this.entries.run({
      what: 'Error al cargar el entrenamiento',
      load: async () =>
        asked.idRoutine && asked.idWorkout
          ? await this.fitmora.getWorkoutInfo(asked.idWorkout)
          : undefined,
      show: (workout) => {
        const exercises = workout ? this.fitmora.cleanExcersices(workout.Exercises ?? []) : [];
        if (workout && exercises.length > 0) {
          this.workoutName = workout.Nombre ?? '';
          this.duration = this.fitmora.getExerciseDuration(exercises);
          this.running = asked;
          this.state = startSession(exercises);
          this.showExercise();
        }
      },
      tell: 'nothing',
    });
    const entry = this.entries.current();
    if ((await loaded) === 'failed') {
      return;
    }
    try {
      const photo = await this.user.getURLImage();
      if (this.entries.isCurrent(entry)) {
        this.photoUrl = photo;
      }
    } catch (error) {
      logFailure('Error al cargar el entrenamiento', error);
    }
  }

  showNext(): void {
    this.moveTo(nextExercise(this.state));
  }

  showPreviousExercise(): void {
    this.moveTo(previousExercise(this.state));
  }

  /** The exercise's own video ended: on to the next one, except after the last. */
  videoEnded(): void {
    this.moveTo(afterVideoEnded(this.state));
  }

  videoFailed(): void {
    this.media = { ...this.media, videoUsable: false, pictureShown: true };
  }

  pictureFailed(): void {
    this.media = { ...this.media, pictureFailed: true };
  }

  /**
   * Records the finished session once. The end view shows when the centre took it, or when the
   * centre cannot be reached and the finish waits in the outbox; a refusal keeps the member on
   * the last exercise, free to press "Finalizar" again.
   */
  async finish(): Promise<void> {
    const running = this.running;
    if (this.finishing || !running || this.state.phase !== 'exercise') {
      return;
    }
    this.finishing = true;
    const entry = this.entries.current();
    const outcome = await this.loader.during(
      () =>
        this.outbox
          .record(ACTION_TRAINING_FINISHED, running.idWorkout)
          .catch((error: unknown): Awaited<ReturnType<TrainingOutboxService['record']>> => {
            logFailure('Error al finalizar el entrenamiento', error);
            return 'refused';
          }),
      String(this.translate.instant('Finalizando')) + '...',
    );
    if (!this.entries.isCurrent(entry)) {
      return;
    }
    this.finishing = false;
    if (outcome !== 'refused') {
      this.player?.nativeElement.pause();
      this.timer?.stop();
      this.finishWaiting = outcome === 'waiting';
      this.state = finishSession(this.state);
    } else {
      void this.toast.showToast('Error al enviar los datos');
    }
  }

  showDefaultPhoto(): void {
    this.photoUrl = DEFAULT_MEMBER_PICTURE;
  }

  /**
   * The diary at its progress view. The finished session's address is replaced by the diary's,
   * so back from there goes where the member came from, never into the session again.
   */
  showProgress(): void {
    void this.nav.navigateForward(APP_ROUTES.fitmoraDiary, {
      queryParams: { [DIARY_SEGMENT_PARAM]: 'process' },
      replaceUrl: true,
    });
  }

  leave(): void {
    void this.nav.navigateRoot(APP_ROUTES.fitmora);
  }

  private moveTo(state: SessionState): void {
    if (state === this.state) {
      return;
    }
    this.state = state;
    this.showExercise();
  }

  /** Shows the exercise at the current position, its media afresh and its figures. */
  private showExercise(): void {
    const exercise = currentExercise(this.state);
    const running = this.running;
    if (!exercise || !running) {
      return;
    }
    const shown = this.shownExercises.next();
    this.special = isSpecialExercise(exercise);
    this.media = freshMedia();
    const link = typeof exercise.VideoUrl === 'string' ? exercise.VideoUrl.trim() : '';
    this.embedUrl = link ? (embeddableVideoUrl(link) ?? '') : '';
    this.videoUrl = exerciseVideoUrl(exercise.IdEjercicio);
    this.pictureUrl = exerciseImageUrl(exercise.IdEjercicio);
    // The stored copy, where there is one, shows without a network.
    this.pictures
      .pictureFor(exercise.IdEjercicio)
      .then((url) => {
        if (this.shownExercises.isCurrent(shown) && url !== this.pictureUrl) {
          this.pictureUrl = url;
          this.media = { ...this.media, pictureFailed: false };
        }
      })
      .catch(() => undefined);
    // The entry's own figures at once; the look-up below brings the cached ones.
    this.shownExercise = shown;
    this.showFigures(figuresOf(exercise));
    this.fitmora
      .getExerciseFromWorkoutRoutineId(
        running.idRoutine,
        running.idWorkout,
        exercise.IdEntrenoEjercicio ?? '',
      )
      .then((found) => {
        if (found && this.shownExercises.isCurrent(shown)) {
          this.showFigures(figuresOf(found));
        }
      })
      .catch((error: unknown) => logFailure('Error al obtener el ejercicio', error));
    // A player that stays on screen loads the new file and starts it; a new one starts by itself.
    const previous = this.player?.nativeElement;
    afterNextRender(() => this.restartPlayer(shown, previous), { injector: this.injector });
  }

  private showFigures(figures: ExerciseFigures): void {
    this.figures = sessionFigures(figures);
    const seconds = Number(figures.duration);
    this.timerSeconds = Number.isInteger(seconds) && seconds > 0 ? seconds : 0;
  }

  private restartPlayer(shown: number, previous: HTMLVideoElement | undefined): void {
    const video = this.player?.nativeElement;
    if (!video || video !== previous || !this.shownExercises.isCurrent(shown) || !this.visible) {
      return;
    }
    video.load();
    video.play().catch(() => undefined);
  }
}
