/*
 * Checks how a progress answer becomes the figures and chart inputs of the progress view, and
 * which day the request carries. The period helper builds one period in wire form, and the cases
 * vary its totals, leave periods out or send empty answers.
 */
import { progressDate, readProgress } from './progress-summary';

/**
 * A key without a translation comes back unchanged, which is why 'Extra' and the Spanish titles
 * appear as they are in the expected values.
 */
const t = (key: string) => ({ Monday: 'Lunes', Tuesday: 'Martes' })[key] ?? key;

const period = (total: unknown, performed: unknown, extra: object = {}) => ({
  Exercises: { TotalExercises: total, TotalExercisesPerformed: performed, ExerciseTime: 35 },
  Calories: 280,
  ...extra,
});

describe('readProgress', () => {
  it('fills the day, and the week with its ring and its minutes per day', () => {
    const view = readProgress(
      {
        day: period(3, 2),
        week: period(10, 4, { TimePerDay: { Monday: 20, Tuesday: '15', Extra: 5 } }),
        month: period(40, 12, { TimePerDay: { '1': 20, '2': 0 } }),
      },
      t,
    );
    expect(view.received).toBe(true);
    expect(view.day).toEqual({ totalExercises: '3', performed: '2', time: '35', calories: '280' });
    expect(view.week?.donut).toEqual({
      title: 'Ejercicios realizados',
      centerText: '4/10',
      values: [4, 6],
      labels: ['Realizados', 'Pendientes'],
      colors: ['#3880ff', '#d2d2d2'],
    });
    expect(view.week?.area).toEqual({
      title: 'Tiempo semanal',
      xAxisUnit: '',
      yAxisName: 'Minutos',
      values: [20, 15, 5],
      labels: ['Lunes', 'Martes', 'Extra'],
      lineColor: '#3880ff',
      areaColor: 'rgba(123, 198, 249, 0.5)',
    });
    expect(view.month?.area.title).toBe('Tiempo mensual');
    expect(view.month?.area.values).toEqual([20, 0]);
  });

  // Pending is total minus performed, held at 0 or above: 10 - 12 gives 0, not -2. A missing
  // figure counts as 0, so no total with 3 done also leaves nothing pending.
  it.each([
    ['done as planned', 10, 10, [10, 0]],
    ['more done than planned', 10, 12, [12, 0]],
    ['no total', undefined, 3, [3, 0]],
    ['nothing done', 5, undefined, [0, 5]],
  ])('the ring with %s', (_case, total, performed, values) => {
    const view = readProgress({ day: period(1, 1), week: period(total, performed) }, t);
    expect(view.week?.donut.values).toEqual(values);
  });

  it.each([
    ['no month', { day: period(1, 1), week: period(2, 1) }, ['day', 'week']],
    ['no week: the month is not read either', { day: period(1, 1), month: period(2, 1) }, ['day']],
    ['no day', { week: period(2, 1) }, []],
  ])('stops the filling at a missing period: %s', (_case, answer, filled) => {
    const view = readProgress(answer, t);
    expect(view.received).toBe(true);
    // Compares values rather than looking for keys, because readProgress assigns week and month
    // even when the result is undefined.
    expect(['day', 'week', 'month'].filter((key) => view[key as 'day'] !== undefined)).toEqual(
      filled,
    );
  });

  // The last case is a list that is not empty: it gets past the emptiness check and is refused for
  // being an array.
  it.each([[undefined], [null], [false], [0], [''], [[]], [{}], [[{ day: {} }]]])(
    'an empty answer %j leaves the view empty',
    (answer) => {
      expect(readProgress(answer, t)).toEqual({ received: false });
    },
  );
});

describe('progressDate', () => {
  it('is the day in universal time, so just after midnight an hour ahead of it is still yesterday', () => {
    // One hour ahead of universal time this moment is already 00:30 on the 31st, yet the result is
    // the 30th.
    expect(progressDate(new Date('2026-12-30T23:30:00Z'))).toBe('2026-12-30');
    expect(progressDate(new Date('2026-12-31T00:00:00Z'))).toBe('2026-12-31');
  });
});
