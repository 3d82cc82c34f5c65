/*
 * Sends requests to the demo server's training endpoints and checks the parsed answers, then
 * checks which kind of picture a workout or exercise name leads to. The cases about a member's
 * data sign in for a token first, while the image and video cases send none. One server instance
 * serves the whole first block, so what one case records is still there for the next one. Ids and
 * the password come from the seed constants, which keeps most expectations in step with the seeded
 * data.
 */
import { describe, expect, it } from 'vitest';

import { trainingKind } from '../src/training/pictures';
import { DEMO_ROUTINE, NEW_TRAINEE, TRAINING_PASSWORD, WORKOUT } from '../src/training/seed';
import { api, demoCentre, get, signIn } from './helpers';

const FITMORA = (action: string) => api('ApiUserFitmora', action);
const FILES = (action: string) => api('ApiUserFiles', action);

/**
 * Signs in a chosen member, where the shared `signIn` takes just the server. The cast checks
 * nothing at run time, so a refused login shows up later, in the first request that uses the
 * token.
 */
async function signInAs(app: ReturnType<typeof demoCentre>, username: string): Promise<string> {
  const answer = (
    await get(app, api('ApiUserLogin', 'Login'), {
      username,
      password: TRAINING_PASSWORD,
      language: 'es',
    })
  ).json() as { token: string };
  return answer.token;
}

describe('training programme', () => {
  const app = demoCentre();

  it('offers a routine for every questionnaire result, keyed by id, with trainings by day', async () => {
    const token = await signIn(app);
    const routines = (await get(app, FITMORA('MyRoutines'), { token })).json() as Record<
      string,
      { id_routine: string; fitmora_code: string; trainings: Record<string, { day: string }> }
    >;
    // Integer-like keys are walked in ascending order whatever their order in the JSON, so this
    // list also requires the ids to rise with the code numbers, 0 to 16.
    const codes = Object.values(routines).map((r) => r.fitmora_code);
    expect(codes).toEqual(Array.from({ length: 17 }, (_, n) => `fitmora_rutina_${n}`));
    expect(routines[String(DEMO_ROUTINE)]).toMatchObject({ id_routine: String(DEMO_ROUTINE) });
    expect(Object.values(routines[String(DEMO_ROUTINE)].trainings).map((t) => t.day)).toEqual([
      'L',
      'X',
      'Z',
    ]);
  });

  it('sends a workout with its pause (no exercise id) and its special warm-up in order', async () => {
    const token = await signIn(app);
    const [workout] = (
      await get(app, FITMORA('Workout'), { token, Workout: String(WORKOUT.FULL_BODY) })
    ).json() as { Id: number; Exercises: Record<string, unknown>[] }[];
    expect(workout.Id).toBe(WORKOUT.FULL_BODY);
    expect(workout.Exercises[0]).toMatchObject({ Codigo_fitmora: 'fitmora_i_calentamiento' });
    // `in` tests for the key itself: an entry with a null `IdEjercicio` would still count as an
    // exercise, not as the pause.
    expect(workout.Exercises.filter((e) => !('IdEjercicio' in e))).toHaveLength(1);
  });

  it('records the questionnaire and the allocation of a new member, refusing another member id', async () => {
    const token = await signInAs(app, NEW_TRAINEE.username);
    const save = (Answers: string) =>
      get(app, api('ApiUserQuestionnaire', 'SaveQuestionnaireCustomer'), { token, Answers });
    // The JSON is cut short before its closing brace, so it cannot be parsed. The refusal is
    // itself a JSON text, which is why `json()` works on both answers.
    expect((await save('{"questionnary_id":1')).json()).toBe('error');
    expect(
      (await save('{"questionnary_id":1,"questions":{"5":{"question":"5","answer":"S"}}}')).json(),
    ).toBe('ok');
    // Saving answers allocates nothing: the list stays empty until a routine is allocated below.
    expect((await get(app, FITMORA('QuestionariesCustomers'), { token })).json()).toEqual({
      questionnaires: [],
    });

    const allocate = (Routine: string, MemberId: string) =>
      get(app, FITMORA('allocateRoutineCustomer'), { token, Routine, MemberId });
    // Each refusal has one wrong value: first another member's id with a routine that exists, then
    // the member's own id with an unknown routine.
    expect((await allocate('300', '10234')).json()).toEqual({ result: false });
    expect((await allocate('999', String(NEW_TRAINEE.memberId))).json()).toEqual({
      result: false,
    });
    expect((await allocate('300', String(NEW_TRAINEE.memberId))).json()).toEqual({ result: true });
    expect((await get(app, FITMORA('QuestionariesCustomers'), { token })).json()).toMatchObject({
      questionnaires: [{ customer: NEW_TRAINEE.memberId, result: '300' }],
    });
  });

  it('records well-formed actions and answers an empty text otherwise', async () => {
    const token = await signIn(app);
    const create = (query: Record<string, string>) =>
      get(app, FITMORA('CreateAction'), { token, ...query });
    expect(
      (
        await create({ FechaHora: '2099-03-07 09:05:03', TipoAccion: 'Training', Valor: '41' })
      ).json(),
    ).toMatchObject({ result: true });
    // The refused action is sent after the good one, so the last entry read below also shows that
    // it was not stored.
    expect(
      (await create({ FechaHora: '07/03/2026', TipoAccion: 'Training', Valor: '41' })).json(),
    ).toBe('');
    const actions = (
      await get(app, FITMORA('MyActions'), { token, TipoAccion: 'Training' })
    ).json() as { Fecha_hora: string }[];
    expect(actions.at(-1)).toEqual({
      Fecha_hora: '2099-03-07 09:05:03',
      Tipo_accion: 'Training',
      Valor: '41',
    });
  });

  // An id that is not a plain number gets the same 404 as an unknown one, with a JSON body instead
  // of a picture.
  it.each([
    [FILES('ImageRoutine'), { IdRoutine: '309' }, 200, 'image/jpeg'],
    [FILES('ImageRoutine'), { IdRoutine: '1 OR 1=1' }, 404, 'application/json'],
    [FILES('ImageFitmoraExercise'), { IdExercise: '802' }, 200, 'image/jpeg'],
    [FILES('VideoFitmoraExercise'), { IdExercise: '802' }, 200, 'video/mp4'],
    [FILES('VideoFitmoraExercise'), { IdExercise: '1' }, 404, 'application/json'],
  ])('%s %j answers %s', async (url, query, status, type) => {
    const answer = await get(app, url, query);
    expect(answer.status).toBe(status);
    expect(answer.response.headers['content-type']).toContain(type);
  });
});

describe('training pictures', () => {
  // The words after a shared prefix decide: "Dirigidas:" leads to strength or cardio. A stretch
  // outranks its muscle group, so the same "Piernas" gives mobility in one name and strength in
  // another.
  it.each([
    ['Salud y movilidad suave', 'mobility'],
    ['Dirigidas: fuerza y tono', 'strength'],
    ['Dirigidas: quema de grasa', 'cardio'],
    ['Actividad libre', 'cardio'],
    ['Sala: fuerza básica', 'strength'],
    ['Estiramiento de isquiotibiales Piernas', 'mobility'],
    ['Bicicleta estática Cardio', 'cardio'],
    ['Sentadilla Piernas', 'strength'],
  ])('"%s" shows the %s picture', (name, kind) => {
    expect(trainingKind(name)).toBe(kind);
  });
});
