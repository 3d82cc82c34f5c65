/*
 * Pins down the pure functions behind the list of next trainings: which days are kept for a given
 * date, how finished workouts are dropped, the order of the result, the names of the day letters
 * and the comparison of ids. One shared set of trainings, deliberately out of weekday order and
 * mixing numeric and text ids, feeds the list tests, which compare titles only.
 */
import { RoutineTraining } from '../training.models';
import { FinishedAction, buildNextActivities, dayLetterToName } from './next-activities';
import { sameId } from '../training-data';

// One training a day, two on Monday, one free; keyed as the server may send them.
const TRAININGS: Record<string, RoutineTraining> = {
  '1': { id_training: 11, day: 'Z', title: 'Libre' },
  '2': { id_training: 12, day: 'D', title: 'Domingo suave' },
  '3': { id_training: 13, day: 'L', title: 'Piernas' },
  '4': { id_training: '14', day: 'S', title: 'Sábado fuerte' },
  '5': { id_training: 15, day: 'X', title: 'Tronco' },
  '6': { id_training: 16, day: 'L', title: 'Brazos' },
  '7': { id_training: 14, day: 'D', title: 'Sábado fuerte (repetición)' },
};

/**
 * Titles are unique in the data even where ids repeat (14 on Saturday and on Sunday), so they tell
 * apart two entries of the same workout.
 */
const titles = (list: RoutineTraining[]) => list.map((t) => t.title);

// 2026-12-26 is a Saturday; the 27th a Sunday; the 28th a Monday.
const SATURDAY = new Date(2026, 11, 26, 9, 30);

describe('buildNextActivities', () => {
  it.each([
    [
      'a Monday: every day',
      new Date(2026, 11, 28, 8),
      [
        'Piernas',
        'Brazos',
        'Tronco',
        'Sábado fuerte',
        'Domingo suave',
        'Sábado fuerte (repetición)',
        'Libre',
      ],
    ],
    [
      'a Saturday: S, D and Z',
      SATURDAY,
      ['Sábado fuerte', 'Domingo suave', 'Sábado fuerte (repetición)', 'Libre'],
    ],
    [
      'a Sunday: D and Z',
      new Date(2026, 11, 27, 23, 59),
      ['Domingo suave', 'Sábado fuerte (repetición)', 'Libre'],
    ],
    [
      'a Thursday without trainings: the days after it',
      new Date(2026, 11, 31, 12),
      ['Sábado fuerte', 'Domingo suave', 'Sábado fuerte (repetición)', 'Libre'],
    ],
  ])('from %s', (_case, today, expected) => {
    // No finished actions are passed, so the weekday alone decides. Thursday is "J", index 3 of
    // the weekday order, which leaves J, V, S, D and Z; nothing is planned on J or V, so the list
    // starts with Saturday.
    expect(titles(buildNextActivities(TRAININGS, true, today))).toEqual(expected);
  });

  it("leaves out today's trainings finished today, but keeps the same workout on a later day", () => {
    const actions: FinishedAction[] = [
      { Fecha_hora: '2026-12-26 08:10:00', Tipo_accion: 'TrainingFinished', Valor: '14' },
      // Finished another day, or only started: they do not count.
      { Fecha_hora: '2026-12-25 08:10:00', Tipo_accion: 'TrainingFinished', Valor: '12' },
      { Fecha_hora: '2026-12-26 08:00:00', Tipo_accion: 'Training', Valor: '11' },
      // Without a workout id it names no training.
      { Fecha_hora: '2026-12-26 08:20:00', Tipo_accion: 'TrainingFinished' },
    ];
    // Only '14' counts as finished today. It removes the Saturday entry with id '14', while the
    // Sunday entry with id 14 stays, since the finished check applies to today's letter alone.
    expect(titles(buildNextActivities(TRAININGS, true, SATURDAY, actions))).toEqual([
      'Domingo suave',
      'Sábado fuerte (repetición)',
      'Libre',
    ]);
  });

  it('lists every training grouped Monday first and the free day last when all days are asked for', () => {
    const actions: FinishedAction[] = [
      { Fecha_hora: '2026-12-26 08:10:00', Tipo_accion: 'TrainingFinished', Valor: '14' },
    ];
    // The trainings go in as an array here and as a keyed record above, and both forms must give
    // the same order. The finished '14' is ignored because the flag is false, so the Saturday
    // training is still listed.
    expect(titles(buildNextActivities(Object.values(TRAININGS), false, SATURDAY, actions))).toEqual(
      [
        'Piernas',
        'Brazos',
        'Tronco',
        'Sábado fuerte',
        'Domingo suave',
        'Sábado fuerte (repetición)',
        'Libre',
      ],
    );
  });

  it.each([[undefined], [null], [{}], [[]], ['nada']])(
    'gives an empty list for trainings %j',
    (trainings) => {
      // Missing, empty and unusable collections must end in an empty list, not in an exception.
      expect(buildNextActivities(trainings, false, SATURDAY)).toEqual([]);
    },
  );
});

describe('dayLetterToName', () => {
  it.each([
    ['L', 'Monday'],
    ['X', 'Wednesday'],
    ['D', 'Sunday'],
    ['Z', 'Free'],
    ['Q', ''],
    [undefined, ''],
  ])('%s is %s', (letter, key) => {
    // An unknown letter and a missing one both give the empty text.
    expect(dayLetterToName(letter)).toBe(key);
  });
});

describe('sameId', () => {
  it.each([
    [12, '12', true],
    [' 12', 12, true],
    ['12', '13', false],
    ['', 0, false],
  ])('%j and %j: %s', (a, b, same) => {
    // Ids match across number and text and despite surrounding spaces, but an empty id must not
    // equal 0, although `Number('')` is 0 in JavaScript.
    expect(sameId(a, b)).toBe(same);
  });
});
