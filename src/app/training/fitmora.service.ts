import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';

import { ApiService } from '../api/api.service';
import { DbService } from '../foundation/db.service';
import { logFailure } from '../foundation/error-text';
import { FnService } from '../foundation/fn.service';
import { MemberScopeService } from '../foundation/member-scope.service';
import { UserService } from '../session/user.service';
import { TrainingOutboxService } from './training-outbox.service';
import { buildQuestions, routineCodeOf, scoreAnswers } from './fitmora-questionnaire';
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
import { collectionValues, durationMinutes, exercisesOf, sameId } from './training-data';

/** An answer that counts as nothing: absent, false, 0 or the empty text. */
function isEmptyAnswer(answer: unknown): boolean {
  return (
    answer === undefined || answer === null || answer === false || answer === 0 || answer === ''
  );
}

/** Raised when the member signed out while an answer was on its way; nothing is written. */
class SessionEndedError extends Error {
  constructor() {
    super('La sesión ha terminado');
  }
}

/**
 * The training module's service: the member's training data downloaded into the document store
 * and its look-ups, the questionnaire's routine and its allocation, and the training actions
 * recorded on the server. The questions and their scoring (fitmora-questionnaire.ts), the file
 * addresses (fitmora-media.ts), the workout totals (training-data.ts) and the module's entry
 * guard (fitmora.guard.ts) live beside it.
 */
@Injectable({ providedIn: 'root' })
export class FitmoraService {
  private readonly api = inject(ApiService);
  private readonly db = inject(DbService);
  private readonly user = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly fn = inject(FnService);
  private readonly memberScope = inject(MemberScopeService);
  private readonly outbox = inject(TrainingOutboxService);

  // ---------------------------------------------------------------- questionnaire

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

  getQuestions(): Question[] {
    return buildQuestions((key) => this.text(key));
  }

  calcularResultadoTest(answers: AnswersList): number {
    return scoreAnswers(answers);
  }

  /** The id of the routine that stands for the result; 0 when there is none. */
  async getRoutineIdFromResult(result: number): Promise<WireId> {
    try {
      const code = routineCodeOf(result);
      const routine = (await this.cachedRoutines()).find((r) => r?.fitmora_code === code);
      return routine?.id_routine ?? 0;
    } catch (error) {
      logFailure('Error obteniendo la rutina', error);
      return 0;
    }
  }

  async getRoutineId(id: WireId): Promise<Routine | undefined> {
    try {
      return (await this.cachedRoutines()).find((r) => !!r && sameId(r.id_routine, id));
    } catch (error) {
      logFailure('Error obteniendo la rutina', error);
      return undefined;
    }
  }

  async getAllRoutines(): Promise<WireCollection<Routine> | undefined> {
    try {
      return await this.readFieldOrFail<WireCollection<Routine>>(FitmoraDocs.routines, 'routines');
    } catch (error) {
      logFailure('Error obteniendo las rutinas', error);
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
    return answer.result === true;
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

  /** What waits in the outbox goes first, so that the answer counts it. */
  async updateActionsFromAPI(actionType: string): Promise<boolean> {
    await this.outbox.flush();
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
      logFailure('Error descargando los datos de entrenamiento', error);
    }
    return true;
  }

  // ---------------------------------------------------------------- look-ups

  async getMyActions(actionType: string): Promise<TrainingAction[] | undefined> {
    return this.readField<TrainingAction[]>(FitmoraDocs.actionsPrefix + actionType, 'actions');
  }

  /**
   * The stored actions of a type followed by those of the type still waiting in the outbox,
   * marked as waiting: a session done without signal counts as done.
   */
  async getMyActionsWithWaiting(actionType: string): Promise<TrainingAction[]> {
    const stored = (await this.getMyActions(actionType)) ?? [];
    const waiting = (await this.outbox.waiting())
      .filter((action) => action.TipoAccion === actionType)
      .map((action): TrainingAction => ({
        Fecha_hora: action.FechaHora,
        Tipo_accion: action.TipoAccion,
        Valor: action.Valor,
        waiting: true,
      }));
    return [...(Array.isArray(stored) ? stored : []), ...waiting];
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
    return exercisesOf(list, dropSpecial);
  }

  getTotalExercises(list: unknown[]): number {
    return (list ?? []).length;
  }

  /** Whole minutes, rounded up, of the entries' total durations in seconds. */
  getExerciseDuration(list: WorkoutExercise[]): number {
    return durationMinutes(list);
  }

  // ---------------------------------------------------------------- actions and progress

  /** Records an action now (local time); the caller counts any non-empty answer as success. */
  createAction(value: string, actionType: string = ACTION_TRAINING_FINISHED): Promise<unknown> {
    const now = this.fn.convertDate(Date.now(), 'MS TO YYYY-MM-DD HH:MM:SS');
    return firstValueFrom(this.api.createAction(now, actionType, value));
  }

  /** What waits in the outbox goes first, so that the figures count it. */
  async updateProgressFromAPI(date: string, type = 'day'): Promise<unknown> {
    await this.outbox.flush();
    return firstValueFrom(this.api.getProgress(date, type));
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
    const scope = await this.memberScope.capture();
    const answer = await firstValueFrom(request);
    if (isEmptyAnswer(answer)) {
      return false;
    }
    if (!(await scope.isCurrent())) {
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
