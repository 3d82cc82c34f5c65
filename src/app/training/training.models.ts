/** The training records as the centre's server sends them; wire names kept exactly. */

/** An id as the server sends it: a number or its digits as text. */
export type WireId = number | string;

/** A collection the server may send as a list or as a map keyed by id. */
export type WireCollection<T> = T[] | Record<string, T>;

/** One choice of a questionnaire question. */
export interface QuestionAnswer {
  value: string;
  text: string;
}

/** One question of the entry questionnaire (built in the app, texts already translated). */
export interface Question {
  /** The question number as text, "1" to "5". */
  name: string;
  text: string;
  answer: QuestionAnswer[];
}

/** One tick: a question number mapped to the chosen value. */
export type AnswerEntry = Record<string, string>;

/** The ticks in the order they were made; the latest tick of a question counts. */
export type AnswersList = AnswerEntry[];

/** A training of a routine, listed by day. */
export interface RoutineTraining {
  id_training: WireId;
  /** L, M, X, J, V, S, D for Monday to Sunday; Z for no fixed day. */
  day: string;
  title: string;
  [field: string]: unknown;
}

export interface Routine {
  id_routine: WireId;
  fitmora_code: string;
  description: string;
  trainings?: WireCollection<RoutineTraining>;
  [field: string]: unknown;
}

/** One exercise as planned inside one workout. */
export interface WorkoutExercise {
  IdEjercicio?: WireId | null;
  IdEntrenoEjercicio?: WireId;
  Codigo_fitmora?: string;
  Nombre?: string;
  /** HTML of the centre. */
  Descripcion?: string;
  Duracion_total?: number | string;
  Num_repeticiones?: number | string;
  Tipo_trabajo?: string;
  Descanso_series?: number | string;
  Duracion_serie?: number | string;
  weightWorkoutExercise?: number | string;
  observationsWorkoutExercise?: string;
  VideoUrl?: string | null;
  [field: string]: unknown;
}

export interface Workout {
  Id: WireId;
  Nombre: string;
  Exercises?: WorkoutExercise[];
  [field: string]: unknown;
}

export interface TrainingAction {
  /** "YYYY-MM-DD HH:MM:SS", local time, as the app sent it. */
  Fecha_hora: string;
  Tipo_accion: string;
  /** The workout id as text. */
  Valor: string;
  /** Recorded on the phone and still waiting to reach the centre (never on the wire). */
  waiting?: boolean;
  [field: string]: unknown;
}

export interface CustomerQuestionnaire {
  customer: WireId;
  /** The id of the routine allocated after this questionnaire. */
  result: WireId;
  [field: string]: unknown;
}

export interface CustomerQuestionnaires {
  questionnaires?: CustomerQuestionnaire[];
  [field: string]: unknown;
}

/** The exercise catalogue: exercise id to exercise data, handed out whole. */
export type ExerciseCatalogue = Record<string, unknown>;

/** Action types this app writes and reads. */
export const ACTION_TRAINING = 'Training';
export const ACTION_TRAINING_FINISHED = 'TrainingFinished';

/** Ids of the local documents of the training data. */
export const FitmoraDocs = {
  personalData: 'fitmora_personal_data',
  myObjective: 'fitmora_my_objective',
  objectives: 'fitmora_objectives',
  exercises: 'fitmora_exercises',
  workouts: 'fitmora_workouts',
  routines: 'fitmora_routines',
  actionsPrefix: 'fitmora_actions_',
  questionnaires: 'customer_questionnaires',
} as const;

/** Preference keys of the questionnaire's progress (the single "s" is the stored key's own). */
export const FitmoraPrefs = {
  answers: 'answers',
  currentQuestion: 'currentQuestion',
  asignedRoutine: 'asignedRoutine',
} as const;
