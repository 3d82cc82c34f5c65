/*
 * Checks the two pure functions that turn a raw exercise entry into display data, so no Angular
 * set-up is needed. The entries mix numbers, numeric text and absent fields, since both functions
 * must read them alike. Expected labels and units are dictionary keys, not translated text.
 */
import { WorkoutExercise } from '../training.models';
import { exerciseDetails, exerciseInfo } from './workout-view';

describe('information line of an exercise card', () => {
  // The kind of work wins over the repetitions: stretching with 12 repetitions still gives 30
  // seconds. Otherwise repetitions win over the duration, unless they are absent.
  it.each<[string, WorkoutExercise, number, string]>([
    [
      'stretching is told by its duration',
      { Tipo_trabajo: 'Estiramiento', Duracion_total: '30', Num_repeticiones: 12 },
      30,
      'Segundos',
    ],
    [
      'continuous work too',
      { Tipo_trabajo: 'Continuo', Duracion_total: 45, Num_repeticiones: 3 },
      45,
      'Segundos',
    ],
    ['no repetitions: the duration', { Duracion_total: '20' }, 20, 'Segundos'],
    ['nothing at all', {}, 0, 'Segundos'],
    ['one repetition', { Num_repeticiones: 1, Duracion_total: '20' }, 1, 'Repeticion'],
    [
      'twelve repetitions, sent as text',
      { Num_repeticiones: '12', Duracion_total: '90' },
      12,
      'Repeticiones',
    ],
  ])('%s', (_case, entry, figure, unitKey) => {
    expect(exerciseInfo(entry)).toEqual({ figure, unitKey });
  });
});

describe('details of the exercise screen', () => {
  it('lists the present, positive figures in order, and observations with text', () => {
    const details = exerciseDetails({
      Num_repeticiones: 12,
      Duracion_total: '90.7',
      Descanso_series: '45',
      Duracion_serie: '',
      weightWorkoutExercise: 0,
      observationsWorkoutExercise: 'Mantén la espalda recta.',
    });
    // The duration '90.7' is cut to 90, not rounded. The empty series duration and the weight of 0
    // leave no row.
    expect(details).toEqual([
      { labelKey: 'Repeticiones', value: '12', unitKey: '' },
      { labelKey: 'Duración', value: '90', unitKey: 'Seg.' },
      { labelKey: 'Descanso x series', value: '45', unitKey: 'Seg.' },
      { labelKey: 'Observaciones', value: 'Mantén la espalda recta.', unitKey: '' },
    ]);
  });

  it.each<[string, WorkoutExercise, string[]]>([
    ['a weight above 0', { weightWorkoutExercise: '2.5' }, ['Peso']],
    ['negative and unreadable figures', { Num_repeticiones: -1, Duracion_serie: 'x' }, []],
    ['blank observations', { observationsWorkoutExercise: '  ' }, []],
  ])('%s', (_case, entry, labels) => {
    expect(exerciseDetails(entry).map((d) => d.labelKey)).toEqual(labels);
  });
});
