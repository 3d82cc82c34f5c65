import type {
  RoutineTraining,
  Routine,
  WorkoutExercise,
  Workout,
  TrainingAction,
  CustomerQuestionnaire,
  CustomerQuestionnaires,
} from '../api/answers';

export type {
  RoutineTraining,
  Routine,
  WorkoutExercise,
  Workout,
  TrainingAction,
  CustomerQuestionnaire,
  CustomerQuestionnaires,
};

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
