/*
 * Checks the pure functions that turn the server's course, enrolment and inscription answers into
 * what the screens show. Each case passes a small answer, often with fields missing or of an odd
 * type, and compares the result. Dates and money go through a simple formatter defined here, whose
 * output differs visibly from its input, so a value that skipped conversion can be told from one
 * that went through it.
 */
import {
  CourseFormatting,
  courseStateView,
  enrolmentOutcome,
  enrolmentQuestion,
  prepareCourse,
  prepareCourseGroups,
  prepareInscriptions,
} from './inscription-view';
import { EnrolmentAnswer } from './inscriptions.models';

/** Dates turned around and money marked, so that the test sees which conversion ran. */
const FORMAT: CourseFormatting = {
  // '2031-06-01' becomes '01/06/2031'.
  date: (value) => value.split('-').reverse().join('/'),
  // '12.5' becomes '€12.5', and a text that is no number becomes the empty text.
  currency: (amount) => (Number.isFinite(Number(amount)) ? `€${Number(amount)}` : ''),
};

describe('the state under a course', () => {
  // Only the four known states show something. An unknown, empty or absent state gives 'none', so
  // it never offers a button.
  it.each([
    ['You are already registered', 'text'],
    ['There are no free places', 'text'],
    ['Pre-register me', 'button'],
    ['Register me', 'button'],
    ['Registration closed', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('%s shows %s', (state, view) => {
    expect(courseStateView(state)).toBe(view);
  });

  it.each([
    ['Pre-register me', 'Are you sure you want to pre-enroll in the course?'],
    ['Register me', 'Are you sure you want to enroll in the course?'],
  ])('%s asks "%s"', (state, question) => {
    expect(enrolmentQuestion(state)).toBe(question);
  });
});

describe('a course as shown', () => {
  // The dates come as a pair or not at all: with the end missing or empty, the start is not shown
  // either.
  it.each([
    [
      'both dates',
      { ini_date: '2031-06-01', end_date: '2031-08-31' },
      { start: '01/06/2031', end: '31/08/2031' },
    ],
    ['only a start date', { ini_date: '2031-06-01' }, undefined],
    ['no dates', {}, undefined],
    ['an empty end date', { ini_date: '2031-06-01', end_date: '' }, undefined],
  ])('with %s', (_name, fields, dates) => {
    expect(prepareCourse(fields, 1, FORMAT).dates).toEqual(dates);
  });

  // The formatter would turn zero into '€0', so '0' proves that a zero is passed on as text
  // without conversion. It would do the same with the empty text, since Number('') is 0, so
  // undefined there proves that an empty price is caught beforehand.
  it.each([
    ['the text 12.5', '12.5', '€12.5'],
    ['a number', 60, '€60'],
    ['a zero, as received', 0, '0'],
    ['the text "0", as received', '0', '0'],
    ['no price', undefined, undefined],
    ['the empty text', '', undefined],
    ['a text that is no number', 'gratis', undefined],
  ])('a price of %s reads %s', (_name, price, shown) => {
    expect(prepareCourse({ price }, 1, FORMAT).price).toBe(shown);
  });

  // Empty and absent kinds both become undefined, so the screen has one case to leave out.
  it.each([
    ['Trimestral', 'Trimestral'],
    ['', undefined],
    [undefined, undefined],
  ])('the kind of registration %s reads %s', (kind, shown) => {
    expect(prepareCourse({ inscription_type: kind }, 1, FORMAT).inscriptionType).toBe(shown);
  });

  it('keeps groups and courses in answer order, an empty group empty, and the quantity on each course', () => {
    // N02 stands before N01 so that any sorting by code would show. G5 has no courses field and
    // must still get an empty list.
    const groups = prepareCourseGroups(
      [
        {
          code: 'G1',
          description: '<p>Natación</p>',
          courses: [
            {
              code: 'N02',
              type: 'CUR',
              state: 'Register me',
              ini_date: '2031-06-01',
              end_date: '2031-06-30',
            },
            { code: 'N01', type: 'CUR', state: 'Pre-register me' },
          ],
        },
        { code: 'G4', description: '<p>Campus</p>', courses: [] },
        { code: 'G5', description: 'Sin lista' },
      ],
      1,
      FORMAT,
    );
    expect(groups.map((g) => [g.description, g.courses.map((c) => [c.code, c.quantity])])).toEqual([
      [
        '<p>Natación</p>',
        [
          ['N02', 1],
          ['N01', 1],
        ],
      ],
      ['<p>Campus</p>', []],
      ['Sin lista', []],
    ]);
    // N02 carries both dates and N01 neither, so dates are decided for each course and not for the
    // group.
    expect(groups[0]?.courses.map((c) => c.dates !== undefined)).toEqual([true, false]);
  });
});

describe('the outcome of an enrolment answer', () => {
  const PAGE = { url: 'https://pay.example/p/7', id: 'p7' };
  // The flags are read in order: pre-enrolment wins over enrolment, and enrolment over payment,
  // even when a payment page is given. A payment needs a web address and an id that is a text or a
  // number, so true and false are refused as ids. Whatever fits none of these reads as a
  // connection problem. A flag may also be 1, which counts as set.
  it.each<[string, EnrolmentAnswer | null, object]>([
    ['no answer', null, { message: 'Check out your connection' }],
    [
      'both flags',
      { pre_enrollment: true, enrollment: true },
      { message: 'Pre-enrolled correctly' },
    ],
    [
      'pre-enrolment',
      { pre_enrollment: true, payment_enrollment: true, ...PAGE },
      { message: 'Pre-enrolled correctly' },
    ],
    [
      'enrolment',
      { pre_enrollment: false, enrollment: true, payment_enrollment: true, ...PAGE },
      { message: 'Enrolled correctly' },
    ],
    ['enrolment as 1', { enrollment: 1 }, { message: 'Enrolled correctly' }],
    [
      'a payment',
      { pre_enrollment: false, enrollment: false, payment_enrollment: true, ...PAGE },
      { payment: PAGE },
    ],
    [
      'a payment with a number id',
      { payment_enrollment: true, url: PAGE.url, id: 7 },
      { payment: { url: PAGE.url, id: 7 } },
    ],
    [
      'a payment with id false',
      { payment_enrollment: true, url: PAGE.url, id: false as unknown as string },
      { message: 'Check out your connection' },
    ],
    [
      'a payment with id true',
      { payment_enrollment: true, url: PAGE.url, id: true as unknown as string },
      { message: 'Check out your connection' },
    ],
    [
      'a payment without address',
      { payment_enrollment: true, url: '', id: 'p7' },
      { message: 'Check out your connection' },
    ],
    [
      'a payment page that is no web page',
      { payment_enrollment: true, url: 'javascript:alert(1)', id: 'p7' },
      { message: 'Check out your connection' },
    ],
    [
      'every flag false',
      {
        pre_enrollment: false,
        enrollment: false,
        payment_enrollment: false,
        url: '',
        id: false as unknown as string,
      },
      { message: 'Check out your connection' },
    ],
  ])('%s', (_name, answer, outcome) => {
    expect(enrolmentOutcome(answer)).toEqual(outcome);
  });
});

describe('my inscriptions as shown', () => {
  // A price of 0 reads as empty here, whereas the course list shows it as '0'. An entry without
  // the paid field, like Bono, counts as not paid. Only Yoga has both days, so only Yoga gets a
  // calendar entry, and that entry keeps the dates in the server's form.
  it('reads paid or not, formats price and dates, and leaves out what is missing', () => {
    expect(
      prepareInscriptions(
        {
          inscriptions: [
            {
              description: 'Yoga',
              type: 'CUR',
              paid: true,
              price: 35,
              date_ini: '2031-05-01',
              date_end: '2031-06-30',
            },
            { description: 'Natación', type: 'CUR', paid: false, price: 0 },
            { description: 'Bono', type: 'SRV', price: '12.5' },
          ],
        },
        FORMAT,
      ),
    ).toEqual([
      {
        description: 'Yoga',
        type: 'Curso',
        paid: 'Paid',
        price: '€35',
        dateIni: '01/05/2031',
        dateEnd: '30/06/2031',
        // A course with both its days can go to the calendar.
        calendar: {
          reference: expect.stringMatching(/^curso-/),
          activity: 'Yoga',
          firstDay: '2031-05-01',
          lastDay: '2031-06-30',
        },
      },
      {
        description: 'Natación',
        type: 'Curso',
        paid: 'Not paid',
        price: '',
        dateIni: '',
        dateEnd: '',
      },
      {
        description: 'Bono',
        type: 'Servicio',
        paid: 'Not paid',
        price: '€12.5',
        dateIni: '',
        dateEnd: '',
      },
    ]);
  });

  // A type without a name of its own is shown by its code, as BON is.
  it.each([
    ['CUR', 'Curso'],
    ['SRV', 'Servicio'],
    ['BON', 'BON'],
  ])('reads the type %s by the name %s', (code, shown) => {
    // The result may be null; the empty list in its place leaves entry undefined, so the
    // expectation fails instead of the destructuring throwing.
    const [entry] = prepareInscriptions({ inscriptions: [{ type: code }] }, FORMAT) ?? [];
    expect(entry?.type).toBe(shown);
  });

  // Null, not an empty list, so the caller can tell an unusable answer from a member without
  // inscriptions.
  it.each([null, {}, { inscriptions: 'none' }])(
    'an answer without a list (%j) is no list',
    (answer) => {
      expect(prepareInscriptions(answer, FORMAT)).toBeNull();
    },
  );
});
