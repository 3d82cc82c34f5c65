/*
 * Checks the questionnaire's plain functions, from ticks to score, sent text and restored
 * progress, with no Angular set-up. The ticks helper turns a short text into the list of one-entry
 * maps these functions take, so a table row shows answers and expected result side by side. A
 * question may be ticked more than once, and several cases depend on the order of those ticks.
 */
import {
  buildAnswersText,
  latestAnswers,
  parseStoredAnswers,
  parseStoredQuestion,
  scoreAnswers,
} from './fitmora-questionnaire';
import { AnswersList } from './training.models';

/** Ticks from a compact text: "1:0 2:2 3:1" ticks question 1 with "0", then 2 with "2", … */
function ticks(text: string): AnswersList {
  // Splitting an empty text gives one empty piece; the filter drops it, so "nothing answered"
  // becomes an empty list and not a tick without a question number.
  return text
    .split(' ')
    .filter(Boolean)
    .map((pair) => {
      const [question, value] = pair.split(':');
      return { [question]: value };
    });
}

describe('scoring the questionnaire', () => {
  // In the first row 5:S gives 0, although the other four answers alone would give 8. In the last,
  // 3:1 replaces 3:3 and 1:3 replaces 1:0, so the health table is read for profile 3 and gives 9.
  it.each([
    ['illness wins over everything', '1:0 2:2 3:1 4:0 5:S', 0],
    ['directed activities, muscle', '1:0 2:0 3:0 4:0 5:N', 1],
    ['express activities, tonify', '3:2 4:3 5:N', 1],
    ['directed activities, lose weight', '3:0 4:2 5:N', 2],
    ['express activities, health', '3:2 4:4 5:N', 3],
    ['others, whatever the rest', '1:3 2:1 3:3 4:4 5:N', 4],
    ['fitness room, strength, one day', '3:1 4:1 2:0 5:N', 5],
    ['fitness room, muscle, two days', '3:1 4:0 2:1 5:N', 6],
    ['fitness room, tonify, 3+ days, very active', '1:0 2:2 3:1 4:3 5:N', 8],
    ['fitness room, tonify, 3+ days, active', '1:1 2:2 3:1 4:3 5:N', 7],
    ['fitness room, tonify, 3+ days, quiet', '1:2 2:2 3:1 4:3 5:N', 6],
    ['fitness room, tonify, 3+ days, not active', '1:3 2:2 3:1 4:3 5:N', 5],
    ['fitness room, lose weight, one day', '3:1 4:2 2:0 5:N', 10],
    ['fitness room, lose weight, two days', '3:1 4:2 2:1 5:N', 11],
    ['fitness room, lose weight, 3+, very active', '1:0 2:2 3:1 4:2 5:N', 13],
    ['fitness room, lose weight, 3+, active', '1:1 2:2 3:1 4:2 5:N', 12],
    ['fitness room, lose weight, 3+, quiet', '1:2 2:2 3:1 4:2 5:N', 11],
    ['fitness room, lose weight, 3+, not active', '1:3 2:2 3:1 4:2 5:N', 10],
    ['fitness room, health, very active', '1:0 2:0 3:1 4:4 5:N', 16],
    ['fitness room, health, active', '1:1 3:1 4:4 5:N', 15],
    ['fitness room, health, quiet', '1:2 2:1 3:1 4:4 5:N', 14],
    ['fitness room, health, not active (not 13)', '1:3 2:2 3:1 4:4 5:N', 9],
    ['fitness room, strength, days unanswered', '1:0 3:1 4:1 5:N', 0],
    ['fitness room, health, profile unanswered', '2:0 3:1 4:4 5:N', 0],
    ['directed activities, objective unanswered', '3:0 5:N', 0],
    ['nothing answered', '', 0],
    ['the latest tick of a question wins', '3:3 3:1 4:4 1:0 1:3 5:N', 9],
  ])('%s', (_case, answers, result) => {
    expect(scoreAnswers(ticks(answers))).toBe(result);
  });

  it('an untick of the later value brings back the earlier one', () => {
    const answers = ticks('3:1 4:4 1:0 1:2 5:N');
    expect(scoreAnswers(answers)).toBe(14);
    // Removes 1:2 from the list in place. The list is a history of ticks, so the earlier 1:0 is
    // the latest again and the score moves from 14 to 16.
    answers.splice(
      answers.findIndex((a) => a['1'] === '2'),
      1,
    );
    expect(latestAnswers(answers)['1']).toBe('0');
    expect(scoreAnswers(answers)).toBe(16);
  });
});

describe('the answers text sent to the centre', () => {
  it('holds each answered question once, in number order, with its latest answer', () => {
    // Compares exact text, so spacing and key order count: question 3 is ticked first but must
    // come after question 1.
    expect(buildAnswersText(ticks('3:0 1:2 3:1 5:N'))).toBe(
      '{"questionnary_id":1,"questions":{' +
        '"1":{"question":"1","answer":"2"},' +
        '"3":{"question":"3","answer":"1"},' +
        '"5":{"question":"5","answer":"N"}}}',
    );
  });
});

describe('the stored questionnaire progress', () => {
  // One bad entry costs only itself: 5 and null are not objects and {"2":2} holds a number, while
  // their neighbours stay.
  it.each([
    ['nothing stored', undefined, []],
    ['ticks in order', '[{"1":"0"},{"2":"2"},{"1":"3"}]', ticks('1:0 2:2 1:3')],
    ['text that is not JSON', '[{"1":', []],
    ['JSON that is not a list', '{"1":"0"}', []],
    [
      'entries that are not ticks are left out',
      '[{"1":"0"},5,null,{"2":2},{"3":"1"}]',
      ticks('1:0 3:1'),
    ],
  ])('answers: %s', (_case, stored, expected) => {
    expect(parseStoredAnswers(stored)).toEqual(expected);
  });

  // 6 and 0 lie just outside the range, and both "dos" and undefined turn into NaN, so these four
  // restart at question 1.
  it.each([
    [undefined, 1],
    ['3', 3],
    ['5', 5],
    ['6', 1],
    ['0', 1],
    ['dos', 1],
  ])('question %s reads as %s', (stored, expected) => {
    expect(parseStoredQuestion(stored)).toBe(expected);
  });
});
