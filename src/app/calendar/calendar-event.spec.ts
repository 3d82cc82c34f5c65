/*
 * Checks the iCalendar text made for bookings and courses by reading single fields back out of it.
 * The helpers undo the format's line folding first, so a long value compares as one string.
 * Bookings are checked as UTC instants, courses as whole days, and a cancellation against the
 * entry it withdraws.
 */
import {
  CalendarBooking,
  bookingCalendarFile,
  bookingUid,
  calendarFileName,
  courseCalendarFile,
} from './calendar-event';

const YOGA: CalendarBooking = {
  reference: 'A-1024',
  activity: 'Yoga',
  place: 'Sala 1',
  date: '2027-03-12',
  from: '0900',
  to: '1000',
};

/** The entry's lines, with folded lines joined back. */
function lines(text: string): string[] {
  // iCalendar folds a long line by a line break followed by a space or tab. Unfolding has to come
  // before the split, or a long value would be cut short.
  return text.replace(/\r\n[ \t]/g, '').split('\r\n');
}

function field(text: string, name: string): string | undefined {
  // A name may be followed by parameters, hence the semicolon: "DTSTART;VALUE=DATE:20270320" gives
  // "20270320". Only the text up to the first colon goes, so later colons in a value stay. A
  // missing field gives undefined.
  return lines(text)
    .find((line) => line.startsWith(name + ':') || line.startsWith(name + ';'))
    ?.replace(/^[^:]*:/, '');
}

describe('the calendar entry of a booking', () => {
  it('carries the activity, the zone, the centre and a UID made from the reference', () => {
    const { fileName, text } = bookingCalendarFile(YOGA, 'Tarvelo Go');
    expect(fileName).toBe('reserva-A-1024.ics');
    expect(field(text, 'SUMMARY')).toBe('Yoga');
    expect(field(text, 'LOCATION')).toBe('Sala 1');
    expect(field(text, 'DESCRIPTION')).toBe('Tarvelo Go');
    expect(field(text, 'UID')).toBe(bookingUid('A-1024'));
    expect(field(text, 'METHOD')).toBe('PUBLISH');
    // The same booking gives the same UID: adding it again updates the one entry.
    expect(field(bookingCalendarFile({ ...YOGA, from: '1100', to: '1200' }, '').text, 'UID')).toBe(
      field(text, 'UID'),
    );
  });

  // For the end after midnight, 00:30 on the 12th lies before 23:30, so a day is added: 00:30 on
  // the 13th, or 23:30 UTC on the 12th. In the autumn row, three hours on the clock are four in
  // UTC, as one hour is repeated.
  it.each([
    [
      'in winter, the centre is an hour ahead of UTC',
      '2027-03-12',
      '0900',
      '1000',
      '20270312T080000Z',
      '20270312T090000Z',
    ],
    ['in summer, two hours', '2027-07-01', '0900', '1030', '20270701T070000Z', '20270701T083000Z'],
    // Summer time starts on 28 March 2027 at 02:00: two hours on the clock are one in UTC.
    [
      'across the change to summer time',
      '2027-03-28',
      '0130',
      '0330',
      '20270328T003000Z',
      '20270328T013000Z',
    ],
    [
      'a booking that ends after midnight ends the next day',
      '2027-03-12',
      '2330',
      '0030',
      '20270312T223000Z',
      '20270312T233000Z',
    ],
    [
      'across the change back to winter time',
      '2027-10-31',
      '0100',
      '0400',
      '20271030T230000Z',
      '20271031T030000Z',
    ],
  ])('%s', (_name, date, from, to, start, end) => {
    const { text } = bookingCalendarFile({ ...YOGA, date, from, to }, '');
    expect(field(text, 'DTSTART')).toBe(start);
    expect(field(text, 'DTEND')).toBe(end);
  });

  it('escapes commas, semicolons and line breaks in names', () => {
    const { text } = bookingCalendarFile(
      { ...YOGA, activity: 'Yoga, suave; nivel 1', place: 'Sala 1\nPlanta 2' },
      'Centro; Norte, S.L.',
    );
    // The doubled backslash is one character in the file; a line break becomes a backslash and the
    // letter n.
    expect(field(text, 'SUMMARY')).toBe('Yoga\\, suave\\; nivel 1');
    expect(field(text, 'LOCATION')).toBe('Sala 1\\nPlanta 2');
    expect(field(text, 'DESCRIPTION')).toBe('Centro\\; Norte\\, S.L.');
  });

  it('the cancellation keeps the UID and marks the entry cancelled', () => {
    const added = bookingCalendarFile(YOGA, 'Tarvelo Go').text;
    const cancelled = bookingCalendarFile(YOGA, 'Tarvelo Go', true).text;
    expect(field(cancelled, 'UID')).toBe(field(added, 'UID'));
    expect(field(cancelled, 'METHOD')).toBe('CANCEL');
    expect(field(cancelled, 'STATUS')).toBe('CANCELLED');
    // Calendars take the higher sequence number as the newer state of the same UID: 1 for the
    // cancellation, 0 for the entry.
    expect(Number(field(cancelled, 'SEQUENCE'))).toBeGreaterThan(Number(field(added, 'SEQUENCE')));
  });

  it('refuses a booking without a day or time instead of writing a wrong entry', () => {
    expect(() => bookingCalendarFile({ ...YOGA, date: '' }, '')).toThrow();
    // "ab" fails the pattern of two digits and two digits, so there is no instant to write.
    expect(() => bookingCalendarFile({ ...YOGA, from: 'ab' }, '')).toThrow();
  });

  it('keeps the file name to safe characters', () => {
    // A run of other characters becomes one underscore: "../" gives "_", and so does the space.
    expect(calendarFileName('../x y')).toBe('reserva-_x_y.ics');
  });
});

describe('the calendar entry of a course', () => {
  it('spans whole days, its last day included', () => {
    const { text } = courseCalendarFile(
      { reference: 'curso-1', activity: 'Natación', firstDay: '2027-03-20', lastDay: '2027-06-20' },
      'Tarvelo Go',
    );
    expect(field(text, 'DTSTART')).toBe('20270320');
    // DTEND is exclusive for whole days, so a course whose last day is 20 June ends on the 21st.
    expect(field(text, 'DTEND')).toBe('20270621');
    expect(field(text, 'SUMMARY')).toBe('Natación');
  });
});
