/*
 * Checks the pure functions that turn a court slot and the member's choices into a booking record,
 * and the one that reads the answer to a free booking. Nothing is mocked: plain objects go in and
 * the returned value is compared. The record cases start from one free-court choice and change
 * only the fields under test, while the light, companion and answer cases build their own input.
 */
import { CourtSlot } from '../booking.models';
import {
  CourtBookingChoice,
  companionOptions,
  courtBookingMade,
  courtBookingRecord,
  lightPrice,
  lightSetup,
} from './court-booking-request';

const SLOT = { date: '2031-05-19', from: '09:00', to: '10:30', zone: 21 };

/**
 * The overrides are spread last, so they win over the defaults; with none, the choice is a free
 * court without companion or light.
 */
function choice(fields: Partial<CourtBookingChoice>): CourtBookingChoice {
  return {
    activity: '202',
    slot: SLOT,
    price: 0,
    mayBookWithoutPaying: false,
    sendEmail: true,
    ...fields,
  };
}

describe('court booking record', () => {
  it('carries the slot in wire form', () => {
    expect(courtBookingRecord(choice({}))).toEqual({
      Activity: '202',
      Date: '2031-05-19',
      From: '0900',
      To: '1030',
      Zone: '21',
      RequirePayment: false,
      SendEmail: true,
      Assistants: false,
      AssistantsType: false,
    });
  });

  // Payment needs a finite price above 0 and no exemption: '18.5' becomes 18.5 and is paid,
  // 'gratis' becomes NaN and is not. Companion '3' is padded to '03'; an empty key turns the
  // control false too, although '1' was given.
  it.each<[string, Partial<CourtBookingChoice>, Record<string, unknown>]>([
    ['a priced court is paid', { price: 18 }, { RequirePayment: true }],
    ['a priced text price is paid', { price: '18.5' }, { RequirePayment: true }],
    [
      'a member who may book without paying does not pay',
      { price: 18, mayBookWithoutPaying: true },
      { RequirePayment: false },
    ],
    ['a free court is not paid', { price: 0 }, { RequirePayment: false }],
    ['a price that is no number is not paid', { price: 'gratis' }, { RequirePayment: false }],
    [
      'a companion key goes with two digits and the control',
      { companion: '3', assistantsControl: '1' },
      { Assistants: '03', AssistantsType: '1' },
    ],
    [
      'no companion sends false for both',
      { companion: '', assistantsControl: '1' },
      { Assistants: false, AssistantsType: false },
    ],
    ['a light choice is sent', { light: 'C' }, { WithArtificialLight: 'C' }],
    ['e-mail off in the settings', { sendEmail: false }, { SendEmail: false }],
  ])('%s', (_case, fields, expected) => {
    // Only the fields named in the row are compared, so a change in the others goes unnoticed
    // here.
    expect(courtBookingRecord(choice(fields))).toMatchObject(expected);
  });

  // `in` tells an absent key from one set to undefined, which reading the value could not.
  it('without a light choice the record has no light at all', () => {
    expect('WithArtificialLight' in courtBookingRecord(choice({ light: null }))).toBe(false);
  });
});

describe('light', () => {
  // Three keys pass the "more than two" test that opens the chooser; the S and N pair further down
  // does not.
  const three = { S: 24, C: 21, N: 18 };

  it.each<[string, Partial<CourtSlot>, ReturnType<typeof lightSetup>]>([
    [
      'automatic light',
      { with_artificial_light: 'S', auto_artificial_light: 'S', artificial_light_choosable: three },
      { showRow: true, text: 'Auto', chosen: true, openChooser: false },
    ],
    [
      'no light with three options asks at once',
      { with_artificial_light: 'N', auto_artificial_light: 'N', artificial_light_choosable: three },
      { showRow: true, text: 'Seleccionar', chosen: false, openChooser: true },
    ],
    [
      'no light with two options needs no choice',
      {
        with_artificial_light: 'N',
        auto_artificial_light: 'N',
        artificial_light_choosable: { S: 24, N: 18 },
      },
      { showRow: false, text: '', chosen: true, openChooser: false },
    ],
    [
      'mixed flags can never be booked',
      { with_artificial_light: 'S', auto_artificial_light: 'N', artificial_light_choosable: three },
      { showRow: false, text: '', chosen: false, openChooser: false },
    ],
  ])('%s', (_case, fields, expected) => {
    expect(lightSetup(fields)).toEqual(expected);
  });

  // The text '24' is converted to 24; the absent C converts to NaN, which becomes 0.
  it('a missing option price counts as 0', () => {
    expect(lightPrice({ artificial_light_choosable: { S: '24', N: 18 } }, 'S')).toBe(24);
    expect(lightPrice({ artificial_light_choosable: { S: 24, N: 18 } }, 'C')).toBe(0);
  });

  // '10' comes before '2' because keys are compared as text; numeric order would give 1, 2, 10.
  it('companions are offered ordered by key as text', () => {
    expect(
      companionOptions({ combination_assistants: { '2': 'Dos', '10': 'Diez', '1': 'Uno' } }),
    ).toEqual([
      { key: '1', label: 'Uno' },
      { key: '10', label: 'Diez' },
      { key: '2', label: 'Dos' },
    ]);
    expect(companionOptions({})).toEqual([]);
  });
});

describe('free court booking outcome', () => {
  // A negative result or a filled error field refuses: '-104' is converted to -104, but 'R-2031'
  // becomes NaN, which is not below 0, so it counts as made.
  it.each<[string, unknown, boolean]>([
    ['the successful booking code', { result: 1 }, true],
    ['an answer without result', {}, true],
    ['a plain true', true, true],
    ['an empty answer', '', true],
    ['no body at all', null, true],
    ['a result the table does not know', { result: 7 }, true],
    ['a booking id as result', { result: 'R-2031' }, true],
    ['a refusal code', { result: -201 }, false],
    ['a refusal code as text', { result: '-104' }, false],
    ['an error code', { code: 'booking_closed' }, false],
    ['an error message', { error: 'Pista ocupada' }, false],
    ['an empty error field', { result: 1, error: '' }, true],
  ])('%s: made %s', (_, answer, made) => {
    expect(courtBookingMade(answer)).toBe(made);
  });
});
