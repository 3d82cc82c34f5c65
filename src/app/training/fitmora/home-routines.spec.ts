/*
 * Checks the precedence between the three sources of the home's choice, one table row per outcome.
 * Missing routines win over everything, then comes the id assigned here, then the first entry on
 * record, and 'all' is what remains.
 */
import { homeRoutineChoice } from './home-routines';

const ROUTINES = {
  '300': { id_routine: '300', fitmora_code: 'fitmora_rutina_0', description: 'A' },
};

describe('routines shown on the training home', () => {
  it.each([
    [
      'no routines cached',
      { routines: undefined, assigned: '300', questionnaires: undefined },
      'none',
    ],
    [
      'the routine of the questionnaire answered here wins over the one on record',
      {
        routines: ROUTINES,
        assigned: '309',
        questionnaires: { questionnaires: [{ customer: 1, result: '300' }] },
      },
      309,
    ],
    [
      'the first questionnaire on record',
      {
        routines: ROUTINES,
        assigned: undefined,
        questionnaires: {
          questionnaires: [
            { customer: 1, result: '300' },
            { customer: 1, result: 5 },
          ],
        },
      },
      '300',
    ],
    [
      'a questionnaire on record without a routine',
      {
        routines: ROUTINES,
        assigned: '',
        questionnaires: { questionnaires: [{ customer: 1, result: 0 }] },
      },
      'all',
    ],
    [
      'no questionnaire',
      { routines: ROUTINES, assigned: undefined, questionnaires: { questionnaires: [] } },
      'all',
    ],
  ])('%s', (_case, sources, expected) => {
    // `toBe` is strict about type: the assigned '309' comes back as the number 309, whereas the
    // recorded '300' is passed on as text. 309 is not in ROUTINES either, as the choice does not
    // look the id up.
    expect(homeRoutineChoice(sources)).toBe(expected);
  });
});
