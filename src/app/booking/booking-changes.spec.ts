/*
 * Checks centreChanges and changeNoticeText against fixed bookings and a fixed clock. The first
 * table compares a list before with a list after and expects short "kind reference" strings. The
 * second passes the change found on to changeNoticeText and expects a whole Spanish sentence,
 * built from the app's own es-ES dictionary, so rewording an entry there also means updating the
 * sentence here.
 */
import es from '../../assets/i18n/es-ES.json';
import { Words } from '../foundation/member-day';
import { CurrentBooking } from './booking.models';
import { BookingChange, centreChanges, changeNoticeText } from './booking-changes';

/**
 * Looks the key up in the dictionary and fills each {{ name }} from params; a key that is not
 * listed comes back as itself.
 */
const spanish: Words = (key, params = {}) =>
  ((es as Record<string, string>)[key] ?? key).replace(
    /\{\{\s*(\w+)\s*\}\}/g,
    (_, name: string) => params[name],
  );

// Wednesday 7 January 2026, 10:00.
const NOW = new Date(2026, 0, 7, 10, 0).getTime();

/**
 * Starts at 08:00 on the day after NOW, so its disappearance counts as a cancellation. Its
 * description differs from its zone, which makes it a class and not a court.
 */
const spinning: CurrentBooking = {
  reference_number: 'A',
  description: 'Spinning',
  activity_description: 'Spinning',
  date: '2026-01-08',
  from: '0800',
  to: '0900',
  main_zone_description: 'Sala 1',
};
/**
 * The empty zone keeps this from passing for a court, and waiting_list lets a row turn it into a
 * confirmed place.
 */
const pilates: CurrentBooking = {
  reference_number: 'B',
  description: 'Pilates',
  activity_description: 'Pilates',
  date: '2026-01-09',
  from: '1900',
  to: '2000',
  main_zone_description: '',
  waiting_list: true,
};
/**
 * Began at 08:00 on the day of NOW, two hours earlier, so leaving the list means it ended.
 */
const earlier: CurrentBooking = {
  ...spinning,
  reference_number: 'C',
  date: '2026-01-07',
  from: '0800',
};

/**
 * Keeps only kind and reference, as in "cancelled A"; the order is that of the list before.
 */
const kinds = (changes: BookingChange[]) => changes.map((c) => `${c.kind} ${c.reference}`);

describe('what the centre changed in the member’s bookings', () => {
  // Columns: name, list before, list after, references the member cancelled, changes expected. In
  // the last row "08:00" and "0800" both become "0800" once the colon is removed, so nothing has
  // moved.
  it.each<[string, CurrentBooking[], CurrentBooking[], string[], string[]]>([
    ['nothing changed', [spinning, pilates], [spinning, pilates], [], []],
    [
      'a booking gone the member did not cancel',
      [spinning, pilates],
      [pilates],
      [],
      ['cancelled A'],
    ],
    ['a booking the member cancelled in the app', [spinning, pilates], [pilates], ['A'], []],
    [
      'a booking gone once it had started (ended, not cancelled)',
      [earlier, spinning],
      [spinning],
      [],
      [],
    ],
    ['a new booking (the member’s own doing)', [pilates], [spinning, pilates], [], []],
    [
      'a waiting-list entry that became a booking',
      [pilates],
      [{ ...pilates, waiting_list: false }],
      [],
      ['confirmed B'],
    ],
    [
      'a booking moved to another start',
      [spinning],
      [{ ...spinning, from: '0900', to: '1000' }],
      [],
      ['moved A'],
    ],
    [
      'a booking moved to another day',
      [spinning],
      [{ ...spinning, date: '2026-01-10' }],
      [],
      ['moved A'],
    ],
    [
      'a booking moved to another room',
      [spinning],
      [{ ...spinning, main_zone_description: 'Sala 2' }],
      [],
      ['room A'],
    ],
    ['a released booking that leaves the list', [{ ...spinning, liberated: true }], [], [], []],
    [
      'a start sent as a number the same as before',
      [spinning],
      [{ ...spinning, from: '08:00' }],
      [],
      [],
    ],
  ])('%s', (_, before, after, cancelled, told) => {
    expect(kinds(centreChanges(before, after, new Set(cancelled), NOW))).toEqual(told);
  });
});

describe('the notice of a change', () => {
  // The court row repeats its zone as its description, which is what makes the sentence say
  // "reserva" where a cancelled class says "clase".
  it.each<[string, CurrentBooking[], CurrentBooking[], string]>([
    [
      'a class cancelled',
      [spinning],
      [],
      'El centro ha cancelado tu clase de Spinning del jueves 8 a las 08:00',
    ],
    [
      'a place from the waiting list',
      [pilates],
      [{ ...pilates, waiting_list: false }],
      'Ya tienes plaza en Pilates del viernes 9 a las 19:00',
    ],
    [
      'a court cancelled',
      [
        {
          ...spinning,
          description: 'Pádel 1',
          activity_description: 'Pádel',
          main_zone_description: 'Pádel 1',
        },
      ],
      [],
      'El centro ha cancelado tu reserva de Pádel del jueves 8 a las 08:00',
    ],
    [
      'a class moved',
      [spinning],
      [{ ...spinning, from: '1300', to: '1400' }],
      'El centro ha cambiado tu reserva de Spinning: ahora es el jueves 8 a las 13:00',
    ],
    [
      'a room changed',
      [spinning],
      [{ ...spinning, main_zone_description: 'Sala 2' }],
      'El centro ha cambiado la sala de tu reserva de Spinning del jueves 8 a las 08:00: ahora es Sala 2',
    ],
  ])('%s', (_, before, after, text) => {
    // Each row produces exactly one change, so the first is taken. If none were found,
    // changeNoticeText would throw on reading the date of undefined.
    const [change] = centreChanges(before, after, new Set(), NOW);
    expect(changeNoticeText(change, spanish)).toBe(text);
  });
});
