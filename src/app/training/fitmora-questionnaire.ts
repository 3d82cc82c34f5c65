import { AnswersList, Question } from './training.models';

/**
 * The entry questionnaire: its five questions, the routine number its answers stand for, and the
 * answers as they are kept between visits and sent to the centre.
 */

/** The questionnaire: question number, question key, then each choice's value and label key. */
const QUESTIONS: readonly [string, string, readonly [string, string][]][] = [
  [
    '1',
    'How would you define yourself?',
    [
      ['0', 'Very active'],
      ['1', 'Active'],
      ['2', 'Quiet'],
      ['3', 'Not active'],
    ],
  ],
  [
    '2',
    'How many days do you expect to come?',
    [
      ['0', '1'],
      ['1', '2'],
      ['2', '3+'],
    ],
  ],
  [
    '3',
    'Which activity do you like the most?',
    [
      ['0', 'Directed activities'],
      ['1', 'Fitness room'],
      ['2', 'Express activities'],
      ['3', 'Others'],
    ],
  ],
  [
    '4',
    'What is your main objective?',
    [
      ['0', 'Gain muscle mass'],
      ['1', 'Gain strenght'],
      ['2', 'Lose weight'],
      ['3', 'Tonify'],
      ['4', 'Take care or improve health'],
    ],
  ],
  [
    '5',
    'Is there any reason or illness that does not allow you to do exercise?',
    [
      ['S', 'Yes'],
      ['N', 'No'],
    ],
  ],
];

/** The five questions in order, their texts and choice labels put through `text` (the translation). */
export function buildQuestions(text: (key: string) => string): Question[] {
  return QUESTIONS.map(([name, key, choices]) => ({
    name,
    text: text(key),
    answer: choices.map(([value, label]) => ({ value, text: text(label) })),
  }));
}

/** The code of the routine that a questionnaire result stands for. */
export function routineCodeOf(result: number): string {
  return 'fitmora_rutina_' + String(result);
}

/** One answer per question number: the latest tick of each question wins. */
export function latestAnswers(answers: AnswersList): Record<string, string> {
  const latest: Record<string, string> = {};
  for (const entry of answers ?? []) {
    if (!entry || typeof entry !== 'object') {
      continue;
    }
    for (const [question, value] of Object.entries(entry)) {
      if (typeof value === 'string') {
        latest[question] = value;
      }
    }
  }
  return latest;
}

const oneOf = (value: string | undefined, ...options: string[]): boolean =>
  value !== undefined && options.includes(value);

/** The routine number (0 to 16) that the questionnaire's answers stand for. */
export function scoreAnswers(answers: AnswersList): number {
  const a = latestAnswers(answers);
  const [a1, a2, a3, a4, a5] = [a['1'], a['2'], a['3'], a['4'], a['5']];
  const strengthOrTone = oneOf(a4, '0', '1', '3');
  const byProfile = (table: Record<string, number>): number =>
    a1 !== undefined && a1 in table ? table[a1] : 0;

  if (a5 === 'S') {
    return 0;
  }
  if (oneOf(a3, '0', '2')) {
    if (strengthOrTone) {
      return 1;
    }
    if (a4 === '2') {
      return 2;
    }
    if (a4 === '4') {
      return 3;
    }
    return 0;
  }
  if (a3 === '3') {
    return 4;
  }
  if (a3 !== '1') {
    return 0;
  }
  if (strengthOrTone) {
    if (a2 === '0') {
      return 5;
    }
    if (a2 === '1') {
      return 6;
    }
    if (a2 === '2') {
      return byProfile({ '0': 8, '1': 7, '2': 6, '3': 5 });
    }
    return 0;
  }
  if (a4 === '2') {
    if (a2 === '0') {
      return 10;
    }
    if (a2 === '1') {
      return 11;
    }
    if (a2 === '2') {
      return byProfile({ '0': 13, '1': 12, '2': 11, '3': 10 });
    }
    return 0;
  }
  if (a4 === '4') {
    return byProfile({ '0': 16, '1': 15, '2': 14, '3': 9 });
  }
  return 0;
}

/**
 * The `Answers` text sent to the centre: compact JSON with the questionnaire id 1 and the
 * answered questions, keyed by number in ascending order, each with its latest answer.
 */
export function buildAnswersText(answers: AnswersList): string {
  const latest = latestAnswers(answers);
  const questions: Record<string, { question: string; answer: string }> = {};
  for (const question of Object.keys(latest).sort((x, y) => Number(x) - Number(y))) {
    questions[question] = { question, answer: latest[question] };
  }
  return JSON.stringify({ questionnary_id: 1, questions });
}

/** Ticks stored as JSON; anything that is not a list of one-entry text maps reads as none. */
export function parseStoredAnswers(stored: string | undefined | null): AnswersList {
  if (!stored) {
    return [];
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) {
    return [];
  }
  return parsed.filter(
    (entry): entry is Record<string, string> =>
      !!entry &&
      typeof entry === 'object' &&
      !Array.isArray(entry) &&
      Object.values(entry).length === 1 &&
      Object.values(entry).every((value) => typeof value === 'string'),
  );
}

/** The stored question number, 1 to 5; anything else reads as 1. */
export function parseStoredQuestion(stored: string | undefined | null): number {
  const n = Number(stored);
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : 1;
}
