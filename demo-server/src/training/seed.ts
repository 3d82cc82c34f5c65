/*
 * Fills the training tables from constants, so that each run gives the same catalogue with dates
 * counted from the day passed in. seedTraining drives it: it clears the old rows, signs up two
 * more members, then writes objectives, exercises, workouts and routines, and last the rows that
 * belong to members. The constants are joined by ids alone, which the compiler does not check
 * against each other. The demo member has to exist beforehand, since its row id is passed in.
 * Clearing leaves members alone, so a repeated run inserts the two sign-ups again unless they were
 * removed first.
 */
import { dayFrom } from '../dates';
import type { Db } from '../db';
import { hashPassword } from '../passwords';
import { clearTraining } from './schema';

/**
 * The centre's training programme and its members: the demo member has a routine allocated
 * and a few finished sessions; "entrena" has the module but has never answered the
 * questionnaire; "sinpermiso" may not enter the module at all.
 */

export const TRAINING_PASSWORD = 'demo1234';
/**
 * The memberId here fills the member_id column; it is not the row id that the training tables
 * refer to, which seedTraining looks up by username.
 */
export const NEW_TRAINEE = { username: 'entrena', fullName: 'Marc Ferrer Roca', memberId: 10555 };
/**
 * Gets a profile row like the other trainee, although its permissions leave the module out.
 */
export const NO_TRAINING = {
  username: 'sinpermiso',
  fullName: 'Núria Vila Camps',
  memberId: 10666,
};

/** The routine the demo member was given by an earlier questionnaire. */
export const DEMO_ROUTINE = 309;
/** Routine n of the questionnaire has id ROUTINE_BASE + n. */
export const ROUTINE_BASE = 300;

/**
 * These ids tie WORKOUTS, ROUTINES and the seeded sessions together. A session stores the id as
 * text in valor, without a foreign key, so a changed id is caught by the database in routines but
 * not in actions.
 */
export const WORKOUT = {
  FULL_BODY: 41,
  LEGS: 42,
  UPPER: 43,
  CARDIO: 44,
  MOBILITY: 45,
  CORE: 46,
} as const;

/**
 * The id comes first, then the text. The demo member's profile names objective 2 directly, so that
 * id has to stay in the list.
 */
const OBJECTIVES: [number, string][] = [
  [1, 'Ganar masa muscular'],
  [2, 'Ganar fuerza'],
  [3, 'Perder peso'],
  [4, 'Tonificar'],
  [5, 'Cuidar o mejorar la salud'],
];

/**
 * Each row is spread straight into the insert, so its order must match the columns: id, name,
 * muscle group, colour. The last three are all strings, and the compiler would not notice two of
 * them swapped.
 */
const EXERCISES: [number, string, string, string][] = [
  [801, 'Calentamiento articular', 'General', '#f59e0b'],
  [802, 'Sentadilla', 'Piernas', '#2563eb'],
  [803, 'Press de banca', 'Pecho', '#dc2626'],
  [804, 'Plancha abdominal', 'Core', '#059669'],
  [805, 'Estiramiento de isquiotibiales', 'Piernas', '#7c3aed'],
  [806, 'Zancadas', 'Piernas', '#0891b2'],
  [807, 'Remo con mancuerna', 'Espalda', '#b45309'],
  [808, 'Bicicleta estática', 'Cardio', '#be123c'],
  [809, 'Salto vertical', 'Piernas', '#4d7c0f'],
  [810, 'Movilidad de hombros', 'Hombros', '#0f766e'],
];

/**
 * An entry has no position field, because its place in the array gives it. Fields left out are
 * filled with 0 or the empty text on insertion, as their columns are NOT NULL.
 */
interface EntrySeed {
  /**
   * Unique across all workouts, not just within one, since it is the primary key of the entries
   * table.
   */
  id: number;
  /**
   * Either an id from EXERCISES or null for a pause. Progress skips null entries both in the
   * exercise count and in the minutes.
   */
  exercise: number | null;
  code: string;
  name: string;
  description: string;
  /**
   * Text, as the column and the answer sent to the app are. Progress casts it to an integer before
   * adding up, so it should hold plain digits.
   */
  seconds: string;
  repetitions?: number;
  workType?: string;
  rest?: number;
  setDuration?: number;
  weight?: number;
  observations?: string;
  videoUrl?: string;
}

/**
 * The order of entries is the order of the session. One exercise may serve several workouts with
 * different texts and loads, as 802 does in 41 and 42. For progress, workout 41 has seven entries
 * but six exercises: without the 60-second pause they last 120 + 90 + 75 + 45 + 30 + 20 = 380
 * seconds, which rounds up to 7 minutes.
 */
const WORKOUTS: [number, string, EntrySeed[]][] = [
  [
    WORKOUT.FULL_BODY,
    'Cuerpo completo',
    [
      {
        id: 4101,
        exercise: 801,
        code: 'fitmora_i_calentamiento',
        name: 'Calentamiento articular',
        description: '<p>Mueve suavemente cuello, hombros, cadera y tobillos.</p>',
        seconds: '120',
        workType: 'Continuo',
      },
      {
        id: 4102,
        exercise: 802,
        code: 'fitmora_sentadilla',
        name: 'Sentadilla',
        description:
          '<p>Pies a la anchura de los hombros. <strong>Baja controlando</strong> hasta que los muslos queden paralelos al suelo.</p>',
        seconds: '90',
        repetitions: 12,
        workType: 'Fuerza',
        rest: 45,
        setDuration: 30,
        weight: 0,
        observations: 'Mantén la espalda recta.',
      },
      {
        id: 4103,
        exercise: null,
        code: 'pausa',
        name: 'Pausa',
        description: '',
        seconds: '60',
      },
      {
        id: 4104,
        exercise: 803,
        code: 'fitmora_press_banca',
        name: 'Press de banca',
        description: '<p>Baja la barra hasta el pecho y empuja hacia arriba.</p>',
        seconds: '75',
        repetitions: 10,
        workType: 'Fuerza',
        rest: 60,
        setDuration: 25,
        weight: 20,
      },
      {
        id: 4105,
        exercise: 804,
        code: 'fitmora_plancha',
        name: 'Plancha abdominal',
        description: '<p>Apoya antebrazos y puntas de los pies; el cuerpo en línea recta.</p>',
        seconds: '45',
        repetitions: 3,
        workType: 'Continuo',
      },
      {
        id: 4106,
        exercise: 805,
        code: 'fitmora_estiramiento_isquios',
        name: 'Estiramiento de isquiotibiales',
        description: '<p>Pierna estirada sobre un banco; inclina el tronco sin forzar.</p>',
        seconds: '30',
        repetitions: 12,
        workType: 'Estiramiento',
      },
      {
        id: 4107,
        exercise: 809,
        code: 'fitmora_salto',
        name: 'Salto vertical',
        description: '<p>Un solo salto máximo, cayendo con las rodillas flexionadas.</p>',
        seconds: '20',
        repetitions: 1,
        workType: 'Potencia',
        videoUrl: 'https://www.youtube.com/watch?v=M7lc1UVf-VE&t=15s',
      },
    ],
  ],
  [
    WORKOUT.LEGS,
    'Tren inferior',
    [
      {
        id: 4201,
        exercise: 806,
        code: 'fitmora_zancadas',
        name: 'Zancadas',
        description: '<p>Da un paso largo y baja la rodilla de atrás sin tocar el suelo.</p>',
        seconds: '90',
        repetitions: 10,
        workType: 'Fuerza',
        rest: 30,
      },
      {
        id: 4202,
        exercise: 802,
        code: 'fitmora_sentadilla',
        name: 'Sentadilla',
        description: '<p>Con mancuernas a los lados.</p>',
        seconds: '90',
        repetitions: 15,
        workType: 'Fuerza',
        weight: 8,
      },
    ],
  ],
  [
    WORKOUT.UPPER,
    'Tren superior',
    [
      {
        id: 4301,
        exercise: 807,
        code: 'fitmora_remo',
        name: 'Remo con mancuerna',
        description: '<p>Apoya una rodilla en el banco y tira del codo hacia atrás.</p>',
        seconds: '80',
        repetitions: 12,
        workType: 'Fuerza',
        weight: 10,
      },
      {
        id: 4302,
        exercise: 810,
        code: 'fitmora_movilidad_hombros',
        name: 'Movilidad de hombros',
        description: '<p>Círculos amplios con los brazos.</p>',
        seconds: '60',
        workType: 'Estiramiento',
      },
    ],
  ],
  [
    WORKOUT.CARDIO,
    'Cardio continuo',
    [
      {
        id: 4401,
        exercise: 808,
        code: 'fitmora_bicicleta',
        name: 'Bicicleta estática',
        description: '<p>Ritmo cómodo; debes poder hablar mientras pedaleas.</p>',
        seconds: '900',
        workType: 'Continuo',
      },
    ],
  ],
  [
    WORKOUT.MOBILITY,
    'Movilidad y salud',
    [
      {
        id: 4501,
        exercise: 810,
        code: 'fitmora_movilidad_hombros',
        name: 'Movilidad de hombros',
        description: '<p>Movimientos lentos, sin dolor.</p>',
        seconds: '120',
        workType: 'Estiramiento',
      },
      {
        id: 4502,
        exercise: 805,
        code: 'fitmora_estiramiento_isquios',
        name: 'Estiramiento de isquiotibiales',
        description: '<p>Mantén 30 segundos cada pierna.</p>',
        seconds: '60',
        workType: 'Estiramiento',
      },
    ],
  ],
  [
    WORKOUT.CORE,
    'Core',
    [
      {
        id: 4601,
        exercise: 804,
        code: 'fitmora_plancha',
        name: 'Plancha abdominal',
        description: '<p>Tres series de 40 segundos.</p>',
        seconds: '120',
        repetitions: 3,
        workType: 'Continuo',
        rest: 20,
        setDuration: 40,
      },
    ],
  ],
];

/** The routines, one per questionnaire result, with the trainings of their days. */
const ROUTINES: [string, [number, string, string][]][] = [
  [
    'Salud y movilidad suave',
    [
      [WORKOUT.MOBILITY, 'L', 'Movilidad'],
      [WORKOUT.MOBILITY, 'J', 'Movilidad'],
    ],
  ],
  [
    'Dirigidas: fuerza y tono',
    [
      [WORKOUT.CORE, 'M', 'Core'],
      [WORKOUT.UPPER, 'J', 'Tren superior'],
    ],
  ],
  ['Dirigidas: quema de grasa', [[WORKOUT.CARDIO, 'X', 'Cardio']]],
  ['Dirigidas: salud', [[WORKOUT.MOBILITY, 'V', 'Movilidad']]],
  ['Actividad libre', [[WORKOUT.CARDIO, 'Z', 'Cardio libre']]],
  ['Sala: fuerza básica', [[WORKOUT.FULL_BODY, 'L', 'Cuerpo completo']]],
  [
    'Sala: fuerza en dos días',
    [
      [WORKOUT.LEGS, 'L', 'Piernas'],
      [WORKOUT.UPPER, 'J', 'Brazos y espalda'],
    ],
  ],
  [
    'Sala: fuerza intermedia',
    [
      [WORKOUT.LEGS, 'L', 'Piernas'],
      [WORKOUT.UPPER, 'X', 'Brazos y espalda'],
      [WORKOUT.CORE, 'V', 'Core'],
    ],
  ],
  [
    'Sala: fuerza avanzada',
    [
      [WORKOUT.FULL_BODY, 'L', 'Cuerpo completo'],
      [WORKOUT.LEGS, 'X', 'Piernas'],
      [WORKOUT.UPPER, 'V', 'Brazos y espalda'],
    ],
  ],
  [
    'Sala: salud para empezar',
    [
      [WORKOUT.FULL_BODY, 'L', 'Cuerpo completo'],
      [WORKOUT.MOBILITY, 'X', 'Movilidad'],
      [WORKOUT.CARDIO, 'Z', 'Cardio libre'],
    ],
  ],
  ['Sala: pérdida de peso en un día', [[WORKOUT.CARDIO, 'M', 'Cardio']]],
  [
    'Sala: pérdida de peso en dos días',
    [
      [WORKOUT.CARDIO, 'M', 'Cardio'],
      [WORKOUT.FULL_BODY, 'J', 'Cuerpo completo'],
    ],
  ],
  [
    'Sala: pérdida de peso intermedia',
    [
      [WORKOUT.CARDIO, 'L', 'Cardio'],
      [WORKOUT.LEGS, 'X', 'Piernas'],
      [WORKOUT.CARDIO, 'V', 'Cardio'],
    ],
  ],
  [
    'Sala: pérdida de peso avanzada',
    [
      [WORKOUT.FULL_BODY, 'L', 'Cuerpo completo'],
      [WORKOUT.CARDIO, 'X', 'Cardio'],
      [WORKOUT.CORE, 'V', 'Core'],
    ],
  ],
  ['Sala: salud tranquila', [[WORKOUT.MOBILITY, 'M', 'Movilidad']]],
  [
    'Sala: salud activa',
    [
      [WORKOUT.MOBILITY, 'L', 'Movilidad'],
      [WORKOUT.CARDIO, 'J', 'Cardio'],
    ],
  ],
  [
    'Sala: salud muy activa',
    [
      [WORKOUT.FULL_BODY, 'L', 'Cuerpo completo'],
      [WORKOUT.CARDIO, 'X', 'Cardio'],
      [WORKOUT.MOBILITY, 'V', 'Movilidad'],
    ],
  ],
];

/** Signs up the training members; the demo member is already there. */
function insertMembers(db: Db, today: Date): void {
  // Four of the fourteen columns are fixed in the SQL, which leaves ten placeholders; the run call
  // below must pass its values in that order, skipping the fixed ones.
  const member = db.prepare(
    `INSERT INTO members (username, password_salt, password_hash, email, password_reset_error, full_name, member_id,
       type, img_path, next_generation_date, permissions, nickname, date_profile_modification, tabs)
     VALUES (?, ?, ?, ?, NULL, ?, ?, 'customer', '', ?, ?, '', ?, ?)`,
  );
  // Stored as JSON text and shared by both members, with only the personal tab switched on.
  const tabs = JSON.stringify({
    personal: true,
    address: false,
    company: false,
    banking: false,
    contact: false,
    profile: false,
  });
  // The permission codes are strings, not numbers, and are stored as a JSON array such as
  // ["1","568","628"].
  for (const [m, permissions] of [
    // CAN_CHANGE_PASSWORD, SEE_FITMORA_MODULE, SEE_DIARY
    [NEW_TRAINEE, ['1', '568', '628']],
    // CAN_CHANGE_PASSWORD only
    [NO_TRAINING, ['1']],
  ] as const) {
    // Salt and hash must come from the same call, because a password can only be checked against
    // the salt it was hashed with.
    const { salt, hash } = hashPassword(TRAINING_PASSWORD);
    member.run(
      m.username,
      salt,
      hash,
      `${m.username}@demo.test`,
      m.fullName,
      m.memberId,
      dayFrom(today, 30),
      JSON.stringify(permissions),
      `${dayFrom(today, -10)} 09:00:00`,
      tabs,
    );
  }
}

/**
 * Expects the tables to exist and demoMember to be the row id in members, not a member number. It
 * opens no transaction, so an error partway leaves what was already written unless the caller
 * holds one.
 */
export function seedTraining(db: Db, today: Date, demoMember: number): void {
  // The catalogue ids are fixed, so inserting them over rows from an earlier run would break the
  // primary keys.
  clearTraining(db);
  // Must come before the profiles, which need the row ids these members receive.
  insertMembers(db, today);

  // From here on, parents are written before the rows that refer to them: objectives before
  // profiles, exercises and workouts before entries, routines before trainings and allocations.
  const objective = db.prepare('INSERT INTO fitmora_objectives (id, description) VALUES (?, ?)');
  for (const [id, description] of OBJECTIVES) {
    objective.run(id, description);
  }
  const exercise = db.prepare(
    'INSERT INTO fitmora_exercises (id, name, muscle_group, colour) VALUES (?, ?, ?, ?)',
  );
  for (const row of EXERCISES) {
    exercise.run(...row);
  }
  const workout = db.prepare('INSERT INTO fitmora_workouts (id, name) VALUES (?, ?)');
  const entry = db.prepare(
    `INSERT INTO fitmora_workout_exercises (id, workout, position, exercise, code, name, description, total_duration,
       repetitions, work_type, rest_between_sets, set_duration, weight, observations, video_url)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const [id, name, entries] of WORKOUTS) {
    workout.run(id, name);
    // The index becomes the position, counted from 0, and workouts() sorts by it. A pause such as
    // 4103 ends up with 0 repetitions, no work type and a null exercise.
    entries.forEach((e, i) =>
      entry.run(
        e.id,
        id,
        i,
        e.exercise,
        e.code,
        e.name,
        e.description,
        e.seconds,
        e.repetitions ?? 0,
        e.workType ?? '',
        e.rest ?? 0,
        e.setDuration ?? 0,
        e.weight ?? 0,
        e.observations ?? '',
        e.videoUrl ?? '',
      ),
    );
  }
  const routine = db.prepare(
    'INSERT INTO fitmora_routines (id, position, code, description) VALUES (?, ?, ?, ?)',
  );
  const training = db.prepare(
    'INSERT INTO fitmora_routine_trainings (routine, key, workout, day, title) VALUES (?, ?, ?, ?, ?)',
  );
  // The place in ROUTINES decides id, position and code: index 9 becomes id 309 with code
  // fitmora_rutina_9, the one DEMO_ROUTINE names. Adding a routine anywhere but at the end
  // renumbers those after it and may hand the demo member another one.
  ROUTINES.forEach(([description, trainings], n) => {
    const id = ROUTINE_BASE + n;
    routine.run(id, n, `fitmora_rutina_${n}`, description);
    // Keys count from 1 within each routine, so routine 309 has trainings 1, 2 and 3; routine and
    // key together form the primary key.
    trainings.forEach(([workoutId, day, title], key) =>
      training.run(id, key + 1, workoutId, day, title),
    );
  });

  // The database assigned these ids on insertion. Their order does not matter, as both members get
  // the same profile.
  const ids = db
    .prepare('SELECT id, username FROM members WHERE username IN (?, ?)')
    .all(NEW_TRAINEE.username, NO_TRAINING.username) as { id: number; username: string }[];
  const profile = db.prepare(
    'INSERT INTO fitmora_profiles (member, personal_data, objective) VALUES (?, ?, ?)',
  );
  profile.run(demoMember, JSON.stringify({ weight: 62, height: 168, gender: 'F' }), 2);
  for (const { id } of ids) {
    // The row exists but holds blank figures, so trainingProfile answers this object and not an
    // empty one. With a null objective the join in selectedObjective finds nothing, and it answers
    // the empty text.
    profile.run(id, JSON.stringify({ weight: 0, height: 0, gender: '' }), null);
  }

  // Written directly, without passing through validAnswers, so the form has to be kept by hand:
  // each question repeats its own key and each answer is a string.
  db.prepare('INSERT INTO fitmora_answers (member, answers, created_at) VALUES (?, ?, ?)').run(
    demoMember,
    JSON.stringify({
      questionnary_id: 1,
      questions: {
        '1': { question: '1', answer: '3' },
        '2': { question: '2', answer: '2' },
        '3': { question: '3', answer: '1' },
        '4': { question: '4', answer: '4' },
        '5': { question: '5', answer: 'N' },
      },
    }),
    `${dayFrom(today, -40)} 18:00:00`,
  );
  // This row is what makes 309 the current routine. The newest allocation wins, so a date 40 days
  // back lets one made later take over.
  db.prepare(
    'INSERT INTO fitmora_questionnaires (member, routine, created_at) VALUES (?, ?, ?)',
  ).run(demoMember, DEMO_ROUTINE, `${dayFrom(today, -40)} 18:00:05`);

  const action = db.prepare(
    'INSERT INTO fitmora_actions (member, fecha_hora, tipo, valor) VALUES (?, ?, ?, ?)',
  );
  // Each session gives two rows, a start and a finish. Only TrainingFinished counts in
  // memberProgress, so these three add 6, 2 and 6 exercises and 7, 3 and 7 minutes on their days.
  for (const [days, time, workoutId] of [
    [-9, '18:10:00', WORKOUT.FULL_BODY],
    [-7, '19:02:41', WORKOUT.MOBILITY],
    [-2, '08:30:12', WORKOUT.FULL_BODY],
  ] as const) {
    action.run(demoMember, `${dayFrom(today, days)} ${time}`, 'Training', String(workoutId));
    // The finish is the start with one hour added, so 08:30:12 becomes 09:30:12; the padding keeps
    // two digits, which sorting by text relies on. The day is not carried over, so a start has to
    // lie before 23:00. The hour between the rows does not affect the minutes, which come from the
    // workout's entries.
    action.run(
      demoMember,
      `${dayFrom(today, days)} ${time.replace(/^(\d\d)/, (h) => String(Number(h) + 1).padStart(2, '0'))}`,
      'TrainingFinished',
      String(workoutId),
    );
  }
}
