/*
 * Checks what the member is told once a calendar file has been delivered, and what is remembered
 * of it. The delivery is replaced by a function that just answers "saved" or "shared", so neither
 * a download nor a share sheet is needed; the calendar files themselves are really built.
 */
import { TestBed } from '@angular/core/testing';

import { PreferencesService } from '../foundation/preferences.service';
import { provideToastStandIn, toastStandIn } from '../foundation/testing/toast-stand-in';
import { CALENDAR_DELIVERY, CalendarService } from './calendar.service';

const YOGA = {
  reference: '100001',
  activity: 'Yoga',
  place: 'Estudio 1',
  date: '2026-03-05',
  from: '0900',
  to: '1000',
};
const COURSE = {
  reference: 'P01',
  activity: 'Curso de pádel',
  firstDay: '2026-03-10',
  lastDay: '2026-05-10',
};

function setUp(delivered: 'saved' | 'shared') {
  const toast = toastStandIn();
  const stored = new Map<string, string>();
  TestBed.configureTestingModule({
    providers: [
      { provide: CALENDAR_DELIVERY, useValue: async () => delivered },
      {
        provide: PreferencesService,
        useValue: {
          // An unknown key gives undefined, which the service reads as an empty list of
          // references.
          getValue: async (key: string) => stored.get(key),
          setValue: async (key: string, value: string) => void stored.set(key, value),
        },
      },
      provideToastStandIn(toast),
    ],
  });
  return { calendar: TestBed.inject(CalendarService), toast };
}

describe('CalendarService, once the file is delivered', () => {
  // The course row gives no exact name, so any name ending in ".ics" passes. Adding and removing a
  // booking use the same file name and differ in the note.
  it.each([
    [
      'a booking added',
      (c: CalendarService) => c.addBooking(YOGA, 'Centro'),
      'CALENDAR_FILE_SAVED',
      'reserva-100001.ics',
    ],
    [
      'a booking taken out',
      (c: CalendarService) => c.removeBooking(YOGA, 'Centro'),
      'CALENDAR_REMOVAL_FILE_SAVED',
      'reserva-100001.ics',
    ],
    [
      'a course added',
      (c: CalendarService) => c.addCourse(COURSE, 'Centro'),
      'CALENDAR_FILE_SAVED',
      undefined,
    ],
  ])(
    '%s and saved by the browser is told, with the file name',
    async (_case, act, note, fileName) => {
      const { calendar, toast } = setUp('saved');
      await act(calendar);
      expect(toast.shown).toEqual([note]);
      expect(toast.params[0]?.['fileName']).toMatch(fileName ?? /\.ics$/);
    },
  );

  it('handed to the share sheet is not told again', async () => {
    const { calendar, toast } = setUp('shared');
    await calendar.addBooking(YOGA, 'Centro');
    expect(toast.shown).toEqual([]);
    // Silence is about the toast alone: the reference is stored after either kind of delivery.
    expect(await calendar.wasAdded('100001')).toBe(true);
  });
});
