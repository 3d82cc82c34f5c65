/*
 * Checks the pure session functions on plain objects, with no Angular set-up and no services. A
 * state comes from startSession or a literal, passes through one or more steps, and is read back
 * through the counter and the predicates. The steps return a state instead of changing the one
 * they get, so the tests can share one workout. The later tables cover when entering the screen
 * starts afresh and which figures of an entry are shown.
 */
import {
  SessionExercise,
  SessionState,
  afterVideoEnded,
  canGoBack,
  currentExercise,
  finishSession,
  figuresOf,
  isLastExercise,
  isSpecialExercise,
  nextExercise,
  previousExercise,
  sessionCounter,
  sessionFigures,
  shouldRestartSession,
  startSession,
} from './training-session';

/**
 * The default code begins with "fitmora_e", so an exercise counts as special here only when a test
 * passes another code.
 */
const exercise = (id: number, code = 'fitmora_e' + id): SessionExercise => ({
  IdEjercicio: id,
  IdEntrenoEjercicio: 100 + id,
  Codigo_fitmora: code,
  Nombre: 'Ejercicio ' + id,
});

const WORKOUT = [exercise(1), exercise(2, 'fitmora_i_calentamiento'), exercise(3)];

describe('stepping through a session', () => {
  it('walks a workout with a special exercise between two regular ones as 1/3, 2/3, 3/3', () => {
    const seen: [string, boolean, boolean, boolean][] = [];
    let state = startSession(WORKOUT);
    // Four rounds for three exercises: each row is taken before the step, so the fourth shows what
    // nextExercise returned at position 2, the state unchanged.
    for (let i = 0; i < 4; i++) {
      seen.push([
        sessionCounter(state),
        canGoBack(state),
        isLastExercise(state),
        isSpecialExercise(currentExercise(state)),
      ]);
      state = nextExercise(state);
    }
    expect(seen).toEqual([
      ['1/3', false, false, false],
      ['2/3', true, false, true],
      ['3/3', true, true, false],
      // "Siguiente" is not offered on the last one; moving on there changes nothing.
      ['3/3', true, true, false],
    ]);
    expect(state.phase).toBe('exercise');
  });

  it('goes back but never before the first exercise', () => {
    const state = nextExercise(startSession(WORKOUT));
    expect(previousExercise(state).position).toBe(0);
    expect(previousExercise(previousExercise(state)).position).toBe(0);
  });

  // Of 4 exercises the last position is 3, so 1 moves to 2 while 3 stays; a single exercise is
  // first and last at once and stays at 0.
  it.each([
    [1, 4, 2],
    [3, 4, 3],
    [0, 1, 0],
  ])('the video of exercise position %i of %i ending leads to position %i', (from, total, to) => {
    const exercises = Array.from({ length: total }, (_, i) => exercise(i + 1));
    // Built by hand because startSession can only begin at position 0.
    const state: SessionState = { phase: 'exercise', exercises, position: from };
    expect(afterVideoEnded(state).position).toBe(to);
  });

  it('a workout without exercises stays at "init", counting 1/0, and cannot be finished', () => {
    const state = startSession([]);
    expect(state.phase).toBe('init');
    expect(sessionCounter(state)).toBe('1/0');
    expect(currentExercise(state)).toBeUndefined();
    expect(finishSession(state).phase).toBe('init');
  });

  it('reaches the end only from an exercise', () => {
    expect(finishSession(startSession(WORKOUT)).phase).toBe('end');
  });
});

describe('shouldRestartSession', () => {
  const ids = { idRoutine: '3', idWorkout: '8' };
  // The position plays no part in the decision; the phase and the two ids settle it.
  const under = { phase: 'exercise' as const, exercises: WORKOUT, position: 2 };
  it.each([
    ['the same workout under way (a tab switch)', under, ids, false],
    ['another workout', under, { idRoutine: '3', idWorkout: '9' }, true],
    ['another routine', under, { idRoutine: '4', idWorkout: '8' }, true],
    ['the completion view of the same workout', { ...under, phase: 'end' as const }, ids, false],
    [
      'the completion view of another workout',
      { ...under, phase: 'end' as const },
      { idRoutine: '3', idWorkout: '9' },
      true,
    ],
    ['nothing running yet', startSession([]), undefined, true],
  ])('%s', (_case, state, running, restart) => {
    expect(shouldRestartSession(state, running, ids)).toBe(restart);
  });
});

describe('sessionFigures', () => {
  // The second row drops 0 repetitions and cuts "45.7" to 45 by parseInt. In the third, "x" parses
  // to NaN and becomes undefined, and remarks of blanks alone are left out.
  it.each([
    [
      { Num_repeticiones: '12', Duracion_total: '30', observationsWorkoutExercise: 'Lento' },
      [
        { value: '12', unit: 'Reps' },
        { value: '30', unit: 'Segundos' },
        { value: 'Lento', unit: '' },
      ],
    ],
    [{ Num_repeticiones: 0, Duracion_total: '45.7' }, [{ value: '45', unit: 'Segundos' }]],
    [{ Num_repeticiones: '', Duracion_total: 'x', observationsWorkoutExercise: '  ' }, []],
    [{ Num_repeticiones: 8 }, [{ value: '8', unit: 'Reps' }]],
  ])('of %j', (entry, shown) => {
    expect(sessionFigures(figuresOf(entry))).toEqual(shown);
  });
});
