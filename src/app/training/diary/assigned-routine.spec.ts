/*
 * Pins the order of the sources for the assigned routine: a stored preference that parses to a
 * number wins, then the first questionnaire's result, and undefined remains when neither gives a
 * number.
 */
import { assignedRoutine } from './assigned-routine';

describe('assignedRoutine', () => {
  const onRecord = {
    questionnaires: [
      { customer: 4, result: '9' },
      { customer: 4, result: 3 },
    ],
  };
  it.each([
    ['the preference wins over the questionnaires', '7', onRecord, 7],
    ['the first questionnaire without a preference', null, onRecord, 9],
    ['a preference that is no id', 'x', onRecord, 9],
    ['an empty list', undefined, { questionnaires: [] }, undefined],
    ['no questionnaire document', undefined, undefined, undefined],
  ])('%s', (_case, stored, questionnaires, routine) => {
    expect(assignedRoutine(stored, questionnaires)).toBe(routine);
  });
});
