/*
 * Checks which booking the home summary picks and how it words the day and time. A fixed clock and
 * the real Spanish texts go into nextBookingSummary, so the expected strings are exactly what a
 * member reads. The table covers the choice among bookings, and a separate case covers the
 * waiting-list position.
 */
import es from '../../assets/i18n/es-ES.json';
import { Words } from '../foundation/member-day';
import { CurrentBooking } from './booking.models';
import { nextBookingSummary } from './next-booking';

/**
 * A key missing from the texts comes back as itself, so a lost translation shows up in the
 * compared string.
 */
const spanish: Words = (key) => (es as Record<string, string>)[key] ?? key;

// Wednesday 7 January 2026, 10:00.
const NOW = new Date(2026, 0, 7, 10, 0).getTime();

const at = (
  reference: string,
  date: string,
  from: string,
  to: string,
  more = {},
): CurrentBooking => ({
  reference_number: reference,
  activity_description: `Clase ${reference}`,
  date,
  from,
  to,
  ...more,
});

describe('the next booking on home', () => {
  // With the clock at 10:00, the 09:30 to 10:30 class still counts because its end is later than
  // now, and its earlier start beats the one at 18:00.
  it.each<[string, CurrentBooking[], string | undefined, string | undefined]>([
    ['none at all', [], undefined, undefined],
    [
      'later today',
      [at('B', '2026-01-08', '0800', '0900'), at('A', '2026-01-07', '1800', '1900')],
      'A',
      'Hoy · 18:00',
    ],
    ['tomorrow', [at('B', '2026-01-08', '0800', '0900')], 'B', 'Mañana · 08:00'],
    ['a later day', [at('C', '2026-01-15', '1900', '2000')], 'C', 'jue 15 ene · 19:00'],
    [
      'one under way counts until it ends',
      [at('A', '2026-01-07', '0930', '1030'), at('B', '2026-01-07', '1800', '1900')],
      'A',
      'Hoy · 09:30',
    ],
    ['one ended is past', [at('A', '2026-01-07', '0800', '0900')], undefined, undefined],
    [
      'a released one is not the member’s',
      [at('A', '2026-01-07', '1800', '1900', { liberated: true })],
      undefined,
      undefined,
    ],
    [
      'a booking without a day is skipped',
      [at('A', '', '1800', '1900'), at('B', '2026-01-08', '0800', '0900')],
      'B',
      'Mañana · 08:00',
    ],
  ])('%s', (_, bookings, reference, when) => {
    // With no next booking the summary is undefined, and the optional chaining lets both
    // expectations compare undefined with undefined.
    const summary = nextBookingSummary(bookings, NOW, spanish);
    expect(summary?.booking.reference_number).toBe(reference);
    expect(summary?.when).toBe(when);
  });

  it('a waiting-list entry says so, with its position', () => {
    const summary = nextBookingSummary(
      [at('A', '2026-01-08', '0800', '0900', { waiting_list: true, waiting_list_position: 2 })],
      NOW,
      spanish,
    );
    expect(summary?.waiting).toEqual({ position: 2 });
  });
});
