import { describe, expect, it } from 'vitest';

import { dataGraphicsAnswer } from '../src/training/progress';
import { api, demoCentre, get, signIn } from './helpers';

// A routine with three exercises on Mondays, two on Wednesdays and a free training.
const PLANNED = [
  { day: 'L', exercises: 3 },
  { day: 'X', exercises: 2 },
  { day: 'Z', exercises: 4 },
];
const SESSIONS = [
  { day: '2026-12-28', exercises: 3, minutes: 12 }, // Monday
  { day: '2026-12-30', exercises: 2, minutes: 7 }, // Wednesday
  { day: '2026-12-30', exercises: 4, minutes: 9 }, // the free one, the same day
  { day: '2026-12-02', exercises: 3, minutes: 10 }, // earlier in the month
  { day: '2026-11-30', exercises: 3, minutes: 11 }, // the month before
];

describe('DataGraphics figures', () => {
  it('counts the day, its week from Monday and its month', () => {
    const answer = dataGraphicsAnswer('2026-12-30', SESSIONS, PLANNED);
    if (answer === '') {
      throw new Error('no answer');
    }
    expect(answer.day).toEqual({
      Exercises: { TotalExercises: 6, TotalExercisesPerformed: 6, ExerciseTime: 16 },
      Calories: 112,
    });
    expect(answer.week.Exercises).toEqual({
      TotalExercises: 9,
      TotalExercisesPerformed: 9,
      ExerciseTime: 28,
    });
    expect(answer.week.TimePerDay).toEqual({
      Monday: 12,
      Tuesday: 0,
      Wednesday: 16,
      Thursday: 0,
      Friday: 0,
      Saturday: 0,
      Sunday: 0,
    });
    // December 2026: four Mondays and five Wednesdays.
    expect(answer.month.Exercises).toEqual({
      TotalExercises: 22,
      TotalExercisesPerformed: 12,
      ExerciseTime: 38,
    });
    expect(Object.keys(answer.month.TimePerDay)).toHaveLength(31);
    expect(answer.month.TimePerDay['2']).toBe(10);
  });

  it.each([
    // A workout done on a day with nothing planned: its exercises are the day's total.
    ['2026-12-31', [{ day: '2026-12-31', exercises: 4, minutes: 6 }], 4, 4],
    // Less done than planned: the plan is the total, the rest pending.
    ['2026-12-28', [{ day: '2026-12-28', exercises: 1, minutes: 3 }], 3, 1],
    ['2026-12-28', [], 3, 0],
  ])('on %s totals %#: the total agrees with what was done', (date, sessions, total, performed) => {
    const answer = dataGraphicsAnswer(date, sessions, PLANNED);
    if (answer === '') {
      throw new Error('no answer');
    }
    expect(answer.day.Exercises).toMatchObject({
      TotalExercises: total,
      TotalExercisesPerformed: performed,
    });
  });

  it.each([['2026-02-30'], ['30/12/2026'], ['']])('answers nothing for the date %j', (date) => {
    expect(dataGraphicsAnswer(date, SESSIONS, PLANNED)).toBe('');
  });
});

describe('DataGraphics through the wire', () => {
  it("answers the demo member's finished workouts, a new one counted at once", async () => {
    // Wednesday 14 May 2031; the seed finished the full-body workout (6 exercises, 7 minutes)
    // two days before, on the Monday.
    const app = demoCentre({ now: () => new Date(2031, 4, 14, 10, 0).getTime() });
    const token = await signIn(app);
    const created = await get(app, api('ApiUserFitmora', 'CreateAction'), {
      FechaHora: '2031-05-14 10:00:00',
      TipoAccion: 'TrainingFinished',
      Valor: '41',
      token,
      language: 'es',
    });
    expect(created.status).toBe(200);
    const { json } = await get(app, api('ApiUserFitmora', 'DataGraphics'), {
      date: '2031-05-14',
      type: 'day',
      token,
      language: 'es',
    });
    const answer = json() as { day: { Exercises: object }; week: { TimePerDay: object } };
    // The routine plans mobility (2 exercises) on Wednesdays; the six done are more.
    expect(answer.day.Exercises).toEqual({
      TotalExercises: 6,
      TotalExercisesPerformed: 6,
      ExerciseTime: 7,
    });
    expect(answer.week.TimePerDay).toMatchObject({ Monday: 7, Tuesday: 0, Wednesday: 7 });
    await app.close();
  });
});
