import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';

import { API_BASE_URL } from '../../environments/build-settings';
import { ApiService } from '../api/api.service';
import { AlertService } from '../foundation/alert.service';
import { DbService, looseEquals } from '../foundation/db.service';
import { errorText } from '../foundation/error-text';
import { FnService } from '../foundation/fn.service';
import { PreferencesService } from '../foundation/preferences.service';
import { Permission, PermissionService } from '../session/permission.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import { UserService } from '../session/user.service';
import { scoreAnswers } from './fitmora-answers';
import {
  ACTION_TRAINING_FINISHED,
  AnswersList,
  CustomerQuestionnaires,
  ExerciseCatalogue,
  FitmoraDocs,
  Question,
  Routine,
  TrainingAction,
  WireCollection,
  WireId,
  Workout,
  WorkoutExercise,
} from './training.models';
import { APP_ROUTES } from '../foundation/app-routes';

const ROUTINE_CODE_PREFIX = 'fitmora_rutina_';
const SPECIAL_EXERCISE_PREFIX = 'fitmora_i';
const FILES_BASE = API_BASE_URL + '/pc/apiuser/v1/ApiUserFiles.json/';

/** The questionnaire: question number, question key, then each choice's value and label key. */
const QUESTIONS: readonly [string, string, readonly [string, string][]][] = [
  [
    '1',
    'How would you define yourself?',
    [
      ['0', 'Very active'],
      ['1', 'Active'],
      ['2', 'Quiet'],
      ['3', 'Not active'],
    ],
  ],
  [
    '2',
    'How many days do you expect to come?',
    [
      ['0', '1'],
      ['1', '2'],
      ['2', '3+'],
    ],
  ],
  [
    '3',
    'Which activity do you like the most?',
    [
      ['0', 'Directed activities'],
      ['1', 'Fitness room'],
      ['2', 'Express activities'],
      ['3', 'Others'],
    ],
  ],
  [
    '4',
    'What is your main objective?',
    [
      ['0', 'Gain muscle mass'],
      ['1', 'Gain strenght'],
      ['2', 'Lose weight'],
      ['3', 'Tonify'],
      ['4', 'Take care or improve health'],
    ],
  ],
  [
    '5',
    'Is there any reason or illness that does not allow you to do exercise?',
    [
      ['S', 'Yes'],
      ['N', 'No'],
    ],
  ],
];

/** An answer that counts as nothing: absent, false, 0 or the empty text. */
function isEmptyAnswer(answer: unknown): boolean {
  return (
    answer === undefined || answer === null || answer === false || answer === 0 || answer === ''
  );
}

/** The values of a list or keyed map, in stored order (whole-number keys ascending). */
export function collectionValues<T>(collection: WireCollection<T> | null | undefined): T[] {
  if (Array.isArray(collection)) {
    return collection;
  }
  if (collection && typeof collection === 'object') {
    return Object.values(collection);
  }
  return [];
}

/** Seconds as a whole number; absent or not a number counts as 0. */
export function wholeSeconds(value: unknown): number {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** Ids compare by value: 12 and "12" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  return looseEquals(a, b) || (a !== undefined && a !== null && String(a) === String(b));
}

/** A file address of the centre for an id, the id percent-encoded. */
function fileUrl(action: string, param: string, id: WireId | null | undefined): string {
  return FILES_BASE + action + '?' + param + '=' + encodeURIComponent(String(id ?? ''));
}

/** Raised when the member signed out while an answer was on its way; nothing is written. */
class SessionEndedError extends Error {
  constructor() {
    super('La sesión ha terminado');
  }
}

/**
 * The training module's one service: who may enter, the entry questionnaire and its routine,
 * the member's training data cached in the document store with its look-ups, workout totals
 * and the training actions recorded on the server.
 */
@Injectable({ providedIn: 'root' })
export class FitmoraService {
  private readonly api = inject(ApiService);
  private readonly db = inject(DbService);
  private readonly user = inject(UserService);
  private readonly permissions = inject(PermissionService);
  private readonly alert = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly fn = inject(FnService);
  private readonly preferences = inject(PreferencesService);

  /** Moves on at every sign-out, so that answers for the previous member are never stored. */
  private generation = 0;

  constructor() {
    inject(SignOutRegistryService).register(() => this.generation++);
  }

  // ---------------------------------------------------------------- access

  /** The module's entry guard: refuses with an alert (whose button goes home) without the permission. */
  async canSeeFitmoraModule(): Promise<boolean> {
    if (await this.permissions.validatePermission(Permission.SEE_FITMORA_MODULE)) {
      return true;
    }
    void this.alert
      .showAlert(
        this.text('Fitmora'),
        this.text('You do not have permission to access this module'),
        [
          {
            text: this.text('OK'),
            handler: () => {
              void this.nav.navigateRoot(APP_ROUTES.home);
            },
          },
        ],
      )
      .catch((error: unknown) => console.error('Error mostrando el aviso', errorText(error)));
    return false;
  }

  /** Whether the server has a questionnaire of the current member on record (cache). */
  async checkQuestionnaire(): Promise<boolean> {
    const memberId = (await this.user.getCurrentUser())?.data?.memberId;
    if (memberId === undefined || memberId === null || String(memberId) === '') {
      return false;
    }
    const record = await this.readField<CustomerQuestionnaires>(
      FitmoraDocs.questionnaires,
      'customer_questionnaires',
    );
    const list = record?.questionnaires;
    return (
      Array.isArray(list) &&
      list.some((entry) => !!entry && String(entry.customer) === String(memberId))
    );
  }

  // ---------------------------------------------------------------- questionnaire

  getQuestions(): Question[] {
    return QUESTIONS.map(([name, key, choices]) => ({
      name,
      text: this.text(key),
      answer: choices.map(([value, label]) => ({ value, text: this.text(label) })),
    }));
  }

  calcularResultadoTest(answers: AnswersList): number {
    return scoreAnswers(answers);
  }

  /** The id of the routine that stands for the result; 0 when there is none. */
  async getRoutineIdFromResult(result: number): Promise<WireId> {
    try {
      const code = ROUTINE_CODE_PREFIX + String(result);
      const routine = (await this.cachedRoutines()).find((r) => r?.fitmora_code === code);
      return routine?.id_routine ?? 0;
    } catch (error) {
      console.error('Error obteniendo la rutina:', errorText(error));
      return 0;
    }
  }

  async getRoutineId(id: WireId): Promise<Routine | undefined> {
    try {
      return (await this.cachedRoutines()).find((r) => !!r && sameId(r.id_routine, id));
    } catch (error) {
      console.error('Error obteniendo la rutina:', errorText(error));
      return undefined;
    }
  }

  async getAllRoutines(): Promise<WireCollection<Routine> | undefined> {
    try {
      return await this.readFieldOrFail<WireCollection<Routine>>(FitmoraDocs.routines, 'routines');
    } catch (error) {
      console.error('Error obteniendo las rutinas', errorText(error));
      return undefined;
    }
  }

  /** Sends the answers text as it is; the caller counts only the answer "ok" as success. */
  sendAnswersFitmora(answers: string): Promise<unknown> {
    return firstValueFrom(this.api.SaveQuestionnaireCustomer(answers));
  }

  /** Allocates the routine to the current member; yes only on an answer with a true `result`. */
  async allocateRoutineCustomer(routine: WireId): Promise<boolean> {
    const memberId = (await this.user.getCurrentUser())?.data?.memberId;
    if (memberId === undefined || memberId === null || String(memberId) === '') {
      return false;
    }
    const answer = await firstValueFrom(
      this.api.allocateRoutineCustomer(routine, String(memberId)),
    );
    return (
      !!answer && typeof answer === 'object' && (answer as { result?: unknown }).result === true
    );
  }

  // ---------------------------------------------------------------- downloads

  getPersonalDataFromAPI(): Promise<boolean> {
    return this.download(this.api.getPersonalData(), FitmoraDocs.personalData, 'personal_data');
  }

  getMyObjectiveFromAPI(): Promise<boolean> {
    return this.download(this.api.getMyObjective(), FitmoraDocs.myObjective, 'objective');
  }

  getObjectivesFromAPI(): Promise<boolean> {
    return this.download(this.api.getObjectives(), FitmoraDocs.objectives, 'objectives');
  }

  updateExercisesFromAPI(exercise: WireId = ''): Promise<boolean> {
    return this.download(this.api.getExercise(exercise), FitmoraDocs.exercises, 'exercises');
  }

  updateWorkoutsFromAPI(workout: WireId = ''): Promise<boolean> {
    return this.download(this.api.getWorkout(workout), FitmoraDocs.workouts, 'workouts');
  }

  updateRoutinesFromAPI(): Promise<boolean> {
    return this.download(this.api.getRoutines(), FitmoraDocs.routines, 'routines');
  }

  updateActionsFromAPI(actionType: string): Promise<boolean> {
    return this.download(
      this.api.getMyActions(actionType),
      FitmoraDocs.actionsPrefix + actionType,
      'actions',
    );
  }

  updateQuestionnariesCustomersFromAPI(): Promise<boolean> {
    return this.download(
      this.api.questionariesCustomers(),
      FitmoraDocs.questionnaires,
      'customer_questionnaires',
    );
  }

  /**
   * Every training download, one after the other; the first failure ends the sequence quietly
   * and the screens go on with what the cache holds.
   */
  async downloadPrimaryData(): Promise<true> {
    const steps: (() => Promise<boolean>)[] = [
      () => this.getPersonalDataFromAPI(),
      () => this.getMyObjectiveFromAPI(),
      () => this.getObjectivesFromAPI(),
      () => this.updateExercisesFromAPI(),
      () => this.updateWorkoutsFromAPI(),
      () => this.updateRoutinesFromAPI(),
      () => this.updateActionsFromAPI(ACTION_TRAINING_FINISHED),
      () => this.updateQuestionnariesCustomersFromAPI(),
    ];
    try {
      for (const step of steps) {
        await step();
      }
    } catch (error) {
      console.error('Error descargando los datos de entrenamiento', errorText(error));
    }
    return true;
  }

  // ---------------------------------------------------------------- look-ups

  async getMyActions(actionType: string): Promise<TrainingAction[] | undefined> {
    return this.readField<TrainingAction[]>(FitmoraDocs.actionsPrefix + actionType, 'actions');
  }

  async getAllExcercises(): Promise<ExerciseCatalogue | undefined> {
    return this.readField<ExerciseCatalogue>(FitmoraDocs.exercises, 'exercises');
  }

  async getWorkoutInfo(id: WireId): Promise<Workout | false> {
    const workouts = await this.readField<WireCollection<Workout>>(
      FitmoraDocs.workouts,
      'workouts',
    );
    return collectionValues(workouts).find((w) => !!w && sameId(w.Id, id)) ?? false;
  }

  /** The entry of the workout; the routine id is accepted and not used. */
  async getExerciseFromWorkoutRoutineId(
    _routine: WireId,
    workout: WireId,
    entry: WireId,
  ): Promise<WorkoutExercise | undefined> {
    const found = await this.getWorkoutInfo(workout);
    if (!found || !Array.isArray(found.Exercises)) {
      return undefined;
    }
    return found.Exercises.find((e) => !!e && sameId(e.IdEntrenoEjercicio, entry));
  }

  // ---------------------------------------------------------------- workout totals

  /** The entries that are exercises, in order; with `dropSpecial` also without the special ones. */
  cleanExcersices(list: WorkoutExercise[], dropSpecial = false): WorkoutExercise[] {
    return (list ?? []).filter(
      (e) =>
        !!e &&
        e.IdEjercicio !== undefined &&
        e.IdEjercicio !== null &&
        String(e.IdEjercicio) !== '' &&
        !(dropSpecial && String(e.Codigo_fitmora ?? '').startsWith(SPECIAL_EXERCISE_PREFIX)),
    );
  }

  getTotalExercises(list: unknown[]): number {
    return (list ?? []).length;
  }

  /** Whole minutes, rounded up, of the entries' total durations in seconds. */
  getExerciseDuration(list: WorkoutExercise[]): number {
    const seconds = (list ?? []).reduce((sum, e) => sum + wholeSeconds(e?.Duracion_total), 0);
    return Math.ceil(seconds / 60);
  }

  // ---------------------------------------------------------------- actions and progress

  /** Records an action now (local time); the caller counts any non-empty answer as success. */
  createAction(value: string, actionType: string = ACTION_TRAINING_FINISHED): Promise<unknown> {
    const now = this.fn.convertDate(Date.now(), 'MS TO YYYY-MM-DD HH:MM:SS');
    return firstValueFrom(this.api.createAction(now, actionType, value));
  }

  updateProgressFromAPI(date: string, type = 'day'): Promise<unknown> {
    return firstValueFrom(this.api.getProgress(date, type));
  }

  // ---------------------------------------------------------------- media addresses

  getRoutineImageUrl(routine: WireId | null | undefined): string {
    return fileUrl('ImageRoutine', 'IdRoutine', routine);
  }

  getExerciseImageUrl(exercise: WireId | null | undefined): string {
    return fileUrl('ImageFitmoraExercise', 'IdExercise', exercise);
  }

  getExerciseVideoUrl(exercise: WireId | null | undefined): string {
    return fileUrl('VideoFitmoraExercise', 'IdExercise', exercise);
  }

  // ---------------------------------------------------------------- inside

  /**
   * Sends the request and stores its first answer whole under `field`. An empty answer keeps
   * the cached document. An answer that arrives after sign-out is dropped (fails), so that the
   * next member's store never receives the previous member's data.
   */
  private async download(
    request: Observable<unknown>,
    id: string,
    field: string,
  ): Promise<boolean> {
    const generation = this.generation;
    const token = await this.preferences.getToken();
    const answer = await firstValueFrom(request);
    if (isEmptyAnswer(answer)) {
      return false;
    }
    if (generation !== this.generation || token !== (await this.preferences.getToken())) {
      throw new SessionEndedError();
    }
    await this.db.updateDocumentSerialised(id, { [field]: answer });
    return true;
  }

  private async cachedRoutines(): Promise<Routine[]> {
    const routines = await this.readFieldOrFail<WireCollection<Routine>>(
      FitmoraDocs.routines,
      'routines',
    );
    return collectionValues(routines);
  }

  /** The field of a stored document; nothing when the document is missing or cannot be read. */
  private async readField<T>(id: string, field: string): Promise<T | undefined> {
    try {
      return await this.readFieldOrFail<T>(id, field);
    } catch {
      return undefined;
    }
  }

  /** The field of a stored document; nothing when the document is missing; other failures pass. */
  private async readFieldOrFail<T>(id: string, field: string): Promise<T | undefined> {
    try {
      const doc = await this.db.getDocument<Record<string, unknown>>(id);
      return doc[field] as T | undefined;
    } catch (error) {
      if (error && typeof error === 'object' && (error as { status?: unknown }).status === 404) {
        return undefined;
      }
      throw error;
    }
  }

  private text(key: string): string {
    return String(this.translate.instant(key));
  }
}
